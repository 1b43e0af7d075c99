import { observer, useLocalObservable } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { SPACE } from '@/src/common/spacing';
import { iconButtonTarget } from '@/src/common/touch_target';
import { useMounted } from '@/src/common/use_mounted';
import { useScale } from '@/src/common/use_scale';
import { ICON_BUTTON_PADDING } from '@/src/common/widgets/app_bar_back_btn';
import { AppText } from '@/src/common/widgets/app_text';
import { MaterialIcons } from '@/src/common/widgets/material_icons';
import { PhotoGrid } from '@/src/common/widgets/photo_grid';
import type { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import {
  tileTapNeed,
  type CheckListFormKind,
  type PhotoGesture,
} from '@/src/controller/photo_gestures';
import type { PickTarget } from '@/src/data/model/check_list_draft';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { useServices } from '@/src/platform/services_context';
import { pushRoute } from '@/src/routes/navigation_service';
import { ROUTES } from '@/src/routes/route_names';
import { useAppTranslation } from '@/translations/localization';

import { keepQuietly, pickQuietly } from './pick_photos';
import { useDraftController } from './use_check_list_draft';
import { useUnreadablePhotosNotice } from './use_unreadable_photos_notice';

/**
 * "Used car photos": the header with the delete button of delete mode, the progress of photos
 * being added, and the grid with its gestures (photo_gestures.ts): the add tile picks several
 * photos, a tile tap marks, replaces or opens the viewer, a long press switches delete mode.
 */
export const PhotoSection = observer(function PhotoSection({
  kind,
  checkList,
  controller,
}: {
  kind: CheckListFormKind;
  checkList: UsedCarCheckListModel;
  controller: HouseCheckListController;
}) {
  const scale = useScale();
  const services = useServices();
  const tellUnreadable = useUnreadablePhotosNotice();
  const mounted = useMounted();
  // The photos marked for deletion belong to this screen, in marking order.
  const { marks } = useLocalObservable(() => ({ marks: [] as string[] }));
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  const apply = (gesture: PhotoGesture) => controller.photoGesture(kind, checkList, marks, gesture);
  const drafts = useDraftController();
  const pick = async <T,>(target: PickTarget, picker: () => Promise<T>) => {
    // The gallery may be where the app is killed: the form and who asked are written first.
    await drafts.beforePick(kind, checkList, target);
    try {
      return await pickQuietly(() => services.ads.withoutAppOpenAdOnReturn(picker));
    } finally {
      drafts.pickReturned();
    }
  };

  const onAddTap = async () => {
    const picked = await pick({ to: 'photos' }, () => services.gallery.pickImages());
    if (!mounted.current || !picked) return;
    tellUnreadable(picked);
    const { paths } = picked;
    if (paths.length === 0) return;
    // Each photo is kept (copied into the app's storage) and shown as soon as it is.
    setProgress({ done: 0, total: paths.length });
    for (const [index, uri] of paths.entries()) {
      const kept = await keepQuietly(services.photoStore, uri);
      if (!mounted.current) return;
      apply({ type: 'addTileTap', picked: [kept] });
      setProgress(index + 1 < paths.length ? { done: index + 1, total: paths.length } : null);
    }
  };

  const onTileTap = async (index: number) => {
    switch (tileTapNeed(kind, controller.isDeleteMode)) {
      case 'toggleMark':
        apply({ type: 'tileTap', index });
        return;
      case 'openViewer':
        void pushRoute(ROUTES.photoDetail, { imgList: checkList.usedCarImgList });
        return;
      case 'pickImage': {
        const picked = await pick({ to: 'photo', index }, () => services.gallery.pickImage());
        if (!mounted.current || !picked) return;
        tellUnreadable(picked);
        const [path] = picked.paths;
        if (path === undefined) return;
        const kept = await keepQuietly(services.photoStore, path);
        if (!mounted.current) return;
        apply({ type: 'tileTap', index, picked: kept });
      }
    }
  };

  return (
    <>
      <PhotoHeader
        isDeleteMode={controller.isDeleteMode}
        onDelete={() => apply({ type: 'deleteButton' })}
      />
      {progress && <PhotoProgress done={progress.done} total={progress.total} />}
      <View style={{ height: scale.h(SPACE.m) }} />
      <PhotoGrid
        imgList={checkList.usedCarImgList}
        marks={marks}
        isDeleteMode={controller.isDeleteMode}
        onAddTap={() => void onAddTap()}
        onTileTap={(index) => void onTileTap(index)}
        onTileLongPress={() => apply({ type: 'tileLongPress' })}
      />
    </>
  );
});

function PhotoHeader({ isDeleteMode, onDelete }: { isDeleteMode: boolean; onDelete(): void }) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <AppText style={{ fontSize: scale.sp(18), fontWeight: '500' }}>
        {t('common.used_car_photo')}
      </AppText>
      {isDeleteMode && (
        <IconButton
          testID="photo_delete_button"
          accessibilityLabel={t('a11y.delete_photos')}
          style={[{ margin: 0 }, iconButtonTarget(scale.sp(24), ICON_BUTTON_PADDING, 0)]}
          size={scale.sp(24)}
          icon={({ size, color }) => (
            <MaterialIcons name="delete-outline" size={size} color={color} />
          )}
          iconColor={theme.colors.onSurface}
          onPress={onDelete}
        />
      )}
    </View>
  );
}

function PhotoProgress({ done, total }: { done: number; total: number }) {
  const { t } = useAppTranslation();
  return (
    <AppText testID="photo_progress" accessibilityLiveRegion="polite">
      {t('recovery.photos_progress', { done: String(done), total: String(total) })}
    </AppText>
  );
}
