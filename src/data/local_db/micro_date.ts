/**
 * Creation dates are stored as UTC microseconds since the epoch. A JS Date holds milliseconds, so
 * the part below a millisecond rides along on the Date object itself: a date read from the
 * database and written back (or into a backup) keeps its exact stored value.
 */
const SUB_MILLI = Symbol('subMilliMicros');

type MicroDate = Date & { [SUB_MILLI]?: number };

const MICROS_PER_MILLI = 1000;

/** The Date for a count of microseconds, keeping the microseconds below the millisecond. */
export function dateFromMicros(micros: number): Date {
  const millis = Math.floor(micros / MICROS_PER_MILLI);
  const date: MicroDate = new Date(millis);
  const rest = micros - millis * MICROS_PER_MILLI;
  if (rest !== 0) date[SUB_MILLI] = rest;
  return date;
}

/** The exact microseconds since the epoch of a date made by `dateFromMicros` or `new Date()`. */
export function microsOf(date: Date): number {
  return date.getTime() * MICROS_PER_MILLI + ((date as MicroDate)[SUB_MILLI] ?? 0);
}
