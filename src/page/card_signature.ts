/**
 * What a home card shows of its check list, as one comparable string. Check lists are edited in
 * place, so the same object can hold new values: a memoised card compares this signature, taken
 * when the list renders, instead of the object. Every own field of the model counts (a field a
 * card shows later is covered without changing this); long texts such as inline photos count by
 * their length and ends, which is enough to tell an edit and costs nothing to read.
 */
const TEXT_KEPT = 48;

function part(value: unknown): string {
  if (value === null || value === undefined) return '_';
  if (typeof value === 'string') {
    return value.length <= 2 * TEXT_KEPT
      ? JSON.stringify(value)
      : `${value.length}:${JSON.stringify(value.slice(0, TEXT_KEPT) + value.slice(-TEXT_KEPT))}`;
  }
  if (value instanceof Date) return `d${value.getTime()}`;
  if (Array.isArray(value)) return `[${value.map(part).join(',')}]`;
  if (typeof value === 'object') {
    return `{${Object.keys(value)
      .map((key) => `${key}=${part((value as Record<string, unknown>)[key])}`)
      .join(';')}}`;
  }
  return String(value);
}

export function cardSignature(model: object): string {
  return part(model);
}

/** Props of a memoised card: equal when the same objects are shown with the same values. */
export function sameCardProps<P extends { signature: string }>(previous: P, next: P): boolean {
  const keys = Object.keys(next) as (keyof P)[];
  return (
    keys.length === Object.keys(previous).length &&
    keys.every((key) => Object.is(previous[key], next[key]))
  );
}
