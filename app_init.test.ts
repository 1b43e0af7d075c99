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
  const database = {} as CheckListDatabase;
  let settingsDone!: () => void;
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
  };
  return { calls, services, deps, finishSettings: () => settingsDone() };
}

describe('AppInit.init', () => {
  it('runs the steps in order and finishes only when the settings and the database are ready', async () => {
    const { calls, services, deps, finishSettings } = setUp();
    let done = false;
    const init = AppInit.init(services, deps).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual([
      'ads.initialize',
      'ads.mute',
      'orientation',
      'firebase',
      'localization',
      'settings',
      'documents',
      'database',
      'handle set',
    ]);
    expect(done).toBe(false);
    finishSettings();
    await init;
    expect(done).toBe(true);
  });

  it('does not wait for or fail on the ads SDK and the orientation lock', async () => {
    const { services, deps, finishSettings } = setUp({
      'ads.initialize': true,
      'ads.mute': true,
      orientation: true,
    });
    const init = AppInit.init(services, deps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishSettings();
    await expect(init).resolves.toBeUndefined();
  });

  it.each([
    ['firebase', ['firebase']],
    ['localization', ['firebase', 'localization']],
    ['database', ['firebase', 'localization', 'settings', 'documents', 'database']],
  ])('stops at a failing %s step: no later step runs', async (failing, reached) => {
    const { calls, services, deps } = setUp({ [failing]: true });
    await expect(AppInit.init(services, deps)).rejects.toThrow();
    expect(calls.filter((c) => !c.startsWith('ads') && c !== 'orientation')).toEqual(reached);
  });

  it('stops when the platform gives no documents directory', async () => {
    const { calls, services, deps } = setUp({}, null);
    await expect(AppInit.init(services, deps)).rejects.toThrow('documents directory');
    expect(calls).not.toContain('database');
  });
});
