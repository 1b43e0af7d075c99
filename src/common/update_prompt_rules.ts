import type { StoreListingInfo } from '@/src/platform/platform_ports';

/** How long after a prompt the app stays quiet about an optional update: three days. */
export const UPDATE_PROMPT_QUIET_PERIOD_SECONDS = 259_200;

/** What the update prompt shows: nothing, the optional prompt, or the update-only prompt. */
export type UpdatePromptDecision = 'none' | 'optional' | 'forced';

export interface UpdatePromptState {
  /** The version of the running app, such as "1.0.3". */
  installed: string;
  /** The store listing, or null when it could not be read. */
  listing: StoreListingInfo | null;
  /** When the prompt was last shown, in milliseconds since the epoch. */
  lastShownAt: number | undefined;
  /** The store version the prompt was last shown for. */
  lastShownVersion: string | undefined;
  /** The store version the user chose to ignore. */
  ignoredVersion: string | undefined;
  /** The current time, in milliseconds since the epoch. */
  now: number;
}

/**
 * The numeric parts of a version text ("1.2.10" → [1, 2, 10]). A pre-release or build suffix
 * ("-beta.1", "+12") is dropped; a text that is not dotted numbers gives null.
 */
export function parseVersion(version: string): number[] | null {
  const core =
    version
      .trim()
      .replace(/^v/i, '')
      .split(/[-+\s]/)[0] ?? '';
  if (core === '') return null;
  const parts: number[] = [];
  for (const part of core.split('.')) {
    if (!/^\d+$/.test(part)) return null;
    parts.push(Number(part));
  }
  return parts;
}

/** Negative when a is older than b, 0 when equal, positive when newer; missing parts count as 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * Decides whether the update prompt shows:
 * - forced, whenever the installed version is below the listing's minimum version;
 * - otherwise optional when the store version is newer than the installed one, unless the user
 *   ignored exactly that store version or the prompt was shown less than three days ago;
 * - otherwise none (also when the listing is missing or its versions cannot be read).
 *
 * The quiet period holds whichever version the prompt was last shown for. A last-shown time in
 * the future (the clock was set back) does not keep the prompt quiet.
 */
export function decideUpdatePrompt(state: UpdatePromptState): UpdatePromptDecision {
  const { listing } = state;
  if (!listing) return 'none';
  const installed = parseVersion(state.installed);
  const store = parseVersion(listing.storeVersion);
  if (!installed || !store) return 'none';

  const minimum = listing.minAppVersion ? parseVersion(listing.minAppVersion) : null;
  if (minimum && compareVersions(installed, minimum) < 0) return 'forced';

  if (compareVersions(store, installed) <= 0) return 'none';
  if (state.ignoredVersion !== undefined && state.ignoredVersion === listing.storeVersion) {
    return 'none';
  }
  if (state.lastShownAt !== undefined) {
    const elapsedMs = state.now - state.lastShownAt;
    if (elapsedMs >= 0 && elapsedMs < UPDATE_PROMPT_QUIET_PERIOD_SECONDS * 1000) return 'none';
  }
  return 'optional';
}
