import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { openAddScreen } from '../../test/check_list_screens';
import { renderApp } from '../../test/render_app';
import { spokenDate } from '../common/spoken_texts';
import { contentScale } from '../common/scale';
import { MIN_TOUCH_TARGET } from '../common/touch_target';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { navigationRef } from '../routes/navigation_service';
import { HomePage } from './home_page';
import { SettingPage } from './setting_page';

/** The size a control takes touches in: its box (width and height, or padding around content of
 * `content`), with the hit slop where one is set. */
function touchHeight(element: { props: Record<string, unknown> }, content = 0): number {
  const style = StyleSheet.flatten(element.props.style as ViewStyle) ?? {};
  const slop = element.props.hitSlop as { top?: number; bottom?: number } | undefined;
  const padding =
    Number(style.paddingVertical ?? 0) * 2 ||
    Number(style.paddingTop ?? 0) + Number(style.paddingBottom ?? 0);
  const box = Math.max(Number(style.height ?? 0), Number(style.minHeight ?? 0), content + padding);
  return box + (slop?.top ?? 0) + (slop?.bottom ?? 0);
}

describe('the add screen as a screen reader meets it', () => {
  it.each([
    ['en', 'Back', 'Save', 'Used car condition', 'Add photos', 'Memo'],
    ['de', 'Zurück', 'Speichern', 'Gebrauchtwagenzustand', 'Fotos hinzufügen', 'Notiz'],
  ] as const)(
    'in %s: one named control each, sections expand, rows are check boxes',
    async (locale, back, save, section, addPhotos, memo) => {
      const app = await renderApp({ route: '/house_check_list_add', locale });
      await act(async () =>
        app.checkListController.setSelectedCheckList(new UsedCarCheckListModel()),
      );
      expect(await screen.findByRole('button', { name: back })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: save })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: addPhotos })).toBeOnTheScreen();
      expect(screen.getByLabelText(memo)).toBe(screen.getByTestId('memo_field'));

      // Named by the text it holds, as TalkBack reads a button without a label of its own.
      const header = await screen.findByTestId('check_section_contract');
      expect(within(header).getByText(section)).toBeOnTheScreen();
      expect(screen.getAllByRole('button', { expanded: false })).toContain(header);
      await app.user.press(header);
      expect(screen.getAllByRole('button', { expanded: true })).toContain(header);
      const rows = screen.getAllByRole('checkbox');
      expect(rows).toHaveLength(10);
      expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(10);
      await app.user.press(rows[4]!);
      expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([rows[4]]);
      // The drawn box is no control of its own: neither for touch nor for the reader.
      expect(within(rows[4]!).queryByRole('checkbox')).toBeNull();
      for (const row of rows) expect(touchHeight(row)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    },
  );

  it('photo tiles are named "Photo n of m" and become check boxes in delete mode', async () => {
    const model = new UsedCarCheckListModel({ usedCarImgList: ['file:///a.jpg', 'file:///b.jpg'] });
    const app = await renderApp({ route: '/house_check_list_add' });
    await act(async () => app.checkListController.setSelectedCheckList(model));
    const second = await screen.findByRole('button', { name: 'Photo 2 of 2' });
    await app.user.accessibilityAction(second, 'longpress');
    expect(app.checkListController.isDeleteMode).toBe(true);
    await app.user.press(screen.getByRole('checkbox', { name: 'Photo 1 of 2' }));
    expect(screen.getByRole('checkbox', { name: 'Photo 1 of 2', checked: true })).toBeOnTheScreen();
    expect(
      screen.getByRole('checkbox', { name: 'Photo 2 of 2', checked: false }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete marked photos' })).toBeOnTheScreen();
  });
});

describe('the home card as a screen reader meets it', () => {
  it('reads as one sentence and offers its photos as an action', async () => {
    const app = await renderApp({ homeScreen: <HomePage /> });
    const model = new UsedCarCheckListModel({
      usedCarContractList: [true, true, true, false, false, false, false, false, false, false],
      usedCarFloodingList: [false, true, false, false, false, false, false],
      usedCarImgList: ['file:///a.jpg', 'file:///b.jpg'],
      memo: 'Rust',
    });
    await act(async () => {
      await app.checkListController.createCheckList(model);
    });
    const date = spokenDate(model.createDate!, 'en');
    const card = await screen.findByRole('button', {
      name: `3 of 10 condition warnings, 1 of 7 flood signs, ${date}, memo: Rust`,
    });
    // Its photo squares are part of the card, not stops of their own.
    expect(within(card).queryAllByRole('button')).toEqual([]);
    expect(card.props.accessibilityActions).toEqual([
      { name: 'open_photos', label: 'Show photos' },
    ]);
    await app.user.accessibilityAction(card, 'open_photos');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: '/photo_detail',
      params: { imgList: model.usedCarImgList },
    });
  });
});

describe('the photo viewer as a screen reader meets it', () => {
  it('names each page and says which page is shown', async () => {
    await renderApp({ route: '/photo_detail', params: { imgList: ['a', 'b', 'c'] } });
    expect(await screen.findByRole('image', { name: 'Photo 1 of 3' })).toBeOnTheScreen();
    const status = screen.getByTestId('page_indicator');
    expect(status.props.accessibilityLabel).toBe('Photo 1 of 3');
    expect(status.props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('the settings as a screen reader meets them', () => {
  it.each([
    ['en', 'Dark Mode', /: navy$/],
    ['ja', 'ダークモード', /：navy$/],
  ] as const)(
    'in %s: a named switch, a named scheme button, rows as buttons',
    async (locale, darkMode, scheme) => {
      const { user } = await renderApp({ homeScreen: <SettingPage />, locale });
      const toggle = await screen.findByRole('switch', { name: darkMode });
      expect(toggle).toBe(screen.getByTestId('dark_mode_switch'));
      expect(screen.getByRole('button', { name: scheme })).toBe(
        screen.getByTestId('app_color_button'),
      );
      const language = screen.getByTestId('language_row');
      expect(screen.getAllByRole('button')).toEqual(
        expect.arrayContaining(
          ['language_row', 'license_row', 'privacy_row'].map((id) => screen.getByTestId(id)),
        ),
      );
      await user.press(language);
      const items = await screen.findAllByRole('radio');
      expect(items).toHaveLength(13);
      expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    },
  );

  it('every row and the switch take touches in at least 48 dp', async () => {
    const app = await renderApp({ homeScreen: <SettingPage /> });
    const target = await screen.findByTestId('dark_mode_switch_target');
    // A tap in the grown area toggles once; the switch's own change toggles once.
    await app.user.press(target);
    await waitFor(() => expect(app.services.settingsStore.values.get('isDarkMode')).toBe('true'));
    // The native switch flips itself and reports the new value; no touch event stands for that.
    await fireEvent(screen.getByTestId('dark_mode_switch'), 'valueChange', false);
    await waitFor(() => expect(app.services.settingsStore.values.get('isDarkMode')).toBe('false'));
    // A toggle the tap left pending would run on the next turn of the event loop.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(app.services.settingsStore.values.get('isDarkMode')).toBe('false');
    expect(app.services.settingsStore.writes.map((write) => write.value)).toEqual([
      'true',
      'false',
    ]);
    // The switch itself is at least 20 high; its touch area grows around it.
    expect(touchHeight(target, 20)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // The rows' tallest item: their icon at sp 28.
    const { width, height } = Dimensions.get('window');
    const iconHeight = contentScale(width, height).sp(28);
    for (const id of ['language_row', 'license_row', 'privacy_row', 'app_color_button']) {
      expect(touchHeight(screen.getByTestId(id), iconHeight)).toBeGreaterThanOrEqual(
        MIN_TOUCH_TARGET,
      );
    }
  });
});

describe('titles and groups as a screen reader meets them', () => {
  // TalkBack's heading navigation, and the browser's focus on a newly opened screen, find the
  // screen's title by its role.
  it.each([
    ['the main tab screen', {}, 'Wheelwise'],
    ['the add screen', { route: '/house_check_list_add' }, 'Check list Addition'],
    [
      'an article',
      {
        route: '/info_detail',
        params: { info: { title: 'Tyres', type: 'Check', content: ['Tread depth'] } },
        withMainScreenBelow: true,
      },
      'Tyres',
    ],
    ['the licence page', { route: '/licenses' }, 'Licenses'],
    ['the privacy page', { route: '/privacy' }, 'Privacy'],
    ['the compare screen', { route: '/check_list_compare' }, 'Compare'],
  ] as const)('%s is titled by a heading', async (_name, options, title) => {
    await renderApp(options as Parameters<typeof renderApp>[0]);
    expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
  });

  it('the languages are one named group of radio buttons', async () => {
    const app = await renderApp({ homeScreen: <SettingPage /> });
    await app.user.press(await screen.findByTestId('language_row'));
    // A container of controls, not a control itself: named, but not one element for TalkBack.
    const group = await screen.findByLabelText('Language');
    expect(group.props.role).toBe('radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(13);
    expect(within(group).getByRole('radio', { name: 'English', checked: true })).toBeOnTheScreen();
  });

  it('the mileage units are one named group, each chip a radio button with its state', async () => {
    const { user } = await openAddScreen();
    await user.press(screen.getByTestId('car_details_section'));
    const group = await screen.findByLabelText('Mileage unit');
    const radios = within(group).getAllByRole('radio');
    expect(radios.map((radio) => radio.props.testID)).toEqual([
      'car_mileage_unit_km',
      'car_mileage_unit_mi',
    ]);
    // Role, name and state on the one element that takes the touch (miles in the US English
    // the tests run in).
    const miles = screen.getByRole('radio', { name: 'mi', checked: true });
    expect(miles).toBe(screen.getByTestId('car_mileage_unit_mi'));
    await user.press(screen.getByRole('radio', { name: 'km', checked: false }));
    expect(screen.getByRole('radio', { name: 'km', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'mi', checked: false })).toBeOnTheScreen();
    for (const radio of radios) expect(touchHeight(radio)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
