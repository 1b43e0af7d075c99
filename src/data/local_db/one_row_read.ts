/**
 * Whether the list is read as one JSON row rather than row by row. On Android the engine hands
 * rows over in-process, where building them natively beats one long JSON text (measured on the
 * same SQLite engine in Node: 92 ms against 65 ms for 10,000 rows).
 */
export const ONE_ROW_READ = false;
