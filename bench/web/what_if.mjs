// What-if runs for the browser benchmarks: builds copies of the app with a proposed change applied
// (in bench/.work/what_if_<name>/, never to the sources) and measures them like the benchmark,
// interleaved with the unchanged app, so a fix can be judged by its figures before it is made.
// Changes are exact-text replacements: one that no longer matches the code stops the run.
//
//   node bench/web/what_if.mjs chunked_load,memo_card           the named changes, one by one
//   node bench/web/what_if.mjs all_start --runs 7 --no-large     combined; no 10,000 runs
//   node bench/web/what_if.mjs log_start_failure --build-only    only build (then open it yourself)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportWeb, prepareSeedApp, WORK } from './build_web_apps.mjs';
import { launchChromium, scrollFrames } from './browser_probes.mjs';
import { median, percentile, seededLoad, serve, withRetry } from './web_loads.mjs';

function replaceIn(dir, file, from, to) {
  const target = path.join(dir, file);
  const text = readFileSync(target, 'utf8');
  if (!text.includes(from)) {
    throw new Error(`${file} has moved on: no longer holds\n${from}`);
  }
  writeFileSync(target, text.replace(from, to));
}

/** Each change as the replacements that make it. */
const CHANGES = {
  /** The home list's first 20 check lists are read and shown before the rest is read. */
  chunked_load(dir) {
    replaceIn(
      dir,
      'src/data/local_db/sqlite_database.ts',
      '  async get(no: number)',
      `  async findPage(afterNo: number, limit: number): Promise<UsedCarCheckListTable[]> {
    const rows = await this.db.getAllAsync<CheckListRow>(
      \`SELECT \${COLUMNS} FROM UsedCarCheckListTable WHERE no > ? ORDER BY no ASC LIMIT ?\`,
      [afterNo, limit],
    );
    return rows.map(decodeRow);
  }

  async get(no: number)`,
    );
    replaceIn(
      dir,
      'src/data/repository/check_list_repository.ts',
      "  /** Stamps the model's",
      `  async getCheckListPage(afterNo: number, limit: number): Promise<UsedCarCheckListModel[]> {
    try {
      const db = this.database();
      if (!db) return [];
      const records = await (db.usedCarCheckListTables as any).findPage(afterNo, limit);
      const result: UsedCarCheckListModel[] = [];
      for (const record of records) {
        if (this.prunePhotos(record)) {
          await db.writeTxn(() => db.usedCarCheckListTables.put(record));
        }
        result.push(toModel(record));
      }
      return result;
    } catch {
      return [];
    }
  }

  /** Stamps the model's`,
    );
    replaceIn(
      dir,
      'src/controller/house_check_list_controller.ts',
      `    const loaded = await this.repository.getCheckList();
    if (loaded.length === 0) return;
    runInAction(() => {
      this.checkList.push(...loaded);
    });`,
      `    const first = await this.repository.getCheckListPage(-Number.MAX_SAFE_INTEGER, 20);
    if (first.length === 0) return;
    runInAction(() => {
      this.checkList.push(...first);
    });
    if (first.length < 20) return;
    const rest = await this.repository.getCheckListPage(first[first.length - 1]!.recordId!, -1);
    if (rest.length === 0) return;
    runInAction(() => {
      this.checkList.push(...rest);
    });`,
    );
  },
  /** Home cards re-render only when their own props change (the list re-renders every cell). */
  memo_card(dir) {
    const file = 'src/page/home_page.tsx';
    replaceIn(
      dir,
      file,
      "import { useState } from 'react';",
      "import { memo, useState } from 'react';",
    );
    replaceIn(
      dir,
      file,
      'function CardGap() {',
      'const MemoCheckListCard = memo(CheckListCard);\n\nfunction CardGap() {',
    );
    replaceIn(
      dir,
      file,
      '    <CheckListCard model={item} controller={controller} t={t} scale={scale} />',
      '    <MemoCheckListCard model={item} controller={controller} t={t} scale={scale} />',
    );
  },
  /** The 6 MB Korean font is fetched two seconds after start instead of at once. */
  fonts_later(dir) {
    replaceIn(
      dir,
      'src/platform/app_fonts.web.ts',
      '  loadAsync({ [APP_FONT_FAMILY]: NotoSansKR_400Regular }).catch(() => undefined);',
      '  setTimeout(() => loadAsync({ [APP_FONT_FAMILY]: NotoSansKR_400Regular }).catch(() => undefined), 2000);',
    );
  },
  /** The hidden tabs (information, settings) are built two seconds after the main screen. */
  tabs_later(dir) {
    const file = 'src/page/app.tsx';
    replaceIn(
      dir,
      file,
      '  const [tabIndex, setTabIndex] = useState(0);',
      `  const [tabIndex, setTabIndex] = useState(0);
  const [allTabs, setAllTabs] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAllTabs(true), 2000);
    return () => clearTimeout(timer);
  }, []);`,
    );
    replaceIn(
      dir,
      file,
      '              {tab}\n            </View>',
      '              {allTabs || index === tabIndex ? tab : null}\n            </View>',
    );
  },
};

const DIAGNOSTICS = {
  /** Start-up failures are printed to the console instead of being dropped. */
  log_start_failure(dir) {
    replaceIn(
      dir,
      'main.ts',
      '  () => {\n    // Start-up stopped at a failed step: the user interface is never started.\n  },',
      "  (error: unknown) => {\n    console.error('start-up failed:', String(error));\n  },",
    );
  },
};
Object.assign(CHANGES, DIAGNOSTICS);

const GROUPS = {
  all_start: ['fonts_later', 'tabs_later'],
  all: ['chunked_load', 'memo_card', 'fonts_later', 'tabs_later'],
};

async function buildVariant(name, changes) {
  const dir = path.join(WORK, `what_if_${name}`);
  prepareSeedApp(dir);
  for (const change of changes) CHANGES[change](dir);
  const dist = path.join(WORK, `dist_what_if_${name}`);
  await exportWeb(dir, dist);
  return dist;
}

async function main() {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
  const large = !args.includes('--no-large');
  const names = args
    .filter((arg, index) => !arg.startsWith('--') && !(runsAt >= 0 && index === runsAt + 1))
    .flatMap((arg) => arg.split(','))
    .filter(Boolean);
  const variants = [['unchanged', []]];
  for (const name of names) {
    const changes = GROUPS[name] ?? [name];
    for (const change of changes) {
      if (!CHANGES[change])
        throw new Error(`unknown change ${change}: ${Object.keys(CHANGES).join(', ')}`);
    }
    variants.push([name, changes]);
  }
  if (args.includes('--build-only')) {
    for (const [name, changes] of variants) console.log(await buildVariant(name, changes));
    return;
  }
  const servers = [];
  const browser = await launchChromium();
  try {
    for (const [name, changes] of variants) {
      console.log(`building ${name}…`);
      servers.push({ name, server: await serve(await buildVariant(name, changes)) });
    }
    const figures = new Map(
      variants.map(([name]) => [name, { cold: [], small: [], large: [], p95: [], median: [] }]),
    );
    for (let run = 0; run < runs; run++) {
      for (const { name, server } of run % 2 ? [...servers].reverse() : servers) {
        const entry = figures.get(name);
        const cold = await withRetry(`${name}, cold`, () =>
          seededLoad(browser, server.url, 1, { clearCache: true }),
        );
        entry.cold.push(cold.load.cardPainted);
        const small = await withRetry(`${name}, 10`, () => seededLoad(browser, server.url, 10));
        entry.small.push(small.load.cardPainted);
        if (large && run < 3) {
          const result = await withRetry(`${name}, 10,000`, () =>
            seededLoad(browser, server.url, 10_000, {
              then: async (page) => {
                await page.waitForTimeout(1500);
                return scrollFrames(page, { frames: 300, stepPx: 30 });
              },
            }),
          );
          entry.large.push(result.load.cardPainted);
          entry.median.push(median(result.extra.intervals));
          entry.p95.push(percentile(result.extra.intervals, 0.95));
        }
        console.log(`  ${name}, run ${run + 1} done`);
      }
    }
    const ms = (values) => (values.length ? `${median(values).toFixed(0)} ms` : '–');
    console.log(
      '\n| Variant | Cold start, 1 stored | First card, 10 | First card, 10,000 | Ratio | Scroll median | Scroll p95 |',
    );
    console.log('|---|---|---|---|---|---|---|');
    for (const [name, changes] of variants) {
      const entry = figures.get(name);
      const ratio = entry.large.length
        ? `${(median(entry.large) / median(entry.small)).toFixed(2)}×`
        : '–';
      const median1 = entry.median.length ? `${median(entry.median).toFixed(1)} ms` : '–';
      console.log(
        `| ${name}${changes.length > 1 ? ` (${changes.join(', ')})` : ''} | ${ms(entry.cold)} | ${ms(entry.small)} | ${ms(entry.large)} | ${ratio} | ${median1} | ${ms(entry.p95)} |`,
      );
    }
  } finally {
    await browser.close();
    for (const { server } of servers) await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
