/**
 * Every value the app keeps in its two key-value stores: the key, the type and how it is written
 * as text. Reading goes through `TypedStore`, where a value that cannot be read, or text that is
 * not a value of its type, reads as the default.
 */
import type { KeyValueStore } from '@/src/platform/platform_ports';

import { APP_COLOR_CHOICES, DEFAULT_APP_COLOR_INDEX } from './color_schemes';

/** How one stored value is read back from its text (null when absent) and written as text. */
export interface ValueCodec<T> {
  read(text: string | null): T;
  write(value: T): string;
}

/** Any codec: read answers some value, write takes the value of its own type. */
type Schema = Record<string, { read(text: string | null): unknown; write(value: never): string }>;
type ValueOf<C> = C extends ValueCodec<infer T> ? T : never;

const optionalText: ValueCodec<string | undefined> = {
  read: (text) => text ?? undefined,
  write: (value) => value ?? '',
};

/** A time in milliseconds since the epoch. */
const optionalTime: ValueCodec<number | undefined> = {
  read: (text) => {
    if (text === null || text.trim() === '') return undefined;
    const time = Number(text);
    return Number.isFinite(time) ? time : undefined;
  },
  write: String,
};

/** A truth value that is off unless "true" is stored. */
const flag: ValueCodec<boolean> = { read: (text) => text === 'true', write: String };

/** A stored position that is not a whole number within the scheme list gives the default. */
const appColorIndex: ValueCodec<number> = {
  read: (text) => {
    if (text === null || !/^\d+$/.test(text)) return DEFAULT_APP_COLOR_INDEX;
    const index = Number(text);
    return index < APP_COLOR_CHOICES.length ? index : DEFAULT_APP_COLOR_INDEX;
  },
  write: String,
};

export const DARK_MODE_KEY = 'isDarkMode';
export const APP_COLOR_INDEX_KEY = 'appColorIndex';
/** The home list's sort by its name ("newest"); a name the list does not know reads as none. */
export const HOME_LIST_SORT_KEY = 'homeListSort';
/** Whether the home list hides check lists with flood signs. */
export const HOME_LIST_HIDE_FLOODED_KEY = 'homeListHideFlooded';
/** Whether the texts follow the system's font size (off: the app's own fixed sizes). */
export const FOLLOW_SYSTEM_TEXT_SIZE_KEY = 'followSystemTextSize';

/**
 * The settings store: the user's settings, declared once. `AppCache` reads every entry at start
 * and keeps it in memory; a new setting is an entry here (its key, and its codec with the default
 * it reads as when absent) and, for one set on the settings screen, a field of `SettingController`
 * and a row of that screen. The home list's sort and flood filter are kept here too, so they
 * stay as the user left them.
 */
export const SETTINGS_VALUES = {
  [DARK_MODE_KEY]: flag,
  [APP_COLOR_INDEX_KEY]: appColorIndex,
  [HOME_LIST_SORT_KEY]: optionalText,
  [HOME_LIST_HIDE_FLOODED_KEY]: flag,
  [FOLLOW_SYSTEM_TEXT_SIZE_KEY]: flag,
} satisfies Schema;

export type SettingKey = keyof typeof SETTINGS_VALUES;
export type SettingValues = { [K in SettingKey]: ValueOf<(typeof SETTINGS_VALUES)[K]> };

/** Preferences key of the user's chosen locale, saved as the bare language code ("ko"). */
export const LOCALE_PREFERENCE_KEY = 'locale';

/** Where the update prompt keeps its three remembered values. */
export const UPDATE_PROMPT_KEYS = {
  /** When the prompt was last shown, in milliseconds since the epoch. */
  lastShownAt: 'update_prompt.last_shown_at',
  /** The store version it was last shown for. */
  lastShownVersion: 'update_prompt.last_shown_version',
  /** The store version the user chose to ignore. */
  ignoredVersion: 'update_prompt.ignored_version',
} as const;

/** The platform's preferences store: the chosen locale and the update prompt's values. */
export const PREFERENCE_VALUES = {
  [LOCALE_PREFERENCE_KEY]: optionalText,
  [UPDATE_PROMPT_KEYS.lastShownAt]: optionalTime,
  [UPDATE_PROMPT_KEYS.lastShownVersion]: optionalText,
  [UPDATE_PROMPT_KEYS.ignoredVersion]: optionalText,
} satisfies Schema;

/**
 * A key-value store seen through its schema. Nothing here throws: a read that fails gives the
 * default, and a write that fails is reported only by its result.
 */
export class TypedStore<S extends Schema> {
  constructor(
    readonly store: KeyValueStore,
    private readonly schema: S,
  ) {}

  async read<K extends keyof S & string>(key: K): Promise<ValueOf<S[K]>> {
    let text: unknown = null;
    try {
      text = await this.store.getItem(key);
    } catch {
      // A value that cannot be read counts as absent.
    }
    const codec = this.schema[key] as unknown as ValueCodec<ValueOf<S[K]>>;
    // The store hands back text; anything else (a damaged or foreign value) counts as absent.
    return codec.read(typeof text === 'string' ? text : null);
  }

  /** Resolves true once the store holds the value, false when the write failed. */
  async write<K extends keyof S & string>(key: K, value: ValueOf<S[K]>): Promise<boolean> {
    const codec = this.schema[key] as unknown as ValueCodec<ValueOf<S[K]>>;
    try {
      await this.store.setItem(key, codec.write(value));
      return true;
    } catch {
      return false;
    }
  }
}

export const settingsStoreOf = (store: KeyValueStore) => new TypedStore(store, SETTINGS_VALUES);
export const preferencesOf = (store: KeyValueStore) => new TypedStore(store, PREFERENCE_VALUES);
