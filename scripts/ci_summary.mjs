// Adds up Jest's and Playwright's JSON results into one "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

const [jestFile, ...others] = process.argv.slice(2);

function read(file) {
  return file && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

const jest = read(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests;
} else {
  failed += 1;
}

for (const file of others) {
  const result = read(file);
  if (!result) {
    failed += 1;
    continue;
  }
  if (result.stats) {
    // Playwright's JSON report.
    passed += result.stats.expected + (result.stats.flaky ?? 0);
    failed += result.stats.unexpected + (result.errors?.length ?? 0);
    skipped += result.stats.skipped;
  } else if (typeof result.numPassedTests === 'number') {
    // Another Jest run.
    passed += result.numPassedTests;
    failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
    skipped += result.numPendingTests;
  } else {
    // A plain { passed, failed } count from one of our scripts.
    passed += result.passed;
    failed += result.failed;
  }
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
