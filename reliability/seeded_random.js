'use strict';

/**
 * A small, fast, seeded PRNG (mulberry32): the same seed gives the same numbers. Plain
 * JavaScript, so that the writer processes (run by Node as they are) and the suites share it.
 */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

module.exports = { seededRandom };
