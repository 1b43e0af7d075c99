/**
 * The two persisted user settings, dark mode and the colour scheme's position, held in memory
 * for the whole process once `init` has read them.
 */
import type { KeyValueStore } from '../platform/platform_ports';
import {
  APP_COLOR_INDEX_KEY,
  DARK_MODE_KEY,
  SETTINGS_VALUES,
  settingsStoreOf,
  type TypedStore,
} from './stored_values';

export { APP_COLOR_INDEX_KEY, DARK_MODE_KEY };

interface CacheState {
  store: TypedStore<typeof SETTINGS_VALUES>;
  isDarkMode: boolean;
  appColorIndex: number;
}

let state: CacheState | null = null;

function loaded(): CacheState {
  if (state === null) throw new Error('AppCache.init must complete before the settings are used');
  return state;
}

export class AppCache {
  /**
   * Keeps the store and reads both settings from it. Start-up calls it once; a later call starts
   * over from the store it is given, as a new process would.
   */
  static async init(store: KeyValueStore): Promise<void> {
    const settings = settingsStoreOf(store);
    const [isDarkMode, appColorIndex] = await Promise.all([
      settings.read(DARK_MODE_KEY),
      settings.read(APP_COLOR_INDEX_KEY),
    ]);
    state = { store: settings, isDarkMode, appColorIndex };
  }

  static get isDarkMode(): boolean {
    return loaded().isDarkMode;
  }

  static get appColorIndex(): number {
    return loaded().appColorIndex;
  }

  /**
   * The in-memory value changes at once; the returned promise settles when the store has the
   * write. A failed write is not retried and not reported.
   */
  static async setDarkMode(isDarkMode: boolean): Promise<void> {
    const current = loaded();
    current.isDarkMode = isDarkMode;
    await current.store.write(DARK_MODE_KEY, isDarkMode);
  }

  /** As `setDarkMode`, for the scheme's position. */
  static async setAppColor(appColorIndex: number): Promise<void> {
    const current = loaded();
    current.appColorIndex = appColorIndex;
    await current.store.write(APP_COLOR_INDEX_KEY, appColorIndex);
  }
}
