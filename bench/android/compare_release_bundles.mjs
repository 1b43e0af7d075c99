// Times several release Android bundles (exported as JavaScript with source maps:
// `expo export --platform android --no-bytecode --source-maps`) in one run, alternated, each
// evaluated until "main" is registered (release_bundle_start.mjs), and prints each one's median
// against the last bundle named (the floor, such as the bare app's), its modules evaluated and
// where its evaluation goes by package. For a before/after comparison of a change: only ratios
// within one run mean anything on a shared machine.
// Usage: node bench/android/compare_release_bundles.mjs [--runs N] NAME=BUNDLE.js ... FLOOR=BUNDLE.js
import os from 'node:os';

import { byGroup, startModules } from '../../scripts/android_start_modules.mjs';
import {
  prepareReleaseBundle,
  profileReleaseBundle,
  timeReleaseBundles,
} from './release_bundle_start.mjs';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 15;
const named = args
  .filter((arg, index) => arg !== '--runs' && index !== runsAt + 1)
  .map((arg) => {
    const at = arg.indexOf('=');
    if (at <= 0) throw new Error(`expected NAME=BUNDLE.js, got ${arg}`);
    return { name: arg.slice(0, at), file: arg.slice(at + 1) };
  });
if (named.length < 2) throw new Error('name at least one bundle and the floor');

const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

const bundles = named.map(({ name, file }) => {
  const prepared = prepareReleaseBundle(file);
  const evaluated = startModules(file).sourcesOf(prepared.evaluatedModules());
  return { name, file, prepared, evaluated };
});
const load = os.loadavg().map((value) => value.toFixed(1));
const times = timeReleaseBundles(
  bundles.map(({ prepared }) => prepared),
  runs,
);
const floor = median(times.at(-1));
console.log(`load average before timing: ${load.join(', ')}; ${runs} evaluations each, alternated`);
for (const [index, bundle] of bundles.entries()) {
  const millis = median(times[index]);
  console.log(
    `${bundle.name}: ${millis.toFixed(1)} ms median, ${(millis / floor).toFixed(2)}× ${bundles.at(-1).name}, ${bundle.evaluated.length} modules evaluated`,
  );
}
console.log(
  `load average after timing: ${os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(', ')}`,
);
for (const bundle of bundles) {
  const profile = await profileReleaseBundle(bundle.prepared, bundle.file);
  const top = profile
    .slice(0, 15)
    .map(({ origin, millis }) => `${origin} ${millis.toFixed(1)}`)
    .join(', ');
  console.log(`\n${bundle.name}, self time per evaluation (ms): ${top}`);
  const modules = byGroup(bundle.evaluated)
    .slice(0, 25)
    .map(([group, count]) => `${group} ${count}`)
    .join(', ');
  console.log(`${bundle.name}, modules evaluated by package or folder: ${modules}`);
}
