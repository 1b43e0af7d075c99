/**
 * @jest-environment ./bench/plain_globals_environment.js
 */
/**
 * The stored-row decoder: the app's hand decoder against the same rules written with valibot,
 * on 10,000 rows as the engine hands them over. Prints the figures and writes them to
 * bench/results.md; asserts no timings.
 */
import os from 'node:os';

import { decodeCheckListRow } from '../src/data/local_db/check_list_row';

/**
 * valibot only for the comparison: the app does not use it. Without it installed this benchmark
 * skips itself.
 */

let v: any;
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  v = require('valibot');
} catch {
  v = undefined;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writePart } = require('./results_section') as {
  writePart(section: string, part: string, text: string): void;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sized } = require('./bench_mode') as {
  sized<T>(full: T, smoke: T): T;
};

const ROWS = sized(10_000, 1_000);
const RUNS = sized(21, 3);
const MAX_DATE_MS = 8.64e15;

/** Rows like the app stores: ticks, two to five photo paths, a memo, a date; every 100th damaged. */
function rows(): Record<string, unknown>[] {
  return Array.from({ length: ROWS }, (_, n) => ({
    no: n + 1,
    createDate: (1_700_000_000_000 + n * 60_000) * 1000,
    memo:
      n % 7 === 0
        ? null
        : `Seen on ${n % 28} March; tyres worn on the left, service book complete.`,
    usedCarContractList: JSON.stringify(Array.from({ length: 10 }, (_, k) => (n + k) % 3 === 0)),
    usedCarFloodingList: JSON.stringify(Array.from({ length: 7 }, (_, k) => (n + k) % 4 === 0)),
    usedCarImgList:
      n % 100 === 99
        ? '[broken'
        : JSON.stringify(
            Array.from(
              { length: 2 + (n % 4) },
              (_, k) => `file:///data/user/0/app/files/photos/${n}_${k}.jpg`,
            ),
          ),
  }));
}

/** The same rules as decodeCheckListRow, in valibot. */

const jsonList = (element: any) =>
  v.nullable(
    v.pipe(
      v.string(),

      v.rawTransform(({ dataset, addIssue, NEVER }: any) => {
        try {
          return JSON.parse(dataset.value) as unknown;
        } catch {
          addIssue({ message: 'not JSON' });
          return NEVER;
        }
      }),
      v.array(element),
    ),
  );

const rowSchema = () =>
  v.object({
    no: v.pipe(v.number(), v.safeInteger()),
    createDate: v.nullable(
      v.pipe(
        v.number(),
        v.finite(),
        v.check(
          (micros: number) => Math.abs(Math.floor(micros / 1000)) <= MAX_DATE_MS,
          'out of range',
        ),
        v.transform((micros: number) => new Date(Math.floor(micros / 1000))),
      ),
    ),
    memo: v.nullable(v.string()),
    usedCarContractList: jsonList(
      v.pipe(
        v.nullable(v.boolean()),
        v.transform((flag: boolean | null) => flag === true),
      ),
    ),
    usedCarFloodingList: jsonList(
      v.pipe(
        v.nullable(v.boolean()),
        v.transform((flag: boolean | null) => flag === true),
      ),
    ),
    usedCarImgList: jsonList(v.string()),
  });

function timeMs(work: () => void): number {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

(v ? it : it.skip)('decodes stored rows: hand decoder against valibot', () => {
  const RowSchema = rowSchema();
  const input = rows();
  let handOk = 0;
  let valibotOk = 0;
  const decodeAllByHand = () => {
    handOk = 0;
    for (const row of input) if (decodeCheckListRow(row).ok) handOk++;
  };
  const decodeAllWithValibot = () => {
    valibotOk = 0;
    for (const row of input) if (v.safeParse(RowSchema, row).success) valibotOk++;
  };
  // Warm both up, then alternate them so drift favours neither.
  for (let n = 0; n < 3; n++) {
    decodeAllByHand();
    decodeAllWithValibot();
  }
  const hand: number[] = [];
  const valibot: number[] = [];
  for (let n = 0; n < RUNS; n++) {
    if (n % 2) {
      hand.push(timeMs(decodeAllByHand));
      valibot.push(timeMs(decodeAllWithValibot));
    } else {
      valibot.push(timeMs(decodeAllWithValibot));
      hand.push(timeMs(decodeAllByHand));
    }
  }
  // Both read exactly the rows that are whole.
  expect(handOk).toBe(ROWS - ROWS / 100);
  expect(valibotOk).toBe(handOk);

  const handMs = median(hand);
  const valibotMs = median(valibot);
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const text = [
    '### Stored row decoder',
    '',
    `Machine: ${cpu}, Node ${process.version}, ${new Date().toISOString()}. \`npm run bench:repository\` ` +
      `(bench/decoder.bench.test.ts): ${ROWS.toLocaleString('en-US')} rows as the engine hands them ` +
      'over (JSON lists, microsecond dates; every 100th row damaged), decoded one by one; medians of ' +
      `${RUNS} runs after 3 warm-up runs, the two decoders alternating.`,
    '',
    `| Decoder | ${ROWS.toLocaleString('en-US')} rows | Per row | Ratio to the hand decoder |`,
    '|---|---|---|---|',
    `| hand decoder (\`decodeCheckListRow\`, used) | ${handMs.toFixed(1)} ms | ${((handMs * 1000) / ROWS).toFixed(2)} µs | 1.00× |`,
    `| the same rules in valibot 1.5.0 | ${valibotMs.toFixed(1)} ms | ${((valibotMs * 1000) / ROWS).toFixed(2)} µs | ${(valibotMs / handMs).toFixed(2)}× |`,
    '',
  ].join('\n');
  console.log(text);
  writePart('## Data integrity and photo storage', '### Stored row decoder', text);
});
