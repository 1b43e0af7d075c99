// The screens other than the main tab screen, and the main tab screen's hidden tabs, are
// evaluated on first use: loading the route table (and with it the main tab screen) must not
// evaluate any of them, nor the libraries only later features need, and each route's getter must
// hand its real screen, the same every time.
import type * as AppPagesModule from './app_pages';
import type * as LaterScreensModule from './later_screens';

const mockEvaluated: string[] = [];

function mockRecorded(name: string, path: string): unknown {
  mockEvaluated.push(name);
  return jest.requireActual(path);
}

jest.mock('@/src/page/house_check_list_add_page', () =>
  mockRecorded('add', '@/src/page/house_check_list_add_page'),
);
jest.mock('@/src/page/house_check_list_detail_page', () =>
  mockRecorded('detail', '@/src/page/house_check_list_detail_page'),
);
jest.mock('@/src/page/info_detail_page', () =>
  mockRecorded('info detail', '@/src/page/info_detail_page'),
);
jest.mock('@/src/page/photo_detail_page', () =>
  mockRecorded('photo', '@/src/page/photo_detail_page'),
);
jest.mock('@/src/page/license_page', () => mockRecorded('licence', '@/src/page/license_page'));
jest.mock('@/src/page/privacy_page', () => mockRecorded('privacy', '@/src/page/privacy_page'));
jest.mock('@/src/page/check_list_compare_page', () =>
  mockRecorded('compare', '@/src/page/check_list_compare_page'),
);
jest.mock('@/src/page/info_page', () => mockRecorded('info tab', '@/src/page/info_page'));
jest.mock('@/src/page/setting_page', () => mockRecorded('settings tab', '@/src/page/setting_page'));
// Libraries only first-use features need: the home tab shows its cards without them.
jest.mock('expo-sharing', () => mockRecorded('expo-sharing', 'expo-sharing'));
jest.mock('expo-print', () => mockRecorded('expo-print', 'expo-print'));
jest.mock('expo-image-manipulator', () =>
  mockRecorded('expo-image-manipulator', 'expo-image-manipulator'),
);
jest.mock('expo-image-picker', () => mockRecorded('expo-image-picker', 'expo-image-picker'));
jest.mock('react-native-version-check', () =>
  mockRecorded('react-native-version-check', 'react-native-version-check'),
);

describe('screens loaded on first use', () => {
  it('are not evaluated with the route table and the main tab screen, nor their libraries', () => {
    const { AppPages } = jest.requireActual<typeof AppPagesModule>('./app_pages');
    expect(AppPages.pages.length).toBe(8);
    expect(mockEvaluated).toEqual([]);
  });

  it.each([
    [
      '/house_check_list_add',
      'add',
      '@/src/page/house_check_list_add_page',
      'HouseCheckListAddPage',
    ],
    [
      '/house_check_list_detail',
      'detail',
      '@/src/page/house_check_list_detail_page',
      'HouseCheckListDetailPage',
    ],
    ['/info_detail', 'info detail', '@/src/page/info_detail_page', 'InfoDetailPage'],
    ['/photo_detail', 'photo', '@/src/page/photo_detail_page', 'PhotoDetailPage'],
    ['/licenses', 'licence', '@/src/page/license_page', 'LicensePage'],
    ['/privacy', 'privacy', '@/src/page/privacy_page', 'PrivacyPage'],
    [
      '/check_list_compare',
      'compare',
      '@/src/page/check_list_compare_page',
      'CheckListComparePage',
    ],
  ])('%s is evaluated when its screen is first asked for', (route, name, path, exported) => {
    const { AppPages } = jest.requireActual<typeof AppPagesModule>('./app_pages');
    const { LATER_SCREENS } = jest.requireActual<typeof LaterScreensModule>('./later_screens');
    const page = AppPages.pages.find((candidate) => candidate.name === route);
    expect(mockEvaluated).not.toContain(name);
    const screen = page?.getComponent?.();
    expect(mockEvaluated).toContain(name);
    expect(screen).toBeDefined();
    expect(page?.getComponent?.()).toBe(screen);
    expect(LATER_SCREENS[route as keyof typeof LATER_SCREENS]()).toBe(
      jest.requireActual<Record<string, unknown>>(path)[exported],
    );
  });
});
