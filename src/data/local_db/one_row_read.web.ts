/**
 * In the browser every call crosses to the engine's worker and every row is copied back: one
 * JSON row read and parsed takes 0.69× the bare rows' time at 10,000 check lists (measured in
 * Chromium, CPU slowed 4×; bench/results.md, "List read in Chromium").
 */
export const ONE_ROW_READ = true;
