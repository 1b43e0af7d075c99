import type { KeyValueStore } from '../platform/platform_ports';
import { preferencesOf, settingsStoreOf, UPDATE_PROMPT_KEYS } from './stored_values';

function storeHolding(value: unknown): KeyValueStore {
  return {
    getItem: async () => value as string | null,
    setItem: async () => {},
  };
}

const failing: KeyValueStore = {
  getItem: () => Promise.reject(new Error('unreadable')),
  setItem: () => Promise.reject(new Error('disk full')),
};

describe('TypedStore', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [null, false],
    [1, false],
  ])('reads dark mode %j as %j', async (stored, expected) => {
    await expect(settingsStoreOf(storeHolding(stored)).read('isDarkMode')).resolves.toBe(expected);
  });

  it.each([
    ['0', 0],
    ['51', 51],
    ['52', 7],
    ['-1', 7],
    ['3.0', 7],
    [' 3', 7],
    [3, 7],
    [null, 7],
  ])('reads the scheme position %j as %j', async (stored, expected) => {
    await expect(settingsStoreOf(storeHolding(stored)).read('appColorIndex')).resolves.toBe(
      expected,
    );
  });

  it.each([
    ['1700000000000', 1_700_000_000_000],
    ['soon', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the prompt time %j as %j', async (stored, expected) => {
    const values = preferencesOf(storeHolding(stored));
    await expect(values.read(UPDATE_PROMPT_KEYS.lastShownAt)).resolves.toBe(expected);
  });

  it('turns a store that fails into defaults and a false write, never an error', async () => {
    await expect(settingsStoreOf(failing).read('appColorIndex')).resolves.toBe(7);
    await expect(preferencesOf(failing).read('locale')).resolves.toBeUndefined();
    await expect(settingsStoreOf(failing).write('isDarkMode', true)).resolves.toBe(false);
  });

  it('writes values as the text they are read back from', async () => {
    const written = new Map<string, string>();
    const store: KeyValueStore = {
      getItem: async (key) => written.get(key) ?? null,
      setItem: async (key, value) => void written.set(key, value),
    };
    const settings = settingsStoreOf(store);
    await expect(settings.write('appColorIndex', 12)).resolves.toBe(true);
    await settings.write('isDarkMode', true);
    expect(Object.fromEntries(written)).toEqual({ appColorIndex: '12', isDarkMode: 'true' });
    await expect(settings.read('appColorIndex')).resolves.toBe(12);
  });
});
