// Runs every benchmark in its smoke mode (BENCH_SMOKE=1: tiny sizes, one run) and checks that
// each one finished and wrote its sections with figures in them: a benchmark that breaks, or
// prints a table without a number or with NaN, fails. The figures go to
// .tmp/bench-smoke/results.md, never into bench/results.md. Prints one "ok"/"not ok" line per
// benchmark and, with --json FILE, a { passed, failed } record for CI's summary.
//
//   node bench/smoke.mjs [--json FILE] [name …]    (names as below: repository, web, …)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const REPO = path.resolve(import.meta.dirname, '..');
const OUT = path.join(REPO, '.tmp', 'bench-smoke');
const RESULTS = path.join(OUT, 'results.md');

/**
 * Each benchmark: its npm script and the sections (or parts) it writes. The web benchmark runs
 * first and exports the app; the other browser benchmarks reuse that export.
 */
export const BENCHMARKS = [
  {
    name: 'repository',
    script: 'bench:repository',
    sections: ['## Repository load', '### Stored row decoder'],
  },
  {
    name: 'existence',
    script: 'bench:existence',
    sections: ['## Photo existence check on Android'],
  },
  { name: 'backup', script: 'bench:backup', sections: ['## Backup and restore'] },
  {
    name: 'web',
    script: 'bench:web',
    sections: ['## Home list in Chromium', '## List read in Chromium', '## Web cold start'],
  },
  { name: 'search', script: 'bench:search', sections: ['## Home list search'], reuse: true },
  {
    name: 'integrity',
    script: 'bench:integrity',
    sections: ['### 30 large photos in the browser', '### Reloads at random moments'],
    reuse: true,
  },
  { name: 'report', script: 'bench:report', sections: ['## Inspection report'], reuse: true },
  { name: 'photos', script: 'bench:photos', sections: ['## Big photos in memory'], reuse: true },
];

/** The text of a section or part ("## " or "### " heading) up to the next heading of its level or above. */
export function sectionText(results, heading) {
  const lines = results.split('\n');
  const start = lines.indexOf(heading);
  if (start < 0) return undefined;
  const level = heading.match(/^#+/)[0].length;
  const end = lines.findIndex(
    (line, index) => index > start && /^#+ /.test(line) && line.match(/^#+/)[0].length <= level,
  );
  return lines.slice(start, end < 0 ? lines.length : end).join('\n');
}

/**
 * What is wrong with a section's figures, or undefined: every section has a table, a table row
 * holds at least one number, and no cell reads NaN, undefined, Infinity or null.
 */
export function figureProblem(text) {
  if (text === undefined) return 'not written';
  const rows = text
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|[-| ]+\|$/.test(line.replace(/:/g, '')));
  if (rows.length < 2) return 'no table of figures';
  const broken = text.match(/\b(NaN|undefined|Infinity|null)\b/);
  if (broken) return `a figure reads ${broken[1]}`;
  if (!rows.slice(1).some((row) => /\d/.test(row))) return 'no figure in its table';
  return undefined;
}

function run(script, env) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      cwd: REPO,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('close', (code) => resolve({ code, log }));
  });
}

async function main() {
  const args = process.argv.slice(2);
  const jsonAt = args.indexOf('--json');
  const jsonOut = jsonAt >= 0 ? args[jsonAt + 1] : undefined;
  const names = args.filter(
    (arg, index) => jsonAt < 0 || (index !== jsonAt && index !== jsonAt + 1),
  );
  const chosen = names.length ? BENCHMARKS.filter((b) => names.includes(b.name)) : BENCHMARKS;
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  let passed = 0;
  let failed = 0;
  let exported = false;
  for (const bench of chosen) {
    const started = Date.now();
    const { code, log } = await run(bench.script, {
      BENCH_SMOKE: '1',
      BENCH_RESULTS: RESULTS,
      BENCH_PROFILE: '1',
      // The first browser benchmark exports the app; the others use that export.
      ...(bench.reuse && exported ? { BENCH_REUSE: '1' } : {}),
    });
    const logFile = path.join(OUT, `${bench.name}.log`);
    writeFileSync(logFile, log);
    const results = existsSync(RESULTS) ? readFileSync(RESULTS, 'utf8') : '';
    const problems =
      code === 0
        ? bench.sections
            .map((heading) => [heading, figureProblem(sectionText(results, heading))])
            .filter(([, problem]) => problem)
            .map(([heading, problem]) => `${heading}: ${problem}`)
        : [`exited with ${code}`];
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (bench.script === 'bench:web' && code === 0) exported = true;
    if (problems.length === 0) {
      passed++;
      console.log(`ok - bench ${bench.name} (${bench.sections.length} sections, ${seconds} s)`);
    } else {
      failed++;
      console.log(`not ok - bench ${bench.name}: ${problems.join('; ')} (log: ${logFile})`);
      console.log(log.split('\n').slice(-30).join('\n'));
    }
  }
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed, failed }));
  process.exitCode = failed ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
