import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderApp, type RenderedApp } from '../../../test/render_app';
import { SettingPage } from '../../page/setting_page';
import { openAddScreen, openDetailScreen } from './check_list_form_test_kit';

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
        await fireEvent.press(screen.getByTestId('delete_button'));
        expect(await screen.findByText('Do you want to delete?')).toBeOnTheScreen();
        return app;
      },
    ],
    [
      'the language dialog',
      async () => {
        const app = await renderApp({ homeScreen: <SettingPage /> });
        await fireEvent.press(await screen.findByTestId('language_row'));
        expect(await screen.findByText('Update')).toBeOnTheScreen();
        return app;
      },
    ],
    [
      'the exit question',
      async () => {
        const app = await renderApp();
        await act(async () => {
          DeviceEventEmitter.emit('hardwareBackPress');
        });
        expect(await screen.findByText('Do you want to quit?')).toBeOnTheScreen();
        return app;
      },
    ],
  ])('%s', async (_name, open) => {
    const app = await open();
    expect(scaledTexts(app)).toEqual([]);
  });
});
