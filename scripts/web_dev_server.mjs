// `npm run web`: Expo's development server for the browser. It serves public/index.html with
// 'unsafe-eval' added to the page's Content-Security-Policy, since in development Metro loads
// split bundles and fast-refresh updates by evaluating their text; everything else in the policy
// is the exported build's, which keeps it strict. Arguments go on to `expo start --web`.
import { spawn } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const REPO = path.resolve(import.meta.dirname, '..');
const PUBLIC = path.join(REPO, 'public');
/** Inside the project, as Expo requires of a public folder; ignored by git. */
const DEV_PUBLIC = path.join(REPO, '.tmp', 'web-dev-public');

/** The page with the development server's one addition to its policy. */
export function developmentPage(html) {
  const relaxed = html.replace(
    /(http-equiv="Content-Security-Policy"\s+content="[^"]*\bscript-src 'self')/,
    "$1 'unsafe-eval'",
  );
  if (relaxed === html) throw new Error('public/index.html has no script-src to add to');
  return relaxed;
}

if (process.argv[1] === import.meta.filename) {
  rmSync(DEV_PUBLIC, { recursive: true, force: true });
  cpSync(PUBLIC, DEV_PUBLIC, { recursive: true });
  const page = path.join(DEV_PUBLIC, 'index.html');
  writeFileSync(page, developmentPage(readFileSync(page, 'utf8')));
  const server = spawn(
    path.join(REPO, 'node_modules', '.bin', 'expo'),
    ['start', '--web', ...process.argv.slice(2)],
    {
      cwd: REPO,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_FOLDER: path.relative(REPO, DEV_PUBLIC) },
    },
  );
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
