/** Opening the add and detail screens in component tests, and databases that misbehave. */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakePlatformServices, type FakePlatformServices } from './fakes/fake_platform_services';
import { renderApp, type RenderedApp } from './render_app';
import { type SteerableDatabase, steerableDatabase } from './steerable_database';
import { HouseCheckListController } from '../src/controller/house_check_list_controller';
import { newCheckListRecord } from '../src/data/local_db/house_check_list_table';
import { microsOf } from '../src/data/local_db/micro_date';
import {
  UsedCarCheckListModel,
  type UsedCarCheckListModelInit,
} from '../src/data/model/house_check_list_model';
import { CheckListRepository } from '../src/data/repository/check_list_repository';
import { pushRoute } from '../src/routes/navigation_service';
import { ROUTES } from '../src/routes/route_names';
import type { CheckListFormKind } from '../src/controller/photo_gestures';

export interface OpenedForm extends RenderedApp {
  /** The check list the screen edits. */
  model: UsedCarCheckListModel;
  /** On the detail screen, the listed check list the home card shows; else the edited one. */
  listed: UsedCarCheckListModel;
  database: SteerableDatabase;
}

export interface OpenOptions {
  services?: FakePlatformServices;
  database?: SteerableDatabase;
  /** Delete mode as left by an earlier screen. */
  isDeleteMode?: boolean;
  /** Wait for the main screen below to settle (see `renderApp`); true by default. */
  settle?: boolean;
}

/** The add screen over the main screen, editing a fresh check list with these values. */
export async function openAddScreen(
  init: UsedCarCheckListModelInit = {},
  options: OpenOptions = {},
): Promise<OpenedForm> {
  const services = options.services ?? fakePlatformServices();
  const database = options.database ?? (await steerableDatabase());
  const controller = new HouseCheckListController(
    new CheckListRepository({
      database: () => database,
      fileExists: services.fileExists,
      assets: services.assets,
    }),
  );
  const model = new UsedCarCheckListModel(init);
  controller.setSelectedCheckList(model);
  controller.setDeleteMode(options.isDeleteMode ?? false);
  const app = await renderApp({
    route: ROUTES.checkListAdd,
    withMainScreenBelow: true,
    services,
    database,
    checkListController: controller,
    settle: options.settle,
  });
  await screen.findByText('Check list Addition');
  return { ...app, model, listed: model, database };
}

/**
 * The detail screen over the main screen, on a check list stored with these values and loaded
 * the way the app loads it, as the card tap hands it over.
 */
export async function openDetailScreen(
  init: Omit<UsedCarCheckListModelInit, 'recordId'> = {},
  options: OpenOptions = {},
): Promise<OpenedForm> {
  const services = options.services ?? fakePlatformServices();
  const database = options.database ?? (await steerableDatabase());
  services.files.add(...(init.usedCarImgList ?? []));
  await database.writeTxn(() =>
    database.usedCarCheckListTables.put(
      newCheckListRecord({
        usedCarContractList: init.usedCarContractList ?? new Array<boolean>(10).fill(false),
        usedCarFloodingList: init.usedCarFloodingList ?? new Array<boolean>(7).fill(false),
        usedCarImgList: [...(init.usedCarImgList ?? [])],
        memo: init.memo ?? null,
        createDate: microsOf(init.createDate ?? new Date(2024, 2, 7)),
        itemEvidence: init.itemEvidence ? [...init.itemEvidence] : null,
        carDetails: init.carDetails,
      }),
    ),
  );
  database.writes = 0;
  const app = await renderApp({ services, database });
  const controller = app.checkListController;
  await waitFor(() => expect(controller.checkList).toHaveLength(1));
  const listed = controller.checkList[0] as UsedCarCheckListModel;
  let model = listed;
  await act(async () => {
    // As the card tap does: the screen edits a copy of the listed check list.
    model = controller.selectForEditing(listed);
    controller.setDeleteMode(options.isDeleteMode ?? false);
    void pushRoute(ROUTES.checkListDetail);
  });
  await screen.findByTestId('photo_add_tile');
  return { ...app, model, listed, database };
}

export function openScreen(
  kind: CheckListFormKind,
  init: Omit<UsedCarCheckListModelInit, 'recordId'> = {},
  options: OpenOptions = {},
): Promise<OpenedForm> {
  return kind === 'add' ? openAddScreen(init, options) : openDetailScreen(init, options);
}

/** The photo paths the grid shows, in tile order. */
export function shownPhotos(): string[] {
  return screen
    .queryAllByTestId('photo_tile_image')
    .map((image) => (image.props.source as { uri: string }).uri);
}

/** Positions of the tiles drawn as marked. */
export function markedTiles(): number[] {
  return screen
    .queryAllByTestId('photo_tile')
    .flatMap((tile, index) =>
      (tile.props['aria-checked'] ?? tile.props.accessibilityState?.checked) ? [index] : [],
    );
}
