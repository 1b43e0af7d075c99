import { AppInit, type AppInitDeps } from './app_init';
import type { CheckListDatabase } from './src/data/local_db/database';
import type { PlatformServices } from './src/platform/platform_ports';

/** Services and steps that record the order they were called in. */
function setUp(fail: Partial<Record<string, boolean>> = {}, directory: string | null = '/docs') {
  const calls: string[] = [];
  const step = (name: string, result?: unknown) => async (): Promise<never> => {
    calls.push(name);
    if (fail[name]) throw new Error(`${name} failed`);
    return result as never;
  };
  const database = {
    close: async () => {
      calls.push('database closed');
    },
  } as unknown as CheckListDatabase;
  let settingsDone!: () => void;
  let readDone!: () => void;
  const services = {
    ads: { initialize: step('ads.initialize'), setAppMuted: step('ads.mute') },
    orientation: { lockPortraitUp: step('orientation') },
    firebase: { initialize: step('firebase') },
    documentsDirectory: step('documents', directory),
    preferences: {},
    settingsStore: {},
    deviceLocale: () => 'en-US',
    buildSettings: { firebase: { projectId: 'p' } },
  } as unknown as PlatformServices;
  const deps: AppInitDeps = {
    localization: { init: step('localization') },
    initSettings: () => {
      calls.push('settings');
      return new Promise<void>((resolve, reject) => {
        settingsDone = () => (fail.settings ? reject(new Error('settings')) : resolve());
      });
    },
    openDatabase: step('database', database),
    setDatabase: (db) => calls.push(db === database ? 'handle set' : 'wrong handle'),
    readCheckLists: () => {
      calls.push('check lists read');
      return new Promise<void>((resolve, reject) => {
        readDone = () => (fail.read ? reject(new Error('read')) : resolve());
      });
    },
  };
  return {
    calls,
    services,
    deps,
    finishSettings: () => settingsDone(),
    finishRead: () => readDone(),
  };
}

/** Lets queued work run, a macrotask at a time, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 1000 && !condition(); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('AppInit.init', () => {
  it('opens the database first, reads the check lists once it is set, and finishes only when the settings and the read are done', async () => {
    const { calls, services, deps, finishSettings, finishRead } = setUp();
    let done = false;
    const init = AppInit.init(services, deps).then(() => (done = true));
    await until(() => calls.includes('check lists read'));
    expect(calls).toEqual([
      'documents',
      'ads.initialize',
      'ads.mute',
      'orientation',
      'firebase',
      'database',
      'localization',
      'settings',
      'handle set',
      'check lists read',
    ]);
    finishSettings();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    finishRead();
    await init;
    expect(done).toBe(true);
  });

  it('starts the app even when the check list read fails: the home list reads again', async () => {
    const { services, deps, finishSettings, finishRead } = setUp({ read: true });
    const init = AppInit.init(services, deps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishSettings();
    finishRead();
    await expect(init).resolves.toBeUndefined();
  });

  it('does not wait for or fail on the ads SDK and the orientation lock', async () => {
    const { services, deps, finishSettings, finishRead } = setUp({
      'ads.initialize': true,
      'ads.mute': true,
      orientation: true,
    });
    const init = AppInit.init(services, deps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishSettings();
    finishRead();
    await expect(init).resolves.toBeUndefined();
  });

  it.each([
    ['firebase', true],
    ['localization', true],
    ['database', false],
  ])(
    'stops at a failing %s step: the database is never handed out, nor read, and an open one is closed',
    async (failing, opened) => {
      const { calls, services, deps } = setUp({ [failing]: true });
      await expect(AppInit.init(services, deps)).rejects.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).not.toContain('handle set');
      expect(calls).not.toContain('check lists read');
      expect(calls.includes('database closed')).toBe(opened);
    },
  );

  it('stops when the platform gives no documents directory', async () => {
    const { calls, services, deps } = setUp({}, null);
    await expect(AppInit.init(services, deps)).rejects.toThrow('documents directory');
    expect(calls).not.toContain('database');
  });
});
