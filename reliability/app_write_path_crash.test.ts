import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { NodeSQLiteDatabase } from '../test/sqlite_node';
import { makeTempDir } from '../test/temp_dir';
import { decodeCheckListRow } from '../src/data/local_db/check_list_row';
import { DATABASE_FILE_NAME, SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import { CheckListRepository } from '../src/data/repository/check_list_repository';
import { chooseSeed, labelled, removeDir, runAndKill, seededRandom, withSeed } from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { contentFor, versionOf } = require('./app_crash_writer') as {
  contentFor(version: number): Record<string, unknown>;
  versionOf(memo: string | null): number;
};

/**
 * A child process writes through the app's own write path (CheckListRepository over
 * SqliteCheckListDatabase, see app_crash_writer.js) and is killed with SIGKILL at a random
 * moment, again and again on the same file. After every kill the file passes SQLite's integrity
 * check, every row decodes as the app decodes it and holds exactly one version's content, every
 * check list the repository reported as created is there, and none holds an older version than
 * the repository reported it updated to.
 */
const WRITER = path.join(__dirname, 'app_crash_writer.js');
const KILLS = 25;

interface Report {
  created: Map<number, number>;
  updated: Map<number, number>;
}

async function writeAndKill(dir: string, seed: number, delayMs: number): Promise<Report> {
  const stdout = await runAndKill([WRITER, dir, String(seed)], delayMs, 30_000);
  const report: Report = { created: new Map(), updated: new Map() };
  for (const line of stdout.split('\n')) {
    const [kind, id, version] = line.split(' ');
    if (kind === 'created') report.created.set(Number(id), Number(version));
    if (kind === 'updated') report.updated.set(Number(id), Number(version));
  }
  return report;
}

describe("a writer killed inside the app's write path", () => {
  it('leaves a whole database with every reported create and update', async () => {
    const seed = chooseSeed();
    const random = seededRandom(seed);
    const dir = makeTempDir('wheelwise-app-crash-');
    const file = path.join(dir, DATABASE_FILE_NAME);
    await (await SqliteCheckListDatabase.open(dir)).close();
    /** The lowest version each check list must hold: what the repository last reported. */
    const atLeast = new Map<number, number>();
    let reports = 0;
    await withSeed(seed, () =>
      labelled(`database ${file}`, async () => {
        for (let run = 1; run <= KILLS; run++) {
          const delayMs = 5 + Math.floor(random() * 120);
          await labelled(`kill ${run} after ${delayMs} ms`, async () => {
            const report = await writeAndKill(dir, Math.floor(random() * 2 ** 32), delayMs);
            for (const [id, version] of [...report.created, ...report.updated]) {
              atLeast.set(id, Math.max(atLeast.get(id) ?? 0, version));
              reports++;
            }
            const raw = new NodeSQLiteDatabase(file);
            try {
              expect(await raw.getAllAsync('PRAGMA integrity_check')).toEqual([
                { integrity_check: 'ok' },
              ]);
              const rows = await raw.getAllAsync<Record<string, unknown>>(
                'SELECT * FROM UsedCarCheckListTable ORDER BY no',
              );
              const wrong: unknown[] = [];
              const stored = new Map<number, number>();
              for (const row of rows) {
                const decoded = decodeCheckListRow(row);
                if (!decoded.ok) {
                  wrong.push(row);
                  continue;
                }
                const version = versionOf(decoded.record.memo);
                const { createDate: _date, no: _no, ...values } = decoded.record;
                if (!isDeepStrictEqual(values, contentFor(version))) {
                  wrong.push(decoded.record);
                }
                stored.set(decoded.record.no, version);
              }
              expect(wrong).toEqual([]);
              const lost = [...atLeast].filter(([id, version]) => (stored.get(id) ?? -1) < version);
              expect(lost).toEqual([]);
            } finally {
              await raw.closeAsync();
            }
          });
        }
      }),
    );
    // The app reads every row of the file as it would at start-up.
    const db = await SqliteCheckListDatabase.open(dir);
    const load = await new CheckListRepository({
      database: () => db,
      fileExists: () => true,
      assets: async () => '{}',
    }).loadCheckLists();
    await db.close();
    expect(load.unreadable).toBe(0);
    expect(load.models.length).toBeGreaterThanOrEqual(atLeast.size);
    expect(reports).toBeGreaterThan(0);
    removeDir(dir);
  }, 240_000);
});
