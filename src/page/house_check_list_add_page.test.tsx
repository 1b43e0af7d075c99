import { act, screen, waitFor } from '@testing-library/react-native';

import { fakePlatformServices } from '../../test/fakes/fake_platform_services';
import { renderApp, type RenderedApp } from '../../test/render_app';
import { openAddScreen } from '../../test/check_list_screens';
import { steerableDatabase } from '../../test/steerable_database';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { navigationRef, pushRoute } from '../routes/navigation_service';
import { ROUTES } from '../routes/route_names';
import { withScreenClock } from '../../test/screen_clock';

const PHOTO = 'file:///photos/front.jpg';

function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Expands a section and taps rows of it; `before` counts the rows shown above it. */
async function tickRows({ user }: RenderedApp, section: string, rows: number[], before = 0) {
  await user.press(screen.getByTestId(section));
  for (const row of rows) {
    await user.press(screen.getAllByTestId('check_row')[before + row]!);
  }
}

describe('HouseCheckListAddPage', () => {
  withScreenClock();

  it('shows the title and one save action', async () => {
    await openAddScreen();
    expect(screen.getByText('Check list Addition')).toBeOnTheScreen();
    expect(screen.getByTestId('save_button')).toBeOnTheScreen();
    expect(screen.queryByTestId('delete_button')).toBeNull();
  });

  it('saves: stored, put in front of the list, delete mode ended, closed with true', async () => {
    const services = fakePlatformServices();
    services.files.add(PHOTO);
    const database = await steerableDatabase();
    // Something on the list already, to see the new check list go in front of it.
    const app = await renderApp({ database, services });
    const controller = app.checkListController;
    await act(async () => {
      await controller.createCheckList(new UsedCarCheckListModel({ memo: 'older' }));
    });

    const model = new UsedCarCheckListModel();
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      controller.setSelectedCheckList(model);
      controller.setDeleteMode(true);
      closed = pushRoute(ROUTES.checkListAdd);
    });
    await tickRows(app, 'check_section_contract', [0, 4, 9]);
    await tickRows(app, 'check_section_flooding', [2], 10);
    services.gallery.willPickImages([PHOTO]);
    await app.user.press(screen.getByTestId('photo_add_tile'));
    await app.user.type(screen.getByTestId('memo_field'), 'clean engine bay');

    await app.user.press(screen.getByTestId('save_button'));

    await expect(closed).resolves.toBe(true);
    expect(routeNames()).toEqual(['/']);
    expect(controller.isDeleteMode).toBe(false);
    expect(controller.checkList.map((entry) => entry.memo)).toEqual(['clean engine bay', 'older']);
    expect(controller.checkList[0]).toBe(model);
    const stored = await database.usedCarCheckListTables.get(model.recordId!);
    expect(stored).toMatchObject({
      usedCarContractList: [true, false, false, false, true, false, false, false, false, true],
      usedCarFloodingList: [false, false, true, false, false, false, false],
      usedCarImgList: [expect.stringMatching(/^\/documents\/photos\//)],
      memo: 'clean engine bay',
    });
    // Stored as the instant the model was stamped with.
    expect(stored?.createDate).toBe(model.createMicros);
    expect(model.createDate).toBeInstanceOf(Date);
    expect(services.photoStore.pickedFrom(stored!.usedCarImgList![0]!)).toBe(PHOTO);
  });

  it('saving at once stores an empty check list: no ticks, no photos, no memo', async () => {
    const { database, model, user } = await openAddScreen();
    await user.press(screen.getByTestId('save_button'));
    await waitFor(() => expect(model.recordId).toBeDefined());
    expect(await database.usedCarCheckListTables.findAll()).toMatchObject([
      {
        usedCarContractList: new Array(10).fill(false),
        usedCarFloodingList: new Array(7).fill(false),
        usedCarImgList: [],
        memo: null,
      },
    ]);
  });

  it('a failed save shows the message and keeps the screen and its edits; a retry saves', async () => {
    const app = await openAddScreen();
    const { database, model, checkListController, user } = app;
    database.failing = true;
    await tickRows(app, 'check_section_contract', [3]);
    await user.type(screen.getByTestId('memo_field'), 'keep me');

    await user.press(screen.getByTestId('save_button'));

    expect(await screen.findByText('Failed to save the checklist')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/', '/house_check_list_add']);
    expect(screen.getAllByTestId('check_row')[3]).toBeChecked();
    expect(model.usedCarContractList[3]).toBe(true);
    expect(model.memo).toBe('keep me');
    expect(checkListController.checkList).toEqual([]);

    database.failing = false;
    await user.press(screen.getByTestId('save_button'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(await database.usedCarCheckListTables.findAll()).toHaveLength(1);
  });

  it('a second press while the save runs stores one check list, lists it once, closes once', async () => {
    const database = await steerableDatabase();
    const app = await renderApp({ database });
    const controller = app.checkListController;
    // A screen between, so that a second close would show by taking it away too.
    await act(async () => {
      void pushRoute(ROUTES.licenses);
    });
    await act(async () => {
      controller.setSelectedCheckList(new UsedCarCheckListModel());
      void pushRoute(ROUTES.checkListAdd);
    });
    const create = jest.spyOn(controller, 'createCheckList');
    database.hold();

    await app.user.press(await screen.findByTestId('save_button'));
    await app.user.press(screen.getByTestId('save_button'));
    await act(async () => database.release());

    await waitFor(() => expect(routeNames()).toEqual(['/', '/licenses']));
    expect(create).toHaveBeenCalledTimes(1);
    expect(await database.usedCarCheckListTables.findAll()).toHaveLength(1);
    expect(controller.checkList).toHaveLength(1);
  });

  it('does not show the failure once the screen has gone', async () => {
    const { database, user } = await openAddScreen();
    database.failing = true;
    database.hold();
    await user.press(screen.getByTestId('save_button'));
    await user.press(screen.getByTestId('back_button'));
    await act(async () => database.release());
    expect(routeNames()).toEqual(['/']);
    expect(screen.queryByText('Failed to save the checklist')).toBeNull();
  });

  it('opened without a check list to edit, starts a fresh one', async () => {
    const app = await renderApp({ route: ROUTES.checkListAdd, withMainScreenBelow: true });
    await waitFor(() => expect(app.checkListController.selectedCheckList).toBeDefined());
    expect(await screen.findByTestId('photo_add_tile')).toBeOnTheScreen();
  });
});
