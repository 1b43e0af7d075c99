/** What the ticks of a check list say about buying the car, from the most serious down. */
export type Verdict = 'flood' | 'inspect' | 'few_signs' | 'no_signs';

/** The verdicts from the least serious up: a car's rank when sorting by warning signs. */
export const VERDICTS_BY_SEVERITY: readonly Verdict[] = [
  'no_signs',
  'few_signs',
  'inspect',
  'flood',
];

/** From this many ticked condition items on, a mechanic should look at the car. */
export const MANY_CONDITION_SIGNS = 3;

export interface TickedLists {
  usedCarContractList: readonly boolean[];
  usedCarFloodingList: readonly boolean[];
}

export function countTicked(flags: readonly boolean[]): number {
  let count = 0;
  for (const flag of flags) if (flag) count++;
  return count;
}

/**
 * The verdict of a check list, the first rule that holds:
 * 1. any flood sign ticked → "flood": the car may have been flooded; have it inspected or walk away;
 * 2. `MANY_CONDITION_SIGNS` (3) or more of the condition items ticked → "inspect": have a mechanic
 *    inspect it before buying;
 * 3. one or two condition items ticked → "few_signs": look into those before deciding;
 * 4. nothing ticked → "no_signs": no warning signs ticked yet.
 */
export function verdictOf(lists: TickedLists): Verdict {
  if (countTicked(lists.usedCarFloodingList) > 0) return 'flood';
  const condition = countTicked(lists.usedCarContractList);
  if (condition >= MANY_CONDITION_SIGNS) return 'inspect';
  if (condition > 0) return 'few_signs';
  return 'no_signs';
}
