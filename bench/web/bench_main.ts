/**
 * Entry of the benchmark build of the web app. Opened with `?seed=N`, it first fills the real
 * database up to N check lists (in one write transaction), then starts the app as `main.ts`
 * does. Without the parameter it only starts the app, so a measured load never writes.
 *
 * The benchmark copies the app into a work folder with this file at the same relative place, so
 * the imports below resolve there exactly as they do in the repository.
 */
import { newCheckListRecord } from '../../src/data/local_db/house_check_list_table';
import { SqliteCheckListDatabase } from '../../src/data/local_db/sqlite_database';
import type { CarDetails } from '../../src/data/model/car_details';
import { photoStore } from '../../src/platform/photo_store.web';
import {
  CONTRACT_ITEM_COUNT,
  FLOODING_ITEM_COUNT,
} from '../../src/data/model/house_check_list_model';

/** What the seeding pass reports to the benchmark script through the page. */
export interface BenchSeedReport {
  requested: number;
  storedBefore: number;
  inserted: number;
  storedAfter: number;
  millis: number;
  error?: string;
}

declare global {
  var __benchSeed: BenchSeedReport | undefined;
}

// Tiny 16×12 PNGs: a photo strip that decodes instantly, so the figures measure the list.
const PHOTOS = [
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR4nGN4amlKEmIY1TCqATsCAJTo/kHP5K0kAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR4nGNwXuBOEmIY1TCqATsCALtM34GobpSuAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR4nGOQ63hKEmIY1TCqATsCALppKFD5uGmMAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR4nGP4e8OUJMQwqmFUA3YEAE+qh5DERs6gAAAAAElFTkSuQmCC',
].map((base64) => `data:image/png;base64,${base64}`);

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

function requestedSeed(): number | undefined {
  if (typeof location === 'undefined') return undefined;
  const value = new URLSearchParams(location.search).get('seed');
  if (value === null) return undefined;
  const count = Number(value);
  return Number.isInteger(count) && count >= 0 ? count : undefined;
}

async function seed(requested: number): Promise<BenchSeedReport> {
  const started = performance.now();
  const db = await SqliteCheckListDatabase.open('.');
  try {
    const storedBefore = (await db.usedCarCheckListTables.findAll()).length;
    const missing = Math.max(0, requested - storedBefore);
    if (missing > 0) {
      // The photos go into the app's photo store once, as the add screen puts picked photos
      // there; every seeded check list names those copies. (Inline data URIs would be moved into
      // the store one record at a time on the next load, which is not what a load measures.)
      const photoPaths = await Promise.all(PHOTOS.map((uri) => photoStore.keep(uri)));
      const next = sequence(storedBefore + 1);
      const now = Date.now();
      await db.writeTxn(async () => {
        for (let i = 0; i < missing; i++) {
          const photoCount = i % 5;
          const memoPick = Math.floor(next() * (MEMOS.length + 1));
          await db.usedCarCheckListTables.put(
            newCheckListRecord({
              usedCarContractList: flags(CONTRACT_ITEM_COUNT, next),
              usedCarFloodingList: flags(FLOODING_ITEM_COUNT, next),
              usedCarImgList: Array.from(
                { length: photoCount },
                (_, n) => photoPaths[(i + n) % photoPaths.length]!,
              ),
              memo: memoPick < MEMOS.length ? `#${storedBefore + i + 1} ${MEMOS[memoPick]}` : null,
              createDate: new Date(now - (missing - i) * 60_000),
              carDetails: i % 3 === 0 ? carDetails(i, next) : undefined,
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
      millis: performance.now() - started,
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
const requested = requestedSeed();
if (requested === undefined) {
  startApp();
} else {
  seed(requested).then(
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
        millis: 0,
        error: String(error),
      };
      startApp();
    },
  );
}
