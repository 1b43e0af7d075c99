'use strict';
/**
 * Whether a benchmark runs in its smoke mode (BENCH_SMOKE=1): tiny sizes and one run, so CI can
 * tell that every benchmark still works and still prints its figures; those figures say nothing
 * and go to a results file of their own (see results_section.js), never into bench/results.md.
 */
const SMOKE = process.env.BENCH_SMOKE === '1';

/** The full-size value, or in smoke mode the small one. */
function sized(full, smoke) {
  return SMOKE ? smoke : full;
}

module.exports = { SMOKE, sized };
