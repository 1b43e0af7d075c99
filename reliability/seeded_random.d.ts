/** A small, fast, seeded PRNG (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number;
