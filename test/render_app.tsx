import {
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  type RenderResult,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppCache } from '../src/constants/app_cache';
import { BackupController } from '../src/controller/backup_controller';
import { ControllerContainer } from '../src/controller/controller_container';
import { HouseCheckListController } from '../src/controller/house_check_list_controller';
import type { CheckListDatabase } from '../src/data/local_db/database';
import { SqliteCheckListDatabase } from '../src/data/local_db/sqlite_database';
import { AppProviders } from '../src/app_providers';
import { MyApp } from '../src/my_app';
import { AppPages } from '../src/routes/app_pages';
import type { RootStackParamList, RouteName } from '../src/routes/route_names';
import type { LocaleCode } from '../translations/codegen_loader';
import { Localization } from '../translations/localization';
import { fakePlatformServices, type FakePlatformServices } from './fakes/fake_platform_services';
import { makeTempDir } from './temp_dir';
import { repositoriesOver } from '../src/data/repository/repositories';

// The screens the app loads on demand are loaded here, with the helper, so that transforming
// their large dependencies on a cold cache happens while the test file loads rather than inside
// the time limit of the first test that opens one.
/* eslint-disable @typescript-eslint/no-require-imports */
require('../src/page/photo_detail_page');
require('../src/page/license_page');
/* eslint-enable @typescript-eslint/no-require-imports */

export interface RenderAppOptions<N extends RouteName> {
  /** The route shown first ("/" by default). */
  route?: N;
  params?: RootStackParamList[N];
  /** Put the main tab screen below `route`, so that going back has somewhere to go. */
  withMainScreenBelow?: boolean;
  services?: FakePlatformServices;
  /** The saved locale; none means the device locale decides. */
  locale?: LocaleCode;
  isDarkMode?: boolean;
  appColorIndex?: number;
  /** The check list database; a fresh one in a temporary directory by default. */
  database?: CheckListDatabase;
  /** A check list controller to use instead of one over `database`. */
  checkListController?: HouseCheckListController;
  /** Shows this element as the screen of "/" in place of the main tab screen (to test a tab alone). */
  homeScreen?: ReactElement;
  /**
   * Wait, before returning, until the main tab screen has built its hidden tabs and listed the
   * articles (true by default). Tests of what happens before, or with a list that never loads,
   * say false.
   */
  settle?: boolean;
}

export interface RenderedApp extends RenderResult {
  services: FakePlatformServices;
  controllers: ControllerContainer;
  checkListController: HouseCheckListController;
  database: CheckListDatabase;
  localization: Localization;
  /** Presses, types and scrolls as a user does (press in, hold, press out; key by key). */
  user: ReturnType<typeof userEvent.setup>;
}

export { AppProviders };

/** A screen component that shows a fixed element, made once per rendered app. */
function screenShowing(element: ReactElement) {
  return function TestHomeScreen() {
    return element;
  };
}

/**
 * The main tab screen builds its hidden tabs after the first frame of the loaded list, and the
 * information tab then reads its articles: both land here, rather than in the middle of a test.
 * It returns as soon as the articles are there; the bound only says when to give up, and on a
 * busy machine building the hidden tabs takes longer than Testing Library's one second.
 */
export async function settleMainScreen() {
  await waitFor(
    () =>
      expect(
        screen.queryAllByTestId('info_card', { includeHiddenElements: true }).length,
      ).toBeGreaterThan(0),
    { timeout: 10_000 },
  );
}

/**
 * Renders the whole app (themes, translations, navigation, message host) on fake platform
 * services and a real database, starting at the given route.
 */
export async function renderApp<N extends RouteName = '/'>(
  options: RenderAppOptions<N> = {},
): Promise<RenderedApp> {
  const services = options.services ?? fakePlatformServices();
  if (options.locale) services.preferences.values.set('locale', options.locale);
  if (options.isDarkMode !== undefined) {
    services.settingsStore.values.set('isDarkMode', String(options.isDarkMode));
  }
  if (options.appColorIndex !== undefined) {
    services.settingsStore.values.set('appColorIndex', String(options.appColorIndex));
  }
  await AppCache.init(services.settingsStore);

  const runtime = new Localization();
  await runtime.init(services.preferences, services.deviceLocale);

  const database = options.database ?? (await SqliteCheckListDatabase.open(makeTempDir()));
  const controllers = new ControllerContainer();
  const checkListController = controllers.put(
    HouseCheckListController,
    () =>
      options.checkListController ??
      new HouseCheckListController(repositoriesOver(services).checkList(() => database)),
  );

  // The settings tab's backup rows register theirs the same way, over the process-wide database.
  controllers.put(BackupController, () =>
    BackupController.over(services, checkListController, () => database),
  );

  const route = options.route ?? '/';
  const homeScreen = options.homeScreen;
  const routes =
    route === '/'
      ? [{ name: '/' }]
      : [
          ...(options.withMainScreenBelow ? [{ name: '/' }] : []),
          { name: route, params: options.params },
        ];
  const result = await render(
    <AppProviders services={services} controllers={controllers} localization={runtime}>
      <MyApp
        initialState={{ routes, index: routes.length - 1 }}
        pages={
          homeScreen &&
          AppPages.pages.map((page) =>
            page.name === '/' ? { name: page.name, component: screenShowing(homeScreen) } : page,
          )
        }
      />
    </AppProviders>,
  );
  const mainScreenLive = routes.some((shown) => shown.name === '/') && !homeScreen;
  if (mainScreenLive && options.settle !== false) await settleMainScreen();
  return {
    ...result,
    services,
    controllers,
    checkListController,
    database,
    localization: runtime,
    user: userEvent.setup(),
  };
}

/** Presses a button of the main tab screen's bottom bar, as a user does. */
export async function pressBottomTab({ user }: RenderedApp, testID: string): Promise<void> {
  // The bar takes touches only once it has been laid out, and nothing lays it out in tests.
  await fireEvent(screen.getByTestId('bottom_bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
  });
  await user.press(screen.getByTestId(testID));
}
