import fs from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { NodeSQLiteDatabase } from '../test/sqlite_node';
import { makeTempDir } from '../test/temp_dir';
import { decodeRow, type CheckListRow } from '../src/data/local_db/check_list_row';
import type { UsedCarCheckListTable } from '../src/data/local_db/house_check_list_table';
import { MIGRATIONS } from '../src/data/local_db/schema';
import { DATABASE_FILE_NAME, SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import { CREATE_TABLE, contentFor } from './crash_writer';
import { chooseSeed, labelled, removeDir, runAndKill, seededRandom, withSeed } from './support';

/**
 * A child process writes check lists in transactions and is killed with SIGKILL at a random
 * moment, again and again on the same file on disk: 50 times with the engine's default rollback
 * journal and 50 times in WAL mode. After every kill the file must pass SQLite's integrity check,
 * and every row must be whole: each check list the child reported as committed is there with the
 * content it wrote, and no row shows a transaction that was cut short.
 *
 * The seed (printed on failure, replayed with RELIABILITY_SEED) fixes the delays and the child's
 * batches; where exactly a kill lands still depends on the machine's timing. A failing run keeps
 * its database file, named in the failure, for inspection.
 */

const WRITER = path.join(__dirname, 'crash_writer.js');
const KILLS_PER_JOURNAL_MODE = 50;

const expectedRecord = (no: number): UsedCarCheckListTable => {
  const content = contentFor(no);
  return {
    no,
    ...content,
    itemEvidence: null,
    carDetails: {},
  };
};

interface Kill {
  committed: number[];
  /** Whether a rollback journal was left behind: the child died inside a transaction. */
  hotJournal: boolean;
}

/** Starts the writer, kills it `delayMs` after it is ready, and collects what it reported. */
async function writeAndKill(
  file: string,
  seed: number,
  journalMode: string,
  delayMs: number,
): Promise<Kill> {
  // A writer that never gets ready must not outlive the test.
  const stdout = await runAndKill([WRITER, file, String(seed), journalMode], delayMs, 10_000);
  const journal = `${file}-journal`;
  const committed = stdout
    .split('\n')
    .filter((line) => line.startsWith('committed '))
    .map((line) => Number(line.slice('committed '.length)));
  return {
    committed,
    hotJournal: fs.existsSync(journal) && fs.statSync(journal).size > 0,
  };
}

/**
 * Checks the file after a kill: the engine's integrity check, then every row, decoded as the app
 * decodes it. Answers the number of rows.
 */
async function checkFile(file: string, committed: ReadonlySet<number>): Promise<number> {
  const raw = new NodeSQLiteDatabase(file);
  try {
    expect(await raw.getAllAsync('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    const rows = await raw.getAllAsync<CheckListRow>(
      'SELECT no, createDate, memo, usedCarContractList, usedCarFloodingList, usedCarImgList ' +
        'FROM UsedCarCheckListTable ORDER BY no',
    );
    const stored = rows.map(decodeRow);
    // Every row is whole, committed ones included: none half written, none spoilt.
    const damaged = stored.filter(
      (record) => !isDeepStrictEqual(record, expectedRecord(record.no)),
    );
    expect(damaged).toEqual([]);
    const ids = new Set(stored.map((record) => record.no));
    expect([...committed].filter((id) => !ids.has(id))).toEqual([]);
    return stored.length;
  } finally {
    await raw.closeAsync();
  }
}

/** The app opens the file as at start-up and lists every committed check list as written. */
async function checkAppReads(dir: string, committed: ReadonlySet<number>): Promise<void> {
  const db = await SqliteCheckListDatabase.open(dir);
  try {
    const records = await db.usedCarCheckListTables.findAll();
    const byId = new Map(records.map((record) => [record.no, record]));
    const wrong = [...committed].filter(
      (id) => !isDeepStrictEqual(byId.get(id), expectedRecord(id)),
    );
    expect(wrong).toEqual([]);
    expect(records.map((record) => record.no)).toEqual([...byId.keys()].sort((a, b) => a - b));
  } finally {
    await db.close();
  }
}

describe('a writer killed during its transactions', () => {
  it("duplicates the app's schema exactly", () => {
    expect(CREATE_TABLE).toBe(MIGRATIONS[0]);
  });

  it.each([['delete'], ['wal']])(
    'leaves a whole database with every committed check list, %s journal',
    async (journalMode) => {
      const seed = chooseSeed();
      const random = seededRandom(seed);
      const dir = makeTempDir('wheelwise-crash-');
      const file = path.join(dir, DATABASE_FILE_NAME);
      // The app creates the file, as on a phone: the writer continues an existing database.
      await (await SqliteCheckListDatabase.open(dir)).close();
      const committed = new Set<number>();
      let lastCommitted = 0;
      let interrupted = 0;
      let rows = 0;
      await withSeed(seed, () =>
        labelled(`database ${file}`, async () => {
          for (let run = 1; run <= KILLS_PER_JOURNAL_MODE; run++) {
            const delayMs = 5 + Math.floor(random() * 56);
            const childSeed = Math.floor(random() * 2 ** 32);
            await labelled(`kill ${run} after ${delayMs} ms`, async () => {
              const kill = await writeAndKill(file, childSeed, journalMode, delayMs);
              // Committed ids only grow, so none is reported twice.
              for (const id of kill.committed) {
                expect(id).toBeGreaterThan(lastCommitted);
                lastCommitted = id;
                committed.add(id);
              }
              if (kill.hotJournal) interrupted++;
              rows = await checkFile(file, committed);
              if (run % 10 === 0) await checkAppReads(dir, committed);
            });
          }
        }),
      );
      removeDir(dir);
      expect(committed.size).toBeGreaterThan(0);
      // Rows committed whose report the kill cut off are allowed, and are whole (checked above).
      expect(rows).toBeGreaterThanOrEqual(committed.size);
      // In rollback-journal mode a journal left behind proves some kills hit a transaction.
      if (journalMode === 'delete') expect(interrupted).toBeGreaterThan(0);
    },
    90_000,
  );
});
