/**
 * @jest-environment ./bench/plain_globals_environment.js
 */
/**
 * The photo existence check on Android at 10,000 check lists × 5 photos, through expo-file-system's
 * real JavaScript with its native module recorded (test/native/recorded_file_system.ts, answering
 * as the library's Android source): how many native calls the check makes and how long its
 * JavaScript side takes, the per-photo check against the folder-listing one. A Jest file only so
 * that it can import the app's TypeScript; it asserts no timings and writes bench/results.md.
 */
import os from 'node:os';

import { recordFileSystem } from '../test/native/recorded_file_system';

import type { FileExists } from '../src/platform/platform_ports';

const recorder = recordFileSystem();
/* eslint-disable @typescript-eslint/no-require-imports */
const { fileExists } =
  require('../src/platform/file_exists') as typeof import('../src/platform/file_exists');
const { createListingFileExists } =
  require('../src/platform/listing_file_exists') as typeof import('../src/platform/listing_file_exists');
/* eslint-enable @typescript-eslint/no-require-imports */

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sized } = require('./bench_mode') as {
  sized<T>(full: T, smoke: T): T;
};
const RECORDS = sized(10_000, 500);
const PHOTOS_PER_RECORD = 5;
const RUNS = sized(7, 1);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeSection } = require('./results_section') as {
  writeSection(section: string, text: string): void;
};
const SECTION = '## Photo existence check on Android';

/** Where photos of real records live: the picker's copies, the app's own folder, older paths. */
const FOLDERS = [
  'file:///data/user/0/app.wheelwise/cache/ImagePicker/',
  'file:///data/user/0/app.wheelwise/files/photos/',
  '/storage/emulated/0/Pictures/Wheelwise/',
];

/** Every photo path of the records, one in a hundred of them gone. */
function photoPaths(): string[][] {
  const records: string[][] = [];
  for (let n = 0; n < RECORDS; n++) {
    const photos: string[] = [];
    for (let i = 0; i < PHOTOS_PER_RECORD; i++) {
      const folder = FOLDERS[(n + i) % FOLDERS.length] as string;
      const file = `${folder}${n}_${i}_${(n * 7919 + i) % 1000}.jpg`;
      photos.push(file);
      const uri = file.startsWith('/') ? `file://${file}` : file;
      if ((n + i) % 100 !== 0) recorder.addFiles(uri);
    }
    records.push(photos);
  }
  return records;
}

interface Figures {
  calls: number;
  folders: number;
  millis: number;
  existing: number;
}

/**
 * Checks every photo as the list's load does: record by record, awaiting between records (the
 * load awaits each record's move into the photo store).
 */
async function checkAll(
  records: string[][],
  exists: FileExists,
): Promise<{ existing: number; millis: number }> {
  const started = process.hrtime.bigint();
  let existing = 0;
  for (const photos of records) {
    for (const photo of photos) if (exists(photo)) existing++;
    await Promise.resolve();
  }
  return { existing, millis: Number(process.hrtime.bigint() - started) / 1e6 };
}

async function measure(records: string[][], make: () => FileExists): Promise<Figures> {
  const times: number[] = [];
  let calls = 0;
  let existing = 0;
  for (let run = 0; run < RUNS; run++) {
    recorder.reset();
    const result = await checkAll(records, make());
    calls = recorder.count();
    existing = result.existing;
    times.push(result.millis);
    // Lets a listing kept for the task go, as between two loads.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  times.sort((a, b) => a - b);
  return {
    calls,
    folders: recorder.count('Directory.listAsRecords'),
    millis: times[Math.floor(times.length / 2)] as number,
    existing,
  };
}

it('counts the native calls of the photo existence check', async () => {
  const records = photoPaths();
  const perPhoto = await measure(records, () => fileExists);
  const listing = await measure(records, createListingFileExists);
  if (perPhoto.existing !== listing.existing) {
    throw new Error(`The checks disagree: ${perPhoto.existing} vs ${listing.existing} existing`);
  }
  const total = RECORDS * PHOTOS_PER_RECORD;
  const row = (name: string, figures: Figures) =>
    `| ${name} | ${figures.calls.toLocaleString('en-US')} | ${(figures.calls / total).toFixed(2)} | ` +
    `${figures.millis.toFixed(1)} ms |`;
  const text = [
    SECTION,
    '',
    `Machine: ${os.cpus()[0]?.model ?? 'unknown CPU'} (shared), Node ${process.version}, ` +
      `${new Date().toISOString()}.`,
    '',
    `\`npm run bench:existence\`: ${RECORDS.toLocaleString('en-US')} check lists × ` +
      `${PHOTOS_PER_RECORD} photos (${total.toLocaleString('en-US')} paths, 1 in 100 gone) in ` +
      `${FOLDERS.length} folders, checked record by record with an await between records as ` +
      "the list's load does, through " +
      "expo-file-system's real JavaScript with its native module recorded (answering as its " +
      'Android source). Time: the JavaScript side only (median of ' +
      `${RUNS}); on a phone every native call adds its own cost (a JSI hop, and a stat of the file ` +
      'for `exists`), which this machine cannot measure.',
    '',
    '| Check | Native calls | Per photo | JavaScript time |',
    '|---|---|---|---|',
    row('one `File(uri).exists` per photo', perPhoto),
    row('one folder listing per folder', listing),
    '',
    `- Target: native calls ≤ the number of photo folders (${FOLDERS.length}). The listing makes ` +
      `${listing.calls} (${listing.folders} listings; each folder also costs its \`Directory\` ` +
      "object and the library's path check, which the library makes for every object it builds: " +
      `${(listing.calls / listing.folders).toFixed(0)} calls a folder, the least its public ` +
      `JavaScript allows), against ${perPhoto.calls.toLocaleString('en-US')} per photo.`,
    '',
  ].join('\n');
  writeSection(SECTION, text);
  process.stdout.write(`${text}\n`);
});
