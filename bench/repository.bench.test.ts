/**
 * @jest-environment ./bench/plain_globals_environment.js
 */
/**
 * Load benchmark of `CheckListRepository.getCheckList` on the real SQLite engine. A Jest file only
 * so that it can import the app's TypeScript: it asserts no timings, it prints its figures and
 * writes them to bench/results.md.
 *
 * Two floors, on the same open connection, making the very engine calls the app's read makes
 * (noted on the connection during one read, so they read the same columns with the same query):
 * their rows as the engine hands them over, and those rows with the JSON they carry parsed, the
 * least any load of these rows must do. Photo existence is answered instantly here; its cost on
 * Android is measured by photo_existence.bench.test.ts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import type { CheckListDatabase } from '../src/data/local_db/database';
import { newCheckListRecord } from '../src/data/local_db/house_check_list_table';
import { DATABASE_FILE_NAME, SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import type { CarDetails } from '../src/data/model/car_details';
import type { ItemEvidence } from '../src/data/model/item_evidence';
import { CheckListRepository } from '../src/data/repository/check_list_repository';
import type { FileExists } from '../src/platform/platform_ports';

/* eslint-disable @typescript-eslint/no-require-imports */
const { writeSection } = require('./results_section') as {
  writeSection(section: string, text: string): void;
};
const { sized } = require('./bench_mode') as {
  sized<T>(full: T, smoke: T): T;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const SIZES = sized([1_000, 10_000] as const, [100, 400] as const);
const PHOTOS_PER_RECORD = 5;
const WARM_UP_RUNS = sized(3, 1);
const MEASURED_RUNS = sized(11, 1);
const DISK_COMMITS = sized(40, 3);
const SECTION = '## Repository load';
const SEEDED_NOTE =
  `${PHOTOS_PER_RECORD} photo paths each (named as the app's photo store names its copies), ` +
  'a memo, car details on every third, and notes with photos kept against two items on every tenth';

/** Databases live in memory where the system has one, so fsync does not swamp the CPU cost. */
function scratchDir(onDisk = false): string {
  const base = !onDisk && fs.existsSync('/dev/shm') ? '/dev/shm' : os.tmpdir();
  return fs.mkdtempSync(path.join(base, 'wheelwise-bench-'));
}

/** Where the app keeps its photo copies on Android, named as the photo store names them. */
const PHOTO_FOLDER = 'file:///data/user/0/com.wheelwise.app/files/photos/';
const photoPath = (no: number, index: number) =>
  `${PHOTO_FOLDER}${(1_700_000_000_000 + no * 60_000).toString(36)}_${(no * 5 + index).toString(36)}_${(no * 7919 + index).toString(36)}.jpg`;
const missingPath = (no: number) => `${PHOTO_FOLDER}deleted_${no}.jpg`;

const CARS = [
  ['Volkswagen', 'Golf'],
  ['Toyota', 'Corolla'],
  ['Hyundai', 'i30'],
  ['Ford', 'Focus'],
  ['Škoda', 'Octavia'],
] as const;

/** The car details every third check list carries, as the browser benchmark seeds them. */
function carDetails(no: number): CarDetails | undefined {
  if (no % 3 !== 0) return undefined;
  const [make, model] = CARS[no % CARS.length]!;
  return {
    make,
    model,
    year: 2005 + (no % 20),
    price: 1000 + (no % 300) * 100,
    mileage: (no % 250) * 1000,
    mileageUnit: 'km',
    vin: `WVWZZZ1KZ${String(no).padStart(8, '0')}`,
  };
}

/** The notes and photos every tenth check list keeps against two of its items. */
function itemEvidence(no: number): ItemEvidence[] | null {
  if (no % 10 !== 0) return null;
  return [
    {
      group: 'contract',
      index: (no / 10) % 10,
      note: 'Fresh oil under the gearbox; the seller says it was just serviced.',
      photos: [photoPath(no, 10), photoPath(no, 11)],
    },
    { group: 'flooding', index: no % 7, photos: [photoPath(no, 12)] },
  ];
}

/** A file system where every photo path of the benchmark exists but the "deleted_" ones. */
const fileExists: FileExists = (file) => !file.includes('/deleted_');

/** Fills a database with `count` check lists of five photos; `withMissing` makes one of them gone. */
async function seed(dir: string, count: number, withMissing: boolean): Promise<void> {
  const db = await SqliteCheckListDatabase.open(dir);
  await db.writeTxn(async () => {
    for (let n = 1; n <= count; n++) {
      const photos = Array.from({ length: PHOTOS_PER_RECORD }, (_, index) => photoPath(n, index));
      if (withMissing) photos[2] = missingPath(n);
      await db.usedCarCheckListTables.put(
        newCheckListRecord({
          usedCarContractList: Array.from({ length: 10 }, (_, k) => (n + k) % 3 === 0),
          usedCarFloodingList: Array.from({ length: 7 }, (_, k) => (n + k) % 4 === 0),
          usedCarImgList: photos,
          memo: `Seen on ${n % 28} March; tyres worn on the left, service book complete.`,
          createDate: (1_700_000_000_000 + n * 60_000) * 1000,
          itemEvidence: itemEvidence(n),
          carDetails: carDetails(n),
        }),
      );
    }
  });
  await db.close();
}

/** The part of the engine's connection the app's list read goes through. */
interface RawConnection {
  getAllAsync(source: string, ...params: unknown[]): Promise<unknown[]>;
  getFirstAsync(source: string, ...params: unknown[]): Promise<unknown>;
}

type ReadMethod = keyof RawConnection;
const READ_METHODS: ReadMethod[] = ['getAllAsync', 'getFirstAsync'];

/** One call the app's load made to the engine, to be made again by the floors. */
interface EngineCall {
  method: ReadMethod;
  args: unknown[];
}

/** The database's own connection, so the floors read exactly as the app's load does. */
const connectionOf = (db: CheckListDatabase) => (db as unknown as { db: RawConnection }).db;

/** The engine calls one `getCheckList` makes, noted on the database's connection. */
async function callsOfTheAppsRead(db: CheckListDatabase): Promise<EngineCall[]> {
  const raw = connectionOf(db);
  const calls: EngineCall[] = [];
  const originals = READ_METHODS.map((method) => [method, raw[method]] as const);
  for (const [method, original] of originals) {
    raw[method] = ((...args: unknown[]) => {
      calls.push({ method, args });
      return (original as (...a: unknown[]) => Promise<unknown>).apply(raw, args);
    }) as never;
  }
  try {
    await repositoryOn(db).getCheckList();
  } finally {
    for (const [method, original] of originals) raw[method] = original as never;
  }
  if (calls.length === 0) throw new Error('The list read made no engine call');
  return calls;
}

const replay = (db: CheckListDatabase, call: EngineCall) => {
  const raw = connectionOf(db);
  return (raw[call.method] as (...a: unknown[]) => Promise<unknown>).apply(raw, call.args);
};

/** The first floor: the app's engine calls, their rows as the engine hands them over. */
async function bareRows(db: CheckListDatabase, calls: EngineCall[]): Promise<number> {
  let rows = 0;
  for (const call of calls) {
    const result = await replay(db, call);
    rows += Array.isArray(result) ? result.length : 1;
  }
  return rows;
}

/** The values a load has to parse as JSON: the stored lists, or one row holding them all. */
const JSON_VALUES = new Set([
  'usedCarContractList',
  'usedCarFloodingList',
  'usedCarImgList',
  'itemEvidence',
  'list',
]);

/** The second floor: the same with the JSON the rows carry parsed. */
async function rowsAndJson(db: CheckListDatabase, calls: EngineCall[]): Promise<number> {
  let lists = 0;
  for (const call of calls) {
    const result = await replay(db, call);
    for (const row of Array.isArray(result) ? result : [result]) {
      if (!row || typeof row !== 'object') continue;
      // By name, as the app reads them (walking every column costs more than the parsing).
      for (const name of JSON_VALUES) {
        const value = (row as Record<string, unknown>)[name];
        if (typeof value === 'string' && JSON.parse(value)) lists++;
      }
    }
  }
  return lists;
}

const repositoryOn = (db: CheckListDatabase) =>
  new CheckListRepository({
    database: () => db,
    fileExists,
    assets: () => Promise.reject(new Error('not used')),
  });

// A full collection before each timed run, so that garbage from the last run is not collected
// inside the next one's time.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

/** Milliseconds that `work` takes, on the monotonic high-resolution clock. */
async function timed(work: () => Promise<unknown>): Promise<number> {
  collectGarbage();
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

interface Figures {
  calls: EngineCall[];
  rows: number;
  json: number;
  load: number;
  worst: number;
}

/** Medians of the floor, the load and the write-back load over databases of `count` records. */
async function measure(count: number): Promise<Figures> {
  const dir = scratchDir();
  const worstDir = scratchDir();
  try {
    await seed(dir, count, false);
    await seed(worstDir, count, true);
    const worstFile = path.join(worstDir, DATABASE_FILE_NAME);
    const worstPristine = `${worstFile}.pristine`;
    fs.copyFileSync(worstFile, worstPristine);

    const db = await SqliteCheckListDatabase.open(dir);
    const calls = await callsOfTheAppsRead(db);
    const rows: number[] = [];
    const jsons: number[] = [];
    const loads: number[] = [];
    const worsts: number[] = [];
    try {
      for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
        // Alternate the two, so drift in the machine's speed falls on both alike.
        const row = await timed(() => bareRows(db, calls));
        const json = await timed(() => rowsAndJson(db, calls));
        let listed = 0;
        const load = await timed(async () => {
          listed = (await repositoryOn(db).getCheckList()).length;
        });
        if (listed !== count) throw new Error(`Listed ${listed} of ${count} check lists`);

        // Every record loses a photo, so each run starts from a fresh copy of the file.
        fs.copyFileSync(worstPristine, worstFile);
        const worstDb = await SqliteCheckListDatabase.open(worstDir);
        let pruned = 0;
        const worst = await timed(async () => {
          const models = await repositoryOn(worstDb).getCheckList();
          pruned = models.filter((m) => m.usedCarImgList.length === PHOTOS_PER_RECORD - 1).length;
        });
        await worstDb.close();
        if (pruned !== count) throw new Error(`Pruned ${pruned} of ${count} check lists`);

        if (run >= WARM_UP_RUNS) {
          rows.push(row);
          jsons.push(json);
          loads.push(load);
          worsts.push(worst);
        }
      }
    } finally {
      await db.close();
    }
    return {
      calls,
      rows: median(rows),
      json: median(jsons),
      load: median(loads),
      worst: median(worsts),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(worstDir, { recursive: true, force: true });
  }
}

/** The cost of one write-back commit on the ordinary temporary folder (a real disk, fsync). */
async function diskCommitMs(): Promise<number> {
  const dir = scratchDir(true);
  try {
    await seed(dir, DISK_COMMITS, true);
    const db = await SqliteCheckListDatabase.open(dir);
    const records = await db.usedCarCheckListTables.findAll();
    const times: number[] = [];
    for (const record of records) {
      times.push(await timed(() => db.writeTxn(() => db.usedCarCheckListTables.put(record))));
    }
    await db.close();
    return median(times);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const us = (value: number) => `${value.toFixed(2)} µs`;
const ratio = (value: number) => `${value.toFixed(2)}×`;
const count = (value: number) => value.toLocaleString('en-US');

function section(results: Map<number, Figures>, diskCommit: number): string {
  const rows: string[] = [];
  for (const [size, figures] of results) {
    const perRecord = (value: number) => us((value * 1000) / size);
    const line = (name: string, value: number) =>
      `| ${name}, ${count(size)} | ${ms(value)} | ${ratio(value / figures.rows)} | ` +
      `${ratio(value / figures.json)} | ${perRecord(value)} |`;
    rows.push(
      line('floor: bare rows', figures.rows),
      line('floor: rows + JSON parsing', figures.json),
      line('getCheckList', figures.load),
      line('getCheckList with a write-back for every record', figures.worst),
    );
  }
  const small = results.get(SIZES[0]) as Figures;
  const large = results.get(SIZES[1]) as Figures;
  const overJson = large.load / large.json;
  const overRows = large.load / large.rows;
  const growth = large.load / SIZES[1] / (small.load / SIZES[0]);
  const floorGrowth = large.json / SIZES[1] / (small.json / SIZES[0]);
  const verdict = (met: boolean) => (met ? 'met' : '**missed**');
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const load = os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(', ');
  return [
    SECTION,
    '',
    `Machine: ${cpu}, ${os.cpus().length} cores (shared; load average ${load}), Node ` +
      `${process.version}, ${new Date().toISOString()}.`,
    '',
    `\`npm run bench:repository\`: ${count(SIZES[0])} and ${count(SIZES[1])} stored check lists ` +
      `with ${SEEDED_NOTE}, on the real SQLite engine (better-sqlite3 ` +
      `behind the app's database layer), files in memory (/dev/shm). Each figure is the median ` +
      `of ${MEASURED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs, the floors and the load ` +
      "alternated on one open connection. Floors: the very engine calls the app's read makes " +
      '(noted on the connection during one read), "bare rows" their rows as the engine hands ' +
      'them over, "rows + JSON" those rows with the JSON they carry parsed. Photo existence is ' +
      'answered at once here.',
    '',
    '| Figure | Time | / bare rows | / rows + JSON | Per record |',
    '|---|---|---|---|---|',
    ...rows,
    '',
    `- The app's engine calls: ${large.calls
      .map(
        (call) => `\`${call.method}(${String(call.args[0]).replace(/\s+/g, ' ').slice(0, 120)}…)\``,
      )
      .join(', ')}.`,
    `- Target ≤ 1.2× rows + JSON at ${count(SIZES[1])}: ${ratio(overJson)}, ${verdict(overJson <= 1.2)}.`,
    `- Target ≤ 2× bare rows at ${count(SIZES[1])}: ${ratio(overRows)}, ${verdict(overRows <= 2)}.`,
    `- Target per-record cost at ${count(SIZES[1])} ≤ 1.1× that at ${count(SIZES[0])}: ` +
      `${ratio(growth)}, ${verdict(growth <= 1.1)} (rows + JSON itself: ${ratio(floorGrowth)}).`,
    `- Write-back worst case: every record loses one photo and is written back in a ` +
      `transaction of its own. In memory that costs ` +
      `${us(((large.worst - large.load) * 1000) / SIZES[1])} a record; on this machine's disk one ` +
      `such commit takes ${ms(diskCommit)} (median of ${DISK_COMMITS}, fsync included), so on ` +
      `disk the worst case at ${count(SIZES[1])} would take about ` +
      `${((diskCommit * SIZES[1]) / 1000).toFixed(0)} s, all of it in commits. It happens once, ` +
      'on the first load after the photos went missing.',
    '',
  ].join('\n');
}

it('measures getCheckList against its floor and writes bench/results.md', async () => {
  const results = new Map<number, Figures>();
  for (const size of SIZES) results.set(size, await measure(size));
  const diskCommit = await diskCommitMs();
  const text = section(results, diskCommit);
  writeSection(SECTION, text);
  process.stdout.write(`${text}\n`);
});
