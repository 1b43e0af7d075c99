/**
 * The production Android bundle itself, as a phone runs it: exported as plain JavaScript
 * (minified, `__DEV__` false: what the release build compiles to Hermes bytecode), evaluated in a
 * fresh context on the bridgeless host with the recorded phone's native side, then started the
 * way MainActivity starts it. What only a production bundle does (inlined constants, dead code
 * removed, the root component registered while the bundle is evaluated) is what this runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { buildAndroidDevice, type AndroidDevice } from '../android_contract/android_device';
import { EARLIER_MEMOS, storeEarlierCheckLists } from '../android_contract/earlier_check_lists';
import { BridgelessHost } from './bridgeless_host';
import { RecordedFabric, type Commit } from './fabric_ui_manager';
import { installPhone, MODULES_A_RELEASE_DOES_NOT_HAVE } from './release_phone';
import { exportReleaseBundle } from './release_bundle_export';

/**
 * console.error lines a phone logs too, as soft errors: React Navigation asks the bridgeless
 * UIManager whether the optional masked view is linked, which the new architecture answers with
 * this error (the view-config interop layer is off by default) and `null`.
 */
const SOFT_ERRORS_A_PHONE_LOGS = [/getViewManagerConfig\('RNCMaskedView'\)/];

jest.setTimeout(120_000);

describe('the release Android bundle on a bridgeless host', () => {
  const host = new BridgelessHost();
  let device: AndroidDevice;
  let evaluation: ReturnType<BridgelessHost['evaluate']>;
  let firstCommit: Commit | undefined;
  let contentCommit: Commit | undefined;
  let runApplicationError: unknown;

  beforeAll(async () => {
    const bundle = exportReleaseBundle();
    device = buildAndroidDevice({}, host.boundary());
    // The export's assets beside its _expo folder: what the APK holds as resources.
    installPhone(host, device, path.resolve(path.dirname(bundle), '../../../../assets'));
    storeEarlierCheckLists(device.filesFolder);

    const script = new vm.Script(fs.readFileSync(bundle, 'utf8'), { filename: bundle });
    // Synchronous: no promise job of the bundle's can run before this returns.
    evaluation = host.evaluate(script);

    const content = new Promise<void>((resolve) => {
      host.fabric.onCommit((commit) => {
        firstCommit ??= commit;
        const texts = RecordedFabric.texts(commit.children);
        if (EARLIER_MEMOS.every((memo) => texts.includes(`Memo : ${memo}`))) {
          contentCommit = commit;
          resolve();
        }
      });
    });
    // The activity starts the surface once the bundle has been loaded, in a later task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      host.runApplication('main');
    } catch (error) {
      runApplicationError = error;
    }
    await Promise.race([content, new Promise((resolve) => setTimeout(resolve, 20_000))]);
  });
  afterAll(() => host.dispose());

  it('evaluates without an exception, asking only for modules a release build has', () => {
    const thrown = evaluation.thrown as Error | undefined;
    expect(thrown ? String(thrown.stack ?? thrown) : undefined).toBeUndefined();
    expect(
      host.modulesMissing.filter((name) => !MODULES_A_RELEASE_DOES_NOT_HAVE.includes(name)),
    ).toEqual([]);
  });

  it('registers "main" while the bundle is evaluated, before any promise has settled', () => {
    expect(evaluation.registered).toContain('main');
  });

  it('reaches the renderer’s first commit once the activity runs "main"', () => {
    expect(runApplicationError).toBeUndefined();
    expect(firstCommit?.rootTag).toBe(1);
  });

  it('commits the first screen: the tabs and the check lists an earlier run stored', () => {
    const texts = RecordedFabric.texts(contentCommit?.children ?? []);
    expect(texts).toEqual(
      expect.arrayContaining([
        'Home',
        'Information',
        'Setting',
        ...EARLIER_MEMOS.map((memo) => `Memo : ${memo}`),
      ]),
    );
  });

  it('runs the start-up steps in order, with the recorded answers', () => {
    const { timeline } = device;
    const at = (step: string) => timeline.indexOf(step);
    expect(timeline[0]).toBe('splash.preventAutoHideAsync');
    expect(at('orientation.lockAsync')).toBeGreaterThan(0);
    expect(at('consent.requestInfoUpdate')).toBeGreaterThan(0);
    expect(at('ads.initialize')).toBeGreaterThan(at('consent.requestInfoUpdate'));
    expect(at('ads.setAppMuted')).toBeGreaterThan(at('ads.initialize'));
    expect(at('sqlite.ensureDatabasePathExistsAsync')).toBeGreaterThan(0);
    // The splash screen goes once the first screen is drawn, after the database was opened.
    expect(at('splash.hide')).toBeGreaterThan(at('sqlite.ensureDatabasePathExistsAsync'));
    expect(timeline.filter((step) => step.startsWith('splash.'))).toEqual([
      'splash.preventAutoHideAsync',
      'splash.hide',
    ]);
    expect(device.appOpen.methods()).toContain('appOpenLoad');
    // The production bundle follows the process through the app's own module, as a phone does.
    expect(device.appForeground?.methods()).toEqual(['currentState', 'startObserving']);
    expect(device.firebase.methods()).not.toContain('initializeApp');
  });

  it('reports no fatal error, only the soft errors a phone logs too', () => {
    expect(host.exceptions.filter((exception) => exception.isFatal)).toEqual([]);
    const unexpected = host.logs
      .filter((line) => line.level >= 3)
      .map((line) => line.message)
      .filter((message) => !SOFT_ERRORS_A_PHONE_LOGS.some((known) => known.test(message)));
    expect(unexpected).toEqual([]);
  });
});
