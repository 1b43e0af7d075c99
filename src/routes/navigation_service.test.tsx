import { act, screen, waitFor } from '@testing-library/react-native';

import { openAddScreen, openDetailScreen, type OpenedForm } from '../../test/check_list_screens';
import { navigationRef, pushRoute } from './navigation_service';
import { ROUTES } from './route_names';

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Starts the action with every write held, lets `meanwhile` run, then lets the write finish. */
async function slowly(
  opened: OpenedForm,
  start: (opened: OpenedForm) => Promise<void>,
  meanwhile: () => Promise<void>,
) {
  opened.database.hold();
  await start(opened);
  await meanwhile();
  await act(async () => opened.database.release());
}

const openViewer = () =>
  act(async () => {
    void pushRoute(ROUTES.photoDetail, { imgList: [] });
  });

describe('a slow save or delete closes only the screen that started it', () => {
  it.each<[string, () => Promise<OpenedForm>, (opened: OpenedForm) => Promise<void>, string[]]>([
    [
      'add: the user opened the viewer above it',
      () => openAddScreen(),
      ({ user }) => user.press(screen.getByTestId('save_button')),
      ['/', ROUTES.photoDetail],
    ],
    [
      'detail save: the user opened the viewer above it',
      () => openDetailScreen({ memo: 'kept' }),
      ({ user }) => user.press(screen.getByTestId('save_button')),
      ['/', ROUTES.photoDetail],
    ],
    [
      'detail delete: the user opened the viewer above it',
      () => openDetailScreen({ memo: 'gone' }),
      async ({ user }) => {
        await user.press(screen.getByTestId('delete_button'));
        await user.press(await screen.findByText('Delete'));
      },
      ['/', ROUTES.photoDetail],
    ],
  ])('%s', async (_name, open, start, after) => {
    const opened = await open();
    await slowly(opened, start, openViewer);
    await waitFor(() => expect(routeNames()).toEqual(after));
  });

  it('add: the user went back and opened the viewer from home meanwhile; it stays open', async () => {
    const opened = await openAddScreen();
    await slowly(
      opened,
      ({ user }) => user.press(screen.getByTestId('save_button')),
      async () => {
        await opened.user.press(screen.getByTestId('back_button'));
        await waitFor(() => expect(routeNames()).toEqual(['/']));
        await openViewer();
      },
    );
    await waitFor(() => expect(opened.checkListController.checkList).toHaveLength(1));
    expect(routeNames()).toEqual(['/', ROUTES.photoDetail]);
  });
});
