import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeAppExit } from '../../../test/fakes/fake_app_exit';
import { FAKE_NATIVE_AD_VIEW_TEST_ID, FakeAds } from '../../../test/fakes/fake_ads';
import { IncludeNativeAdExitDialog } from './include_native_ad_exit_dialog';

const TEXTS: Record<string, string> = {
  'exit_dialog.title': 'Do you want to quit?',
  'exit_dialog.content': 'Do you want to exit the service?',
  'exit_dialog.exit': 'Exit',
  'common.cancel': 'Cancel',
};
const t = (key: string) => TEXTS[key] ?? key;
/** A screen twice the design size, so that every scaled size differs from its design size. */
const scale = { w: (n: number) => n * 2, h: (n: number) => n * 3, sp: (n: number) => n * 1.5 };
const NATIVE_UNIT = 'native-unit';

function setUp() {
  const ads = new FakeAds();
  const appExit = new FakeAppExit();
  const debugLog = jest.fn();
  const onClose = jest.fn();
  const ui = (visible: boolean) => (
    <PaperProvider>
      <IncludeNativeAdExitDialog
        visible={visible}
        onClose={onClose}
        ads={ads}
        nativeUnitId={NATIVE_UNIT}
        appExit={appExit}
        debugLog={debugLog}
        t={t}
        scale={scale}
      />
    </PaperProvider>
  );
  return { ads, appExit, debugLog, onClose, ui };
}

async function open() {
  const env = setUp();
  await render(env.ui(true));
  return { ...env, user: userEvent.setup() };
}

describe('IncludeNativeAdExitDialog', () => {
  it('asks the question with both actions while the native ad loads', async () => {
    const { ads } = await open();
    expect(screen.getByText('Do you want to quit?')).toHaveStyle({
      fontSize: 30,
      fontWeight: '500',
    });
    expect(screen.getByText('Do you want to exit the service?')).toBeOnTheScreen();
    expect(screen.getByText('Exit')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.queryByTestId(FAKE_NATIVE_AD_VIEW_TEST_ID)).toBeNull();

    expect(ads.nativeAds).toHaveLength(1);
    expect(ads.lastNativeAd()).toMatchObject({ unitId: NATIVE_UNIT, loadCount: 1 });
  });

  it('shows the ad in place of the question once loaded, within the size box', async () => {
    const { ads, debugLog } = await open();
    await act(async () => ads.lastNativeAd().fireLoaded());

    expect(screen.queryByText('Do you want to exit the service?')).toBeNull();
    expect(screen.getByTestId('exit_dialog_content')).toHaveStyle({ width: 640 });
    expect(screen.getByTestId(FAKE_NATIVE_AD_VIEW_TEST_ID)).toHaveStyle({
      maxWidth: 800,
      minHeight: 960,
      maxHeight: 1200,
    });
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog.mock.calls[0]![0]).toMatch(/loaded/i);
  });

  it('keeps the question, logs the error and destroys the ad when it fails to load', async () => {
    const { ads, debugLog } = await open();
    await act(async () => ads.lastNativeAd().fireFailedToLoad(new Error('no fill')));

    expect(screen.getByText('Do you want to exit the service?')).toBeOnTheScreen();
    expect(ads.lastNativeAd().destroyCount).toBe(1);
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog.mock.calls[0]![0]).toMatch(/failed to load.*no fill/i);
  });

  it('leaves on Exit only once the dialog, its ad and its back handler are gone', async () => {
    const { ads, appExit, onClose, user } = await open();
    const atExit: object[] = [];
    appExit.onExit = () => {
      const closedBefore = onClose.mock.calls.length;
      // A back handler left behind would take this press as a cancel.
      DeviceEventEmitter.emit('hardwareBackPress');
      atExit.push({
        question: screen.queryByText('Do you want to quit?'),
        adDestroyed: ads.lastNativeAd().destroyCount,
        closedBefore,
        closedByBack: onClose.mock.calls.length - closedBefore,
      });
    };
    await user.press(screen.getByText('Exit'));
    await waitFor(() => expect(appExit.exitCount).toBe(1));
    expect(atExit).toEqual([{ question: null, adDestroyed: 1, closedBefore: 1, closedByBack: 0 }]);
  });

  it('cancels on Cancel and destroys the ad when it closes', async () => {
    const { ads, appExit, onClose, ui, user } = await open();
    await user.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(appExit.exitCount).toBe(0);

    await screen.rerender(ui(false));
    expect(ads.lastNativeAd().destroyCount).toBe(1);
  });

  it('treats the back button as cancel', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const { onClose } = await open();
    const backHandlers = addListener.mock.calls
      .filter(([event]) => event === 'hardwareBackPress')
      .map(([, handler]) => handler);
    expect(backHandlers.length).toBeGreaterThan(0);

    await act(async () => {
      backHandlers.at(-1)!({ type: 'hardwareBackPress', timeStamp: Date.now() });
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });

  it('destroys the ad when the dialog is removed', async () => {
    const { ads } = await open();
    await screen.unmount();
    expect(ads.lastNativeAd().destroyCount).toBe(1);
  });

  it('ignores a load that finishes after the dialog closed', async () => {
    const { ads, debugLog, ui } = await open();
    const first = ads.lastNativeAd();
    await screen.rerender(ui(false));
    await act(async () => first.fireLoaded());
    expect(debugLog).not.toHaveBeenCalled();

    await screen.rerender(ui(true));
    expect(screen.getByText('Do you want to exit the service?')).toBeOnTheScreen();
    expect(screen.queryByTestId(FAKE_NATIVE_AD_VIEW_TEST_ID)).toBeNull();
  });

  it('requests a fresh ad on each opening and starts with the question again', async () => {
    const { ads, ui } = await open();
    await act(async () => ads.lastNativeAd().fireLoaded());
    await screen.rerender(ui(false));
    await screen.rerender(ui(true));

    expect(ads.nativeAds).toHaveLength(2);
    expect(ads.nativeAds[0]!.destroyCount).toBe(1);
    expect(ads.nativeAds[1]!.destroyCount).toBe(0);
    expect(screen.getByText('Do you want to exit the service?')).toBeOnTheScreen();
  });

  it('requests nothing while closed', async () => {
    const { ads, ui } = setUp();
    await render(ui(false));
    expect(ads.nativeAds).toHaveLength(0);
  });
});
