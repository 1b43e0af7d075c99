import type { StoreListingInfo } from '../platform/platform_ports';
import {
  decideUpdatePrompt,
  parseVersion,
  UPDATE_PROMPT_QUIET_PERIOD_SECONDS,
  type UpdatePromptDecision,
  type UpdatePromptState,
} from './update_prompt_rules';

const NOW = Date.UTC(2024, 5, 1, 12);
const QUIET_MS = UPDATE_PROMPT_QUIET_PERIOD_SECONDS * 1000;

function state(overrides: Partial<UpdatePromptState>): UpdatePromptState {
  return {
    installed: '1.2.0',
    listing: null,
    lastShownAt: undefined,
    lastShownVersion: undefined,
    ignoredVersion: undefined,
    now: NOW,
    ...overrides,
  };
}

const listing = (storeVersion: string, minAppVersion?: string): StoreListingInfo => ({
  storeVersion,
  minAppVersion,
});

describe('decideUpdatePrompt', () => {
  it.each<[string, UpdatePromptDecision, Partial<UpdatePromptState>]>([
    ['no listing', 'none', {}],
    ['a newer store version', 'optional', { listing: listing('1.3.0') }],
    ['the same version', 'none', { listing: listing('1.2.0') }],
    ['the same version written shorter', 'none', { listing: listing('1.2') }],
    ['an older store version', 'none', { listing: listing('1.1.9') }],
    ['newer by a numeric part, not by text order', 'optional', { listing: listing('1.10.0') }],
    [
      'an older version that sorts later as text',
      'none',
      { installed: '1.10.0', listing: listing('1.9.0') },
    ],
    ['a newer patch with a build suffix', 'optional', { listing: listing('1.2.1+45') }],
    ['an unreadable store version', 'none', { listing: listing('soon') }],
    ['exactly the ignored version', 'none', { listing: listing('1.3.0'), ignoredVersion: '1.3.0' }],
    [
      'an older ignored version while a newer one is offered',
      'optional',
      { listing: listing('1.4.0'), ignoredVersion: '1.3.0' },
    ],
    [
      'shown just under three days ago',
      'none',
      { listing: listing('1.3.0'), lastShownAt: NOW - QUIET_MS + 1, lastShownVersion: '1.3.0' },
    ],
    [
      'shown exactly three days ago',
      'optional',
      { listing: listing('1.3.0'), lastShownAt: NOW - QUIET_MS, lastShownVersion: '1.3.0' },
    ],
    [
      'shown just over three days ago',
      'optional',
      { listing: listing('1.3.0'), lastShownAt: NOW - QUIET_MS - 1, lastShownVersion: '1.3.0' },
    ],
    [
      'quiet also for a version newer than the one last shown',
      'none',
      { listing: listing('1.4.0'), lastShownAt: NOW - 1000, lastShownVersion: '1.3.0' },
    ],
    [
      'a last-shown time in the future (clock set back)',
      'optional',
      { listing: listing('1.3.0'), lastShownAt: NOW + 60_000 },
    ],
    ['below the minimum version', 'forced', { listing: listing('2.0.0', '1.5.0') }],
    [
      'below the minimum version although ignored',
      'forced',
      { listing: listing('2.0.0', '1.5.0'), ignoredVersion: '2.0.0' },
    ],
    [
      'below the minimum version although shown a minute ago',
      'forced',
      { listing: listing('2.0.0', '1.5.0'), lastShownAt: NOW - 60_000 },
    ],
    [
      'exactly at the minimum version',
      'none',
      { listing: listing('2.0.0', '1.2.0'), ignoredVersion: '2.0.0' },
    ],
  ])('%s → %s', (_name, expected, overrides) => {
    expect(decideUpdatePrompt(state(overrides))).toBe(expected);
  });
});

describe('parseVersion', () => {
  it.each([
    ['1.2.3', [1, 2, 3]],
    [' v2.0 ', [2, 0]],
    ['1.2.3-beta.1', [1, 2, 3]],
    ['3.1+7', [3, 1]],
    ['', null],
    ['Varies with device', null],
  ])('%j → %j', (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });
});
