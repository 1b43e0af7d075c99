/**
 * The two persisted user settings, dark mode and the colour scheme's position, held in memory
 * for the whole process once `init` has read them.
 */
import type { KeyValueStore } from '../platform/platform_ports';
import { APP_COLOR_SCHEMES, DEFAULT_APP_COLOR_INDEX } from './color_schemes';

export const DARK_MODE_KEY = 'isDarkMode';
export const APP_COLOR_INDEX_KEY = 'appColorIndex';

interface CacheState {
  store: KeyValueStore;
  isDarkMode: boolean;
  appColorIndex: number;
}

let state: CacheState | null = null;
let initStarted = false;

function parseDarkMode(stored: string | null): boolean {
  return stored === 'true';
}

/** A stored position that is not a whole number within the scheme list gives the default. */
function parseAppColorIndex(stored: string | null): number {
  // The store hands back text; anything else (a damaged or foreign value) counts as absent.
  if (typeof stored !== 'string' || !/^\d+$/.test(stored)) return DEFAULT_APP_COLOR_INDEX;
  const index = Number(stored);
  return index < APP_COLOR_SCHEMES.length ? index : DEFAULT_APP_COLOR_INDEX;
}

/** A value that cannot be read counts as absent. */
async function readOrNull(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    return null;
  }
}

function loaded(): CacheState {
  if (state === null) throw new Error('AppCache.init must complete before the settings are used');
  return state;
}

/** A failed write changes nothing: the in-memory value already holds the new setting. */
async function write(store: KeyValueStore, key: string, value: string): Promise<void> {
  try {
    await store.setItem(key, value);
  } catch {
    // Not retried and not reported.
  }
}

export class AppCache {
  /** Keeps the store and reads both settings from it. Runs once per process. */
  static async init(store: KeyValueStore): Promise<void> {
    if (initStarted) throw new Error('AppCache.init runs only once');
    initStarted = true;
    const [darkMode, appColorIndex] = await Promise.all([
      readOrNull(store, DARK_MODE_KEY),
      readOrNull(store, APP_COLOR_INDEX_KEY),
    ]);
    state = {
      store,
      isDarkMode: parseDarkMode(darkMode),
      appColorIndex: parseAppColorIndex(appColorIndex),
    };
  }

  static get isDarkMode(): boolean {
    return loaded().isDarkMode;
  }

  static get appColorIndex(): number {
    return loaded().appColorIndex;
  }

  /** The in-memory value changes at once; the returned promise settles when the store has the write. */
  static async setDarkMode(isDarkMode: boolean): Promise<void> {
    const current = loaded();
    current.isDarkMode = isDarkMode;
    await write(current.store, DARK_MODE_KEY, String(isDarkMode));
  }

  /** The in-memory value changes at once; the returned promise settles when the store has the write. */
  static async setAppColor(appColorIndex: number): Promise<void> {
    const current = loaded();
    current.appColorIndex = appColorIndex;
    await write(current.store, APP_COLOR_INDEX_KEY, String(appColorIndex));
  }

  /** Forgets the store and the values, as a new process would. Tests only. */
  static resetForTests(): void {
    state = null;
    initStarted = false;
  }
}
