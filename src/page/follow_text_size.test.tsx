import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { openAddScreen } from '../../test/check_list_screens';
import { fakePlatformServices } from '../../test/fakes/fake_platform_services';
import { renderApp } from '../../test/render_app';
import { changeSystemFontScale, withSystemFontScale } from '../../test/system_font_scale';
import { contentScale } from '../common/scale';
import { textScale } from '../common/text_scale';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { HomePage } from './home_page';
import { SettingPage } from './setting_page';

const scale = () => {
  const { width, height } = Dimensions.get('window');
  return contentScale(width, height);
};

const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

/** The settings store holding the user's choice to follow the system's text size. */
function servicesFollowing(follow: boolean) {
  const services = fakePlatformServices();
  services.settingsStore.values.set('followSystemTextSize', String(follow));
  return services;
}

describe('textScale', () => {
  it.each([
    ['off, at 200 %', 2, false, undefined, 1],
    ['off, at 85 %', 0.85, false, undefined, 1],
    ['on, at 200 %', 2, true, undefined, 2],
    ['on, at 85 %', 0.85, true, undefined, 0.85],
    ['on, beyond 200 %', 3.5, true, undefined, 2],
    ['on, at 200 %, in a bar', 2, true, 1.3, 1.3],
    ['on, at 115 %, in a bar', 1.15, true, 1.3, 1.15],
    ['on, a cap above 200 %', 3, true, 4, 2],
    ['on, an unknown scale', Number.NaN, true, undefined, 1],
    ['on, a zero scale', 0, true, undefined, 1],
  ])('%s', (_case, system, follow, cap, expected) => {
    expect(textScale(system, follow, cap)).toBe(expected);
  });
});

describe('at a system font size of 200 %', () => {
  withSystemFontScale(2);

  it('the texts keep their fixed sizes until the setting, below the others, is switched on; then they follow, and the choice is stored', async () => {
    const { services } = await renderApp({ homeScreen: <SettingPage /> });
    const s = scale();
    const labels = ['Dark Mode', 'App Color', 'Language', 'Open License'];
    const row = await screen.findByTestId('text_size_row');
    expect(within(row).getByText('Follow the system’s text size')).toBeOnTheScreen();
    // The row comes after the licence row.
    const order = screen
      .getAllByTestId(/^(license_row|text_size_row)$/)
      .map((found) => found.props.testID);
    expect(order).toEqual(['license_row', 'text_size_row']);
    expect(screen.getByTestId('text_size_switch').props.on).toBe(false);
    for (const label of labels) expect(fontSizeOf(label)).toBeCloseTo(s.sp(16));

    await fireEvent(screen.getByTestId('text_size_switch'), 'valueChange', true);
    expect(services.settingsStore.values.get('followSystemTextSize')).toBe('true');
    expect(screen.getByTestId('text_size_switch').props.on).toBe(true);
    for (const label of labels) expect(fontSizeOf(label)).toBeCloseTo(s.sp(16) * 2);

    await fireEvent(screen.getByTestId('text_size_switch'), 'valueChange', false);
    expect(services.settingsStore.values.get('followSystemTextSize')).toBe('false');
    for (const label of labels) expect(fontSizeOf(label)).toBeCloseTo(s.sp(16));
  });

  it('a stored choice holds from the start, and the texts follow a change of the system setting while the app runs', async () => {
    await renderApp({ homeScreen: <SettingPage />, services: servicesFollowing(true) });
    const s = scale();
    expect(await screen.findByText('Language')).toBeOnTheScreen();
    expect(fontSizeOf('Language')).toBeCloseTo(s.sp(16) * 2);
    expect(screen.getByTestId('text_size_switch').props.on).toBe(true);
    await changeSystemFontScale(1.5);
    expect(fontSizeOf('Language')).toBeCloseTo(s.sp(16) * 1.5);
    await changeSystemFontScale(3);
    expect(fontSizeOf('Language')).toBeCloseTo(s.sp(16) * 2);
  });

  it('the title bar and the tab labels grow a little only', async () => {
    await renderApp({ services: servicesFollowing(true) });
    expect(fontSizeOf('Wheelwise')).toBeCloseTo(scale().sp(24) * 1.3);
    const label = within(screen.getByTestId('bottom_bar')).getByText('Home');
    const variant = 12; // Paper's labelMedium
    const size = StyleSheet.flatten(label.props.style).fontSize as number;
    expect(size).toBeCloseTo(variant * 1.3);
  });

  it('on the add screen the check rows, the memo and the car details grow, and the fields with them; the title grows a little', async () => {
    await openAddScreen({}, { services: servicesFollowing(true) });
    const s = scale();
    await act(async () => {
      fireEvent.press(screen.getByTestId('check_section_contract'));
    });
    const rowText = within(screen.getAllByTestId('check_row')[0]!).getByText(/\S/);
    expect(StyleSheet.flatten(rowText.props.style).fontSize).toBeCloseTo(s.sp(14) * 2);

    const memo = StyleSheet.flatten(screen.getByTestId('memo_field').props.style);
    expect(memo.fontSize).toBeCloseTo(s.sp(16) * 2);
    expect(memo.lineHeight).toBeCloseTo(s.sp(24) * 2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('car_details_section'));
    });
    const name = StyleSheet.flatten(screen.getByTestId('car_name_field').props.style);
    expect(name.fontSize).toBeCloseTo(s.sp(15) * 2);

    const title = StyleSheet.flatten(screen.getByTestId('title_text').props.style);
    expect(title.fontSize).toBeCloseTo(s.sp(22) * 1.3);
  });

  it('with the setting off the add screen is as it always was', async () => {
    await openAddScreen({}, { services: servicesFollowing(false) });
    const s = scale();
    const memo = StyleSheet.flatten(screen.getByTestId('memo_field').props.style);
    expect(memo.fontSize).toBeCloseTo(s.sp(16));
    await act(async () => {
      fireEvent.press(screen.getByTestId('car_details_section'));
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('car_name_field').props.style).fontSize,
    ).toBeCloseTo(s.sp(15));
  });
});

describe('home cards at a system font size of 200 %', () => {
  withSystemFontScale(2);

  it.each([
    ['off', false, 1],
    ['on', true, 2],
  ])(
    'with the setting %s every text of a card is %d times its size',
    async (_case, follow, factor) => {
      const app = await renderApp({
        homeScreen: <HomePage />,
        services: servicesFollowing(follow),
      });
      await act(async () => {
        await app.checkListController.createCheckList(
          new UsedCarCheckListModel({
            memo: 'Ask for the service book',
            carDetails: { name: 'Golf' },
            usedCarImgList: [
              'file:///p/0.jpg',
              'file:///p/1.jpg',
              'file:///p/2.jpg',
              'file:///p/3.jpg',
            ],
          }),
        );
      });
      await screen.findByTestId('check_list_card');
      const s = scale();
      const sizeOf = (found: { props: { style?: unknown } }) =>
        StyleSheet.flatten(found.props.style as never).fontSize as number;
      expect(sizeOf(screen.getByTestId('card_title'))).toBeCloseTo(s.sp(16) * factor);
      expect(sizeOf(screen.getByTestId('card_memo'))).toBeCloseTo(s.sp(16) * factor);
      expect(fontSizeOf('Used car condition : 0/10')).toBeCloseTo(s.sp(14) * factor);
      expect(fontSizeOf('Flooded car inspection : 0/7')).toBeCloseTo(s.sp(14) * factor);
      expect(sizeOf(screen.getByText(/^Date created : /))).toBeCloseTo(s.sp(12) * factor);
      expect(fontSizeOf('+ 1')).toBeCloseTo(s.sp(16) * factor);
      expect(fontSizeOf('No signs yet')).toBeCloseTo(s.sp(12) * factor);
    },
  );
});
