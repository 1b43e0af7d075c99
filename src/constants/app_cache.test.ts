import { FakeKeyValueStore } from '../../test/fakes/fake_key_value_store';
import { AppCache } from './app_cache';

/** What the next start of the app does with the same store. */
async function restart(store: FakeKeyValueStore): Promise<void> {
  await AppCache.init(store);
}

describe('AppCache', () => {
  it('starts with dark mode off and scheme 7 on a fresh install, writing nothing', async () => {
    const store = new FakeKeyValueStore();
    await AppCache.init(store);

    expect(AppCache.isDarkMode).toBe(false);
    expect(AppCache.appColorIndex).toBe(7);
    expect(store.writes).toEqual([]);
  });

  it('reads back across a restart what the setters wrote', async () => {
    const store = new FakeKeyValueStore();
    await AppCache.init(store);
    await AppCache.setDarkMode(true);
    await AppCache.setAppColor(12);

    await restart(store);

    expect(AppCache.isDarkMode).toBe(true);
    expect(AppCache.appColorIndex).toBe(12);
    expect(store.values).toEqual(
      new Map([
        ['isDarkMode', 'true'],
        ['appColorIndex', '12'],
      ]),
    );
  });

  it('changes the in-memory value before the write has completed', async () => {
    const store = new FakeKeyValueStore();
    await AppCache.init(store);
    store.holdWrites();

    const darkMode = AppCache.setDarkMode(true);
    const appColor = AppCache.setAppColor(30);

    expect(AppCache.isDarkMode).toBe(true);
    expect(AppCache.appColorIndex).toBe(30);
    expect(store.values.size).toBe(0);
    let done = false;
    void Promise.all([darkMode, appColor]).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);

    store.releaseWrites();
    await Promise.all([darkMode, appColor]);
    expect(store.values.get('isDarkMode')).toBe('true');
    expect(store.values.get('appColorIndex')).toBe('30');
  });

  it('keeps the new value for the run when the write fails, but not across a restart', async () => {
    const store = new FakeKeyValueStore();
    await AppCache.init(store);
    store.failWrites = true;

    await expect(AppCache.setAppColor(12)).resolves.toBeUndefined();
    await expect(AppCache.setDarkMode(true)).resolves.toBeUndefined();
    expect(AppCache.appColorIndex).toBe(12);
    expect(AppCache.isDarkMode).toBe(true);

    await restart(store);
    expect(AppCache.appColorIndex).toBe(7);
    expect(AppCache.isDarkMode).toBe(false);
  });

  it.each([
    ['0', 0],
    ['51', 51],
    ['12', 12],
    ['-1', 7],
    ['52', 7],
    ['3.5', 7],
    ['abc', 7],
    ['', 7],
    [' 12', 7],
    ['1e1', 7],
  ])('reads a stored scheme position %p as %i', async (stored, index) => {
    await AppCache.init(new FakeKeyValueStore({ appColorIndex: stored }));

    expect(AppCache.appColorIndex).toBe(index);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
    ['1', false],
    ['', false],
  ])('reads a stored dark-mode value %p as %p', async (stored, isDarkMode) => {
    await AppCache.init(new FakeKeyValueStore({ isDarkMode: stored }));

    expect(AppCache.isDarkMode).toBe(isDarkMode);
  });

  it('falls back to the defaults when the store cannot be read', async () => {
    const store = new FakeKeyValueStore({ isDarkMode: 'true', appColorIndex: '3' });
    store.failReads = true;
    await AppCache.init(store);

    expect(AppCache.isDarkMode).toBe(false);
    expect(AppCache.appColorIndex).toBe(7);
  });

  it('refuses use before init', async () => {
    let fresh!: typeof AppCache;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = (require('./app_cache') as { AppCache: typeof AppCache }).AppCache;
    });
    expect(() => fresh.isDarkMode).toThrow('AppCache.init must complete');
    expect(() => fresh.appColorIndex).toThrow('AppCache.init must complete');
    await expect(fresh.setAppColor(3)).rejects.toThrow('AppCache.init must complete');
    await expect(fresh.setDarkMode(true)).rejects.toThrow('AppCache.init must complete');
  });

  it('starts over from the store a second init is given', async () => {
    await AppCache.init(new FakeKeyValueStore({ isDarkMode: 'true', appColorIndex: '3' }));
    const second = new FakeKeyValueStore();
    await AppCache.init(second);
    expect([AppCache.isDarkMode, AppCache.appColorIndex]).toEqual([false, 7]);
    await AppCache.setAppColor(9);
    expect(second.values.get('appColorIndex')).toBe('9');
  });
});
