import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderApp, type RenderedApp } from '../../../test/render_app';
import { UsedCarCheckListModel } from '../../data/model/house_check_list_model';
import { SettingPage } from '../../page/setting_page';
import { openAddScreen, openDetailScreen } from '../../../test/check_list_screens';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/**
 * The text runs that the system's font size would still scale: host texts holding a string of
 * their own without `allowFontScaling` off. A smaller system font shrinks these, a larger one
 * grows them (a cap of 1 only stops the growing).
 */
function scaledTexts(app: RenderedApp): string[] {
  const found: string[] = [];
  const visit = (node: HostNode) => {
    const own = node.children.filter((child): child is string => typeof child === 'string');
    if (node.type === 'Text' && own.join('').trim() !== '' && node.props.allowFontScaling !== false)
      found.push(own.join(''));
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(app.root as unknown as HostNode);
  return found;
}

describe('the system font size changes no text', () => {
  it.each([
    [
      'the add screen with its memo label',
      async () => {
        const app = await openAddScreen();
        expect(screen.getAllByText('Memo').length).toBeGreaterThan(0);
        return app;
      },
    ],
    [
      'the delete question',
      async () => {
        const app = await openDetailScreen();
        await app.user.press(screen.getByTestId('delete_button'));
        expect(await screen.findByText('Do you want to delete?')).toBeOnTheScreen();
        return app;
      },
    ],
    [
      'the language dialog',
      async () => {
        const app = await renderApp({ homeScreen: <SettingPage /> });
        await app.user.press(await screen.findByTestId('language_row'));
        expect(await screen.findByText('Update')).toBeOnTheScreen();
        return app;
      },
    ],
    [
      'the exit question',
      async () => {
        const app = await renderApp();
        // The back button is the system's, not a touch on the screen.
        await act(async () => {
          DeviceEventEmitter.emit('hardwareBackPress');
        });
        expect(await screen.findByText('Do you want to quit?')).toBeOnTheScreen();
        return app;
      },
    ],
    [
      'the car details with what the VIN tells, and the verdict',
      async () => {
        const app = await openDetailScreen({
          carDetails: { name: 'Golf', price: 9500, year: 2004, vin: 'WVWZZZ1JZ3W386752' },
          usedCarFloodingList: [true, false, false, false, false, false, false],
        });
        await app.user.press(screen.getByTestId('car_details_section'));
        expect(await screen.findByText('2003 · Germany')).toBeOnTheScreen();
        return app;
      },
    ],
    [
      'the compare screen',
      async () => {
        const app = await renderApp({ route: '/check_list_compare', withMainScreenBelow: true });
        for (const name of ['Golf', 'Civic']) {
          await act(async () => {
            await app.checkListController.createCheckList(
              new UsedCarCheckListModel({ carDetails: { name } }),
            );
          });
        }
        for (const item of await screen.findAllByTestId('compare_pick_item')) {
          await app.user.press(item);
        }
        await app.user.press(screen.getByTestId('compare_show_button'));
        expect(await screen.findByTestId('compare_view')).toBeOnTheScreen();
        return app;
      },
    ],
  ])('%s', async (_name, open) => {
    const app = await open();
    expect(scaledTexts(app)).toEqual([]);
  });
});
