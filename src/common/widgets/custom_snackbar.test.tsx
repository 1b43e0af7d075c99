import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RenderedApp } from '../../../test/render_app';
import { AppTheme } from '../../constants/app_theme';
import { appColorAt, loadAllAppColors } from '../../constants/color_schemes';
import { openDetailScreen } from '../../../test/check_list_screens';

/** WCAG contrast ratio of two "#rrggbb" or "rgb(…)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const channels = colour.startsWith('#')
      ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
      : (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const [r, g, b] = channels.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

interface HostNode {
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** Test ids in the order the host tree draws them: a later one is drawn over an earlier one. */
function drawOrder(app: RenderedApp, ids: string[]): string[] {
  const order: string[] = [];
  const visit = (node: HostNode) => {
    const id = node.props.testID;
    if (typeof id === 'string' && ids.includes(id) && !order.includes(id)) order.push(id);
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(app.root as unknown as HostNode);
  return order;
}

async function failedDelete() {
  const app = await openDetailScreen();
  app.database.failing = true;
  await app.user.press(screen.getByTestId('delete_button'));
  await app.user.press(await screen.findByText('Delete'));
  expect(await screen.findByText('Failed to Delete.')).toBeOnTheScreen();
  return app;
}

describe('the message bar', () => {
  it('is drawn in the theme inverse colours, above the dialog whose action failed', async () => {
    const app = await failedDelete();
    const theme = AppTheme.lightTheme(appColorAt(7));
    const text = StyleSheet.flatten(screen.getByTestId('snackbar_text').props.style);
    expect(text.color).toBe(theme.colors.inverseOnSurface);
    const bar = StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
    expect(bar.backgroundColor).toBe(theme.colors.inverseSurface);
    expect(drawOrder(app, ['delete_dialog', 'snackbar_layer'])).toEqual([
      'delete_dialog',
      'snackbar_layer',
    ]);
  });

  it('keeps its text readable (at least 4.5:1) in both brightnesses of all 52 schemes', async () => {
    const schemes = await loadAllAppColors();
    const poor = schemes.flatMap((scheme) =>
      [AppTheme.lightTheme(scheme), AppTheme.darkTheme(scheme)].flatMap((theme) => {
        const ratio = contrast(theme.colors.inverseOnSurface, theme.colors.inverseSurface);
        return ratio >= 4.5
          ? []
          : [`${scheme.identifier} ${theme.dark ? 'dark' : 'light'}: ${ratio}`];
      }),
    );
    expect(schemes).toHaveLength(52);
    expect(poor).toEqual([]);
  });
});
