/**
 * The persisted user settings (dark mode, the colour scheme's position), held in memory for the
 * whole process once `init` has read them. Which settings there are, their keys, types and
 * defaults, is the table `SETTINGS_VALUES` (stored_values.ts): `init` reads every entry of it.
 */
import type { KeyValueStore } from '@/src/platform/platform_ports';

import { loadAppColor } from './color_schemes';
import {
  APP_COLOR_INDEX_KEY,
  DARK_MODE_KEY,
  SETTINGS_VALUES,
  settingsStoreOf,
  type SettingKey,
  type SettingValues,
  type TypedStore,
} from './stored_values';

export { APP_COLOR_INDEX_KEY, DARK_MODE_KEY };

interface CacheState {
  store: TypedStore<typeof SETTINGS_VALUES>;
  values: SettingValues;
}

let state: CacheState | null = null;

function loaded(): CacheState {
  if (state === null) throw new Error('AppCache.init must complete before the settings are used');
  return state;
}

const SETTING_KEYS = Object.keys(SETTINGS_VALUES) as SettingKey[];

export class AppCache {
  /**
   * Keeps the store and reads every setting from it. Start-up calls it once; a later call starts
   * over from the store it is given, as a new process would.
   */
  static async init(store: KeyValueStore): Promise<void> {
    const settings = settingsStoreOf(store);
    const read = await Promise.all(SETTING_KEYS.map((key) => settings.read(key)));
    const values = Object.fromEntries(SETTING_KEYS.map((key, index) => [key, read[index]]));
    state = { store: settings, values: values as SettingValues };
    // The stored scheme's colour roles, for the first screen's theme.
    await loadAppColor(AppCache.appColorIndex).catch(() => undefined);
  }

  /** A setting's current value. */
  static get<K extends SettingKey>(key: K): SettingValues[K] {
    return loaded().values[key];
  }

  /**
   * The in-memory value changes at once; the returned promise settles when the store has the
   * write. A failed write is not retried and not reported.
   */
  static async set<K extends SettingKey>(key: K, value: SettingValues[K]): Promise<void> {
    const current = loaded();
    current.values[key] = value;
    await current.store.write(key, value);
  }

  static get isDarkMode(): boolean {
    return AppCache.get(DARK_MODE_KEY);
  }

  static get appColorIndex(): number {
    return AppCache.get(APP_COLOR_INDEX_KEY);
  }

  static setDarkMode(isDarkMode: boolean): Promise<void> {
    return AppCache.set(DARK_MODE_KEY, isDarkMode);
  }

  /** As `setDarkMode`, for the scheme's position. */
  static setAppColor(appColorIndex: number): Promise<void> {
    return AppCache.set(APP_COLOR_INDEX_KEY, appColorIndex);
  }
}
