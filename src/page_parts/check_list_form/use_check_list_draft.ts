import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { CheckListDraftController } from '@/src/controller/check_list_draft_controller';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { DraftKind } from '@/src/data/model/check_list_draft';
import { CHECK_LIST_FIELDS } from '@/src/data/model/check_list_fields';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { CheckListDraftRepository } from '@/src/data/repository/check_list_draft_repository';
import { useServices } from '@/src/platform/services_context';
import { navigationRef, pushRoute } from '@/src/routes/navigation_service';
import { ROUTES } from '@/src/routes/route_names';

/** The drafts' controller, registered on first use over the platform's drafts store. */
export function useDraftController(): CheckListDraftController {
  const container = useControllerContainer();
  const services = useServices();
  return container.put(
    CheckListDraftController,
    () =>
      new CheckListDraftController(
        new CheckListDraftRepository(services.drafts),
        container.find(HouseCheckListController),
        services,
      ),
  );
}

/** Everything a draft keeps: each stored value of the check list and the car's details. */
function draftedValues(model: UsedCarCheckListModel): unknown[] {
  return [...CHECK_LIST_FIELDS.map((field) => model[field.key]), model.carDetails];
}

/**
 * Keeps the screen's form as its draft while the screen is open: every change of the check list
 * is written within a moment, everything waiting is written at once when the app goes to the
 * background, and the draft goes when the user leaves the screen (save, delete or back).
 */
export function useCheckListDraft(
  kind: DraftKind,
  model: UsedCarCheckListModel | undefined,
): CheckListDraftController {
  const drafts = useDraftController();
  const { ads } = useServices();
  const navigation = useNavigation();

  useEffect(() => {
    if (!model) return undefined;
    const observed = model.observed();
    return reaction(
      () => draftedValues(observed),
      () => drafts.changed(kind, observed),
    );
  }, [drafts, kind, model]);

  useEffect(
    () =>
      ads.subscribeAppState((state) => {
        if (state === 'background') void drafts.flush();
      }),
    [ads, drafts],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void drafts.left(kind);
      }),
    [navigation, drafts, kind],
  );

  return drafts;
}

/**
 * At start, opens the screen of the newest draft with it (once per process): the check list
 * goes into `selectedCheckList` and the screen is opened, unless it is already shown (a reload
 * of its web address), where it then shows the draft.
 */
export function useDraftRestoreAtStart(checkLists: HouseCheckListController): void {
  const drafts = useDraftController();
  useEffect(() => {
    let live = true;
    void drafts.restoreAtStart().then((found) => {
      if (!live || !found) return;
      checkLists.setSelectedCheckList(found.model);
      const route = found.kind === 'add' ? ROUTES.checkListAdd : ROUTES.checkListDetail;
      const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      if (current !== route) void pushRoute(route);
    });
    return () => {
      live = false;
    };
  }, [drafts, checkLists]);
}
