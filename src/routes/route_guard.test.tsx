import { screen, waitFor } from '@testing-library/react-native';

import { renderApp, settleMainScreen, type RenderAppOptions } from '../../test/render_app';
import { steerableDatabase } from '../../test/steerable_database';
import { InfoModel } from '../data/model/info_model';
import { navigationRef } from './navigation_service';
import { ROUTES, type RouteName } from './route_names';

function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** What a reload of the web page leaves: the address, without the arguments or the selection. */
describe('a screen reached without its data', () => {
  it.each<[RouteName, boolean]>([
    [ROUTES.checkListDetail, true],
    [ROUTES.checkListDetail, false],
    [ROUTES.infoDetail, true],
    [ROUTES.infoDetail, false],
    [ROUTES.photoDetail, true],
    [ROUTES.photoDetail, false],
  ])(
    '%s (main screen below: %s) goes back to the main tab screen at once',
    async (route, below) => {
      const database = await steerableDatabase();
      await renderApp({
        route,
        withMainScreenBelow: below,
        database,
      } as RenderAppOptions<RouteName>);
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(await screen.findByTestId('add_button')).toBeOnTheScreen();
      await settleMainScreen();
      expect(screen.queryByTestId('save_button')).toBeNull();
      expect(database.writes).toBe(0);
    },
  );

  it.each<[string, RenderAppOptions<RouteName>]>([
    ['an article', { route: ROUTES.infoDetail, params: { info: new InfoModel('T', 'a', ['C']) } }],
    ['an empty photo list', { route: ROUTES.photoDetail, params: { imgList: [] } }],
  ])('stays open when given %s', async (_name, options) => {
    await renderApp({ ...options, withMainScreenBelow: true });
    expect(await screen.findByTestId('back_button')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/', options.route]);
  });

  // What a typed or edited web address carries: text where the screen needs its data.
  it.each<[string, RenderAppOptions<RouteName>]>([
    ['/info_detail?info=broken', { route: ROUTES.infoDetail, params: { info: 'broken' } }],
    [
      'an article whose paragraphs are no list',
      { route: ROUTES.infoDetail, params: { info: { title: 'T', content: 'C' } } },
    ],
    [
      'an article whose title is no text',
      { route: ROUTES.infoDetail, params: { info: { title: 3, content: ['C'] } } },
    ],
    ['/photo_detail?imgList=abc', { route: ROUTES.photoDetail, params: { imgList: 'abc' } }],
    ['a photo list of numbers', { route: ROUTES.photoDetail, params: { imgList: [1, 2] } }],
  ] as unknown as [string, RenderAppOptions<RouteName>][])(
    'goes back to the main tab screen when given %s',
    async (_name, options) => {
      await renderApp({ ...options, withMainScreenBelow: true });
      await waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(await screen.findByTestId('add_button')).toBeOnTheScreen();
    },
  );
});
