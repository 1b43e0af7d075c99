/**
 * Entry of the benchmark build of the web app.
 *
 * - `?seed=N&photos=P` first fills the real database up to N check lists (in one write
 *   transaction), their photos real phone-sized JPEGs fetched from /bench_photos/ and kept through
 *   the app's own photo store, then starts the app as `main.ts` does.
 * - `?read=N` starts no app: it times the stored list's read in this page against the app's own
 *   engine calls alone and with the JSON they carry parsed, and leaves the figures in
 *   `__benchRead`.
 * - Without a parameter it only starts the app, so a measured load never writes.
 *
 * The benchmark copies the app into a work folder with this file at the same relative place, so
 * the imports below resolve there exactly as they do in the repository.
 */
import { decodeCheckListRow } from '../../src/data/local_db/check_list_row';
import { newCheckListRecord } from '../../src/data/local_db/house_check_list_table';
import { SqliteCheckListDatabase } from '../../src/data/local_db/sqlite_database';
import type { CarDetails } from '../../src/data/model/car_details';
import {
  CONTRACT_ITEM_COUNT,
  FLOODING_ITEM_COUNT,
} from '../../src/data/model/house_check_list_model';
import { CheckListRepository } from '../../src/data/repository/check_list_repository';
import { defaultPlatformServices } from '../../src/platform/default_platform_services';

// The app's own services, so that both the seeding and the timed reads use what the app uses
// (and an earlier commit's build, measured beside today's, uses its own).
const { fileExists, photoStore } = defaultPlatformServices();

/**
 * A record's creation date for the instant `millis`, as the build's own records hold it: the
 * stored microseconds, or a `Date` in an earlier commit's build (measured beside today's), whose
 * records held dates so.
 */
const recordDate: (millis: number) => number = (() => {
  // A build older still has no such decoder (its module exports `decodeRow`): it held Dates too.
  const decode = decodeCheckListRow as typeof decodeCheckListRow | undefined;
  const probe = decode?.({ no: 1, createDate: 1000 });
  const asDate = !probe || (probe.ok && (probe.record.createDate as unknown) instanceof Date);
  return asDate
    ? (millis: number) => new Date(millis) as unknown as number
    : (millis: number) => millis * 1000;
})();

/** What the seeding pass reports to the benchmark script through the page. */
export interface BenchSeedReport {
  requested: number;
  storedBefore: number;
  inserted: number;
  storedAfter: number;
  /** Records given photos, and the photos kept through the store. */
  withPhotos: number;
  keptPhotos: number;
  /** Length of one stored photo reference: a few dozen for a path, megabytes when kept inline. */
  storedPathLength: number;
  millis: number;
  error?: string;
}

/** Medians of the reads of `?read=1`, milliseconds. */
export interface BenchReadReport {
  records: number;
  /** The app's own engine calls, their results as the engine hands them over. */
  bareRows: number;
  /** The same with the JSON they carry parsed. */
  rowsAndJson: number;
  getCheckList: number;
  /** The engine calls the app's read makes (method and the start of the query). */
  calls: string[];
  runs: number;
  error?: string;
}

declare global {
  var __benchSeed: BenchSeedReport | undefined;
  var __benchRead: BenchReadReport | undefined;
}

/**
 * With photos kept inline in the row (data URIs), every stored reference carries the whole image,
 * so thousands of them would not fit: then only the first ten check lists get photos, the same
 * bytes whatever the number stored.
 */
const INLINE_PHOTO_RECORDS = 10;
const INLINE_LIMIT = 4096;

const MEMOS = [
  'Clean interior, small scratch on the rear bumper',
  'Seller says one owner; service book missing two entries. Ask about the timing belt.',
  'Test drive ok',
  'Smell of damp in the boot, carpet replaced recently — check for flooding',
];

/** Makes and models for the car details that every third seeded check list carries. */
const CARS = [
  ['Volkswagen', 'Golf'],
  ['Toyota', 'Corolla'],
  ['Hyundai', 'i30'],
  ['Ford', 'Focus'],
  ['Škoda', 'Octavia'],
] as const;
const VIN_CHARACTERS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';

function carDetails(index: number, next: () => number): CarDetails {
  const [make, model] = CARS[index % CARS.length]!;
  const vin = Array.from(
    { length: 17 },
    () => VIN_CHARACTERS[Math.floor(next() * VIN_CHARACTERS.length)],
  ).join('');
  return {
    make,
    model,
    year: 2005 + Math.floor(next() * 20),
    price: 1000 + Math.floor(next() * 300) * 100,
    mileage: Math.floor(next() * 250) * 1000,
    mileageUnit: 'km',
    vin,
  };
}

/** A fixed pseudo-random sequence, so every run seeds the same check lists. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function flags(count: number, next: () => number): boolean[] {
  return Array.from({ length: count }, () => next() < 0.5);
}

function parameter(name: string): number | undefined {
  if (typeof location === 'undefined') return undefined;
  const value = new URLSearchParams(location.search).get(name);
  if (value === null) return undefined;
  const count = Number(value);
  return Number.isInteger(count) && count >= 0 ? count : undefined;
}

/** A photo as the browser's picker hands it over: a data URI of the file's bytes. */
async function pickedPhoto(index: number): Promise<string> {
  const blob = await (await fetch(`/bench_photos/p${index}.jpg`)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

async function seed(requested: number, photoPool: number): Promise<BenchSeedReport> {
  const started = performance.now();
  const picked = await Promise.all(Array.from({ length: photoPool }, (_, i) => pickedPhoto(i)));
  const kept: string[] = [];
  for (const uri of picked) kept.push(await photoStore.keep(uri));
  const inline = kept.some((path) => path.length > INLINE_LIMIT);
  const db = await SqliteCheckListDatabase.open('.');
  let withPhotos = 0;
  try {
    const storedBefore = (await db.usedCarCheckListTables.findAll()).length;
    const missing = Math.max(0, requested - storedBefore);
    if (missing > 0) {
      const next = sequence(storedBefore + 1);
      const now = Date.now();
      await db.writeTxn(async () => {
        for (let i = 0; i < missing; i++) {
          const position = storedBefore + i;
          const photoCount =
            kept.length > 0 && (!inline || position < INLINE_PHOTO_RECORDS) ? position % 5 : 0;
          if (photoCount > 0) withPhotos++;
          const memoPick = Math.floor(next() * (MEMOS.length + 1));
          await db.usedCarCheckListTables.put(
            newCheckListRecord({
              usedCarContractList: flags(CONTRACT_ITEM_COUNT, next),
              usedCarFloodingList: flags(FLOODING_ITEM_COUNT, next),
              usedCarImgList: Array.from(
                { length: photoCount },
                (_, n) => kept[(position + n) % kept.length]!,
              ),
              memo: memoPick < MEMOS.length ? `#${position + 1} ${MEMOS[memoPick]}` : null,
              createDate: recordDate(now - (missing - i) * 60_000),
              carDetails: position % 3 === 0 ? carDetails(position, next) : undefined,
            }),
          );
        }
      });
    }
    const storedAfter = (await db.usedCarCheckListTables.findAll()).length;
    return {
      requested,
      storedBefore,
      inserted: missing,
      storedAfter,
      withPhotos,
      keptPhotos: kept.length,
      storedPathLength: kept[0]?.length ?? 0,
      millis: performance.now() - started,
    };
  } finally {
    await db.close();
  }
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

/**
 * The engine calls one `getCheckList` makes, noted on the database's own connection (a second
 * one cannot open the file in this page). The floors make exactly these calls, so they read the
 * same columns with the same query, whatever the app's read is at the time.
 */
async function callsOfTheAppsRead(raw: RawConnection, read: () => Promise<unknown>) {
  const calls: EngineCall[] = [];
  const originals = READ_METHODS.map((method) => [method, raw[method]] as const);
  for (const [method, original] of originals) {
    raw[method] = ((...args: unknown[]) => {
      calls.push({ method, args });
      return (original as (...a: unknown[]) => Promise<unknown>).apply(raw, args);
    }) as never;
  }
  try {
    await read();
  } finally {
    for (const [method, original] of originals) raw[method] = original as never;
  }
  if (calls.length === 0) throw new Error('the list read made no engine call');
  return calls;
}

/** The values a load has to parse as JSON: the stored lists, or the one row holding them all. */
const JSON_VALUES = new Set([
  'usedCarContractList',
  'usedCarFloodingList',
  'usedCarImgList',
  'list',
]);

function parseJsonValues(result: unknown): void {
  for (const row of Array.isArray(result) ? result : [result]) {
    if (!row || typeof row !== 'object') continue;
    // By name, as the app reads them (walking every column costs more than the parsing).
    for (const name of JSON_VALUES) {
      const value = (row as Record<string, unknown>)[name];
      if (typeof value === 'string') JSON.parse(value);
    }
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * The list read three ways on one open database, alternated so drift falls on all alike: the
 * app's own engine calls with their results as the engine hands them over, the same with the
 * JSON they carry parsed (the least any load of these check lists does), and the app's load.
 */
async function readFloors(runs: number): Promise<BenchReadReport> {
  const db = await SqliteCheckListDatabase.open('.');
  try {
    const raw = (db as unknown as { db: RawConnection }).db;
    // The read as the app's start makes it: with the photo store, which lists its photos once.
    const repository = new CheckListRepository({
      database: () => db,
      fileExists,
      photoStore,
      assets: () => Promise.reject(new Error('not used')),
    });
    let records = 0;
    const load = async () => {
      records = (await repository.getCheckList()).length;
    };
    // The engine calls are noted on a repository without the photo store, whose clean-up after a
    // load would be noted too.
    const calls = await callsOfTheAppsRead(raw, () =>
      new CheckListRepository({
        database: () => db,
        fileExists,
        assets: () => Promise.reject(new Error('not used')),
      }).getCheckList(),
    );
    // The first load's clean-up (unused copies removed) is done before anything is timed.
    await load();
    await repository.photosSettled();
    const replay = (call: EngineCall) =>
      (raw[call.method] as (...a: unknown[]) => Promise<unknown>).apply(raw, call.args);
    const bare: number[] = [];
    const json: number[] = [];
    const app: number[] = [];
    const variants: [number[], () => Promise<unknown>][] = [
      [
        bare,
        async () => {
          for (const call of calls) await replay(call);
        },
      ],
      [
        json,
        async () => {
          for (const call of calls) parseJsonValues(await replay(call));
        },
      ],
      [app, load],
    ];
    for (let run = 0; run < runs + 1; run++) {
      // Each round starts with another of the three, so none always follows the same one.
      for (let step = 0; step < variants.length; step++) {
        const [times, read] = variants[(run + step) % variants.length]!;
        const millis = await timed(read);
        // The first round warms the engine's page cache and the code.
        if (run > 0) times.push(millis);
      }
    }
    return {
      records,
      bareRows: median(bare),
      rowsAndJson: median(json),
      getCheckList: median(app),
      calls: calls.map((call) => `${call.method}(${String(call.args[0]).slice(0, 80)}…)`),
      runs,
    };
  } finally {
    await db.close();
  }
}

function startApp(): void {
  performance.mark('bench:app-required');
  // Required, not imported: the app must not start before the seeding pass has closed the database.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../main');
  performance.mark('bench:app-evaluated');
}

performance.mark('bench:entry');
const requested = parameter('seed');
const readRuns = parameter('read');
if (readRuns !== undefined) {
  readFloors(Math.max(1, readRuns))
    .then(
      (report) => (globalThis.__benchRead = report),
      (error: unknown) =>
        (globalThis.__benchRead = {
          records: 0,
          bareRows: 0,
          rowsAndJson: 0,
          getCheckList: 0,
          calls: [],
          runs: 0,
          error: String(error),
        }),
    )
    // The benchmark script waits for this line rather than asking the page.
    .finally(() => console.debug('bench:read-done'));
} else if (requested === undefined) {
  startApp();
} else {
  seed(requested, parameter('photos') ?? 0).then(
    (report) => {
      globalThis.__benchSeed = report;
      startApp();
    },
    (error: unknown) => {
      globalThis.__benchSeed = {
        requested,
        storedBefore: -1,
        inserted: 0,
        storedAfter: -1,
        withPhotos: 0,
        keptPhotos: 0,
        storedPathLength: 0,
        millis: 0,
        error: String(error),
      };
      startApp();
    },
  );
}
