import { act, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { FakePlatformServices } from '../../test/fakes/fake_platform_services';
import { pressBottomTab, renderApp, type RenderedApp } from '../../test/render_app';
import { makeTempDir } from '../../test/temp_dir';
import type { CheckListDatabase } from '../data/local_db/database';
import { SqliteCheckListDatabase } from '../data/local_db/sqlite_database';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { navigationRef } from '../routes/navigation_service';
import { withScreenClock } from '../../test/screen_clock';

const TABS = { home: 'tab_home', info: 'tab_info', setting: 'tab_setting' } as const;

function pressBack() {
  return act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const TAB_BUTTONS = {
  Home: 'bottom_tab_home',
  Information: 'bottom_tab_info',
  Setting: 'bottom_tab_setting',
} as const;

function pressTab(app: RenderedApp, label: keyof typeof TAB_BUTTONS) {
  return pressBottomTab(app, TAB_BUTTONS[label]);
}

function addInterstitialRequests(services: FakePlatformServices) {
  return services.ads.interstitialRequests.filter((request) => request.unitId === 'unit/add');
}

function routeName() {
  return navigationRef.getCurrentRoute()?.name;
}

function expectShown(tab: keyof typeof TABS) {
  for (const [key, testId] of Object.entries(TABS)) {
    // Every tab stays mounted; only the chosen one is visible and touchable.
    const node = screen.getByTestId(testId, { includeHiddenElements: true });
    expect(node).toHaveStyle({
      opacity: key === tab ? 1 : 0,
      pointerEvents: key === tab ? 'auto' : 'none',
    });
  }
}

/** A real database whose list read waits for `held`. */
async function databaseReadingAfter(held: Promise<void>): Promise<CheckListDatabase> {
  const real = await SqliteCheckListDatabase.open(makeTempDir());
  const tables = real.usedCarCheckListTables;
  return {
    usedCarCheckListTables: {
      findAll: async () => {
        await held;
        return tables.findAll();
      },
      readAll: async () => {
        await held;
        return tables.readAll();
      },
      storedPhotoLists: () => tables.storedPhotoLists(),
      get: (no) => tables.get(no),
      put: (record) => tables.put(record),
      putPhotoList: (no, photos) => tables.putPhotoList(no, photos),
      putItemEvidence: (no, evidence) => tables.putItemEvidence(no, evidence),
      delete: (no) => tables.delete(no),
    },
    writeTxn: (action) => real.writeTxn(action),
    close: () => real.close(),
  };
}

withScreenClock();

describe('App', () => {
  it.each(['en', 'ko', 'ja'] as const)(
    'starts on Home with the fixed English tab labels in %s',
    async (locale) => {
      await renderApp({ locale });
      expect(await screen.findByText('Wheelwise')).toBeOnTheScreen();
      for (const [label, testId] of Object.entries(TAB_BUTTONS)) {
        expect(within(screen.getByTestId(testId)).getByText(label)).toBeOnTheScreen();
      }
      expect(screen.getByTestId('add_button')).toBeOnTheScreen();
      expectShown('home');
    },
  );

  it('keeps all three tabs and the home cards alive while switching', async () => {
    const app = await renderApp();
    await act(async () => {
      await app.checkListController.createCheckList(new UsedCarCheckListModel({ memo: 'kept' }));
    });
    const card = await screen.findByTestId('check_list_card');

    await pressTab(app, 'Information');
    expectShown('info');
    await pressTab(app, 'Setting');
    expectShown('setting');
    await pressTab(app, 'Home');
    expectShown('home');
    // The very same card: nothing was rebuilt from scratch.
    expect(screen.getByTestId('check_list_card')).toBe(card);
  });

  it('builds the hidden tabs once the home list has shown its check lists, and keeps them', async () => {
    let release = () => {};
    const database = await databaseReadingAfter(new Promise((resolve) => (release = resolve)));
    const app = await renderApp({ database, settle: false });
    const builtTab = (testId: string) =>
      screen.getByTestId(testId, { includeHiddenElements: true }).children.length > 0;
    expect([builtTab(TABS.home), builtTab(TABS.info), builtTab(TABS.setting)]).toEqual([
      true,
      false,
      false,
    ]);

    await act(async () => release());
    await waitFor(() => expect(builtTab(TABS.setting)).toBe(true));
    expect(builtTab(TABS.info)).toBe(true);
    const info = screen.getByTestId(TABS.info, { includeHiddenElements: true }).children[0];
    await pressTab(app, 'Information');
    expect(screen.getByTestId(TABS.info).children[0]).toBe(info);
  });

  it('builds a hidden tab at once when it is chosen before the list has loaded', async () => {
    const real = await SqliteCheckListDatabase.open(makeTempDir());
    const database: CheckListDatabase = {
      usedCarCheckListTables: {
        ...real.usedCarCheckListTables,
        findAll: () => new Promise(() => {}),
      },
      writeTxn: (action) => real.writeTxn(action),
      close: () => real.close(),
    };
    const app = await renderApp({ database });
    await pressTab(app, 'Setting');
    expectShown('setting');
    expect(screen.getByTestId('dark_mode_switch')).toBeOnTheScreen();
  });

  it('asks for the add interstitial once and releases it when removed', async () => {
    const { services } = await renderApp();
    expect(addInterstitialRequests(services)).toHaveLength(1);
    const ad = addInterstitialRequests(services)[0]!.load();
    await screen.unmount();
    expect(ad.destroyCount).toBe(1);
  });

  it('opens the add screen at once with a fresh 10/7 check list when no ad is ready', async () => {
    const app = await renderApp();
    const previous = new UsedCarCheckListModel({ memo: 'old' });
    app.checkListController.setSelectedCheckList(previous);

    await pressTab(app, 'Setting');
    expectShown('setting');
    await app.user.press(screen.getByTestId('add_button'));

    const selected = app.checkListController.selectedCheckList;
    expect(selected).not.toBe(previous);
    expect(selected).toMatchObject({
      recordId: undefined,
      usedCarContractList: new Array(10).fill(false),
      usedCarFloodingList: new Array(7).fill(false),
      usedCarImgList: [],
      memo: undefined,
      createDate: undefined,
    });
    expect(routeName()).toBe('/house_check_list_add');
    expect(app.checkListController.checkList).toHaveLength(0);
  });

  it('shows a ready interstitial first and opens the add screen once it covers the screen', async () => {
    const app = await renderApp();
    const { services } = app;
    const ad = addInterstitialRequests(services)[0]!.load();

    await app.user.press(screen.getByTestId('add_button'));
    expect(ad.showCount).toBe(1);
    expect(routeName()).toBe('/');

    await act(async () => ad.fireShown());
    expect(routeName()).toBe('/house_check_list_add');
  });

  it('turns a back press on any tab into the exit question; Cancel stays on that tab', async () => {
    const app = await renderApp();
    const { services } = app;
    await pressTab(app, 'Setting');
    await pressBack();

    expect(await screen.findByText('Do you want to quit?')).toBeOnTheScreen();
    expect(services.ads.lastNativeAd().unitId).toBe('unit/native');
    expect(routeName()).toBe('/');

    await app.user.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Do you want to quit?')).toBeNull());
    expectShown('setting');
    expect(services.appExit.exitCount).toBe(0);
  });

  it('leaves from the exit question with the question closed; a return asks afresh', async () => {
    const app = await renderApp();
    const { services } = app;
    await pressTab(app, 'Setting');
    await pressBack();
    const questionAtExit: unknown[] = [];
    services.appExit.onExit = () => questionAtExit.push(screen.queryByText('Do you want to quit?'));
    await app.user.press(await screen.findByText('Exit'));
    await waitFor(() => expect(services.appExit.exitCount).toBe(1));
    expect(questionAtExit).toEqual([null]);

    // The app moved to the background as it was: the main tab screen, on the tab it was on.
    expect(screen.queryByText('Do you want to quit?')).toBeNull();
    expect(routeName()).toBe('/');
    expectShown('setting');
    await pressBack();
    expect(await screen.findByText('Do you want to quit?')).toBeOnTheScreen();
    expect(services.ads.nativeAds).toHaveLength(2);
  });

  it('a second back press cancels the open exit question', async () => {
    await renderApp();
    await pressBack();
    expect(await screen.findByText('Do you want to quit?')).toBeOnTheScreen();
    await pressBack();
    await waitFor(() => expect(screen.queryByText('Do you want to quit?')).toBeNull());
  });

  it('leaves back to the screen on top when another screen covers the tabs', async () => {
    const app = await renderApp();
    await app.user.press(screen.getByTestId('add_button'));
    expect(routeName()).toBe('/house_check_list_add');

    await pressBack();
    expect(routeName()).toBe('/');
    expect(screen.queryByText('Do you want to quit?')).toBeNull();
  });
});
