import { useNavigation } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, IconButton, Modal, Portal, TouchableRipple, useTheme } from 'react-native-paper';

import { RADIUS, SPACE } from '@/src/common/spacing';
import {
  BUTTON_CONTENT_TARGET,
  MIN_TOUCH_TARGET,
  iconButtonTarget,
} from '@/src/common/touch_target';
import { useMounted } from '@/src/common/use_mounted';
import { useScale } from '@/src/common/use_scale';
import { ICON_BUTTON_PADDING } from '@/src/common/widgets/app_bar_back_btn';
import { AppText, UnscaledText } from '@/src/common/widgets/app_text';
import { CustomTextFormField } from '@/src/common/widgets/custom_text_form_field';
import { MaterialIcons } from '@/src/common/widgets/material_icons';
import { PhotoGrid } from '@/src/common/widgets/photo_grid';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import {
  applyPhotoGesture,
  tileTapNeed,
  type CheckListFormKind,
  type PhotoGesture,
} from '@/src/controller/photo_gestures';
import type { CheckHint } from '@/src/data/model/check_hint_model';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import type { InfoModel } from '@/src/data/model/info_model';
import { evidenceOf, type CheckItemRef } from '@/src/data/model/item_evidence';
import { useDialogFocus } from '@/src/platform/dialog_focus';
import { useServices } from '@/src/platform/services_context';
import { pushRoute } from '@/src/routes/navigation_service';
import { ROUTES } from '@/src/routes/route_names';
import { useAppTranslation } from '@/translations/localization';

import { keepQuietly, pickQuietly } from './pick_photos';
import { useDraftController } from './use_check_list_draft';
import { useUnreadablePhotosNotice } from './use_unreadable_photos_notice';

/** The item a sheet is open on: where it stands in the template, and its text. */
export interface OpenItem extends CheckItemRef {
  text: string;
}

/** Where the sheet sends the user; the form closes the sheet first and opens it again on return. */
export type SheetExit =
  { route: 'article'; article: InfoModel } | { route: 'photos'; imgList: readonly string[] };

export interface ItemEvidenceSheetProps {
  kind: CheckListFormKind;
  /** The check list being edited (observed); the sheet writes the item's note and photos into it. */
  checkList: UsedCarCheckListModel;
  /** The item the sheet is open on; none keeps it closed. */
  item: OpenItem | undefined;
  onClose(): void;
  /** The user asked for another screen: an article, or the item's photos full screen. */
  onLeave(exit: SheetExit): void;
}

/**
 * The sheet of one check item: how to check it (with the article that tells more), a note, and
 * the item's own photos, picked and kept as the check list's photos are and edited with the same
 * gestures (a long press switches delete mode). Everything goes straight into the check list, as
 * the rest of the form does; the check list's save stores it. A modal dialog for screen readers
 * and the keyboard (on the web, focus stays inside and Escape closes it).
 */
export const ItemEvidenceSheet = observer(function ItemEvidenceSheet({
  kind,
  checkList,
  item,
  onClose,
  onLeave,
}: ItemEvidenceSheetProps) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const label = item ? t('evidence.details_button', { item: item.text }) : '';
  useDialogFocus({ visible: item !== undefined, testID: 'item_sheet', label, onEscape: onClose });
  return (
    <Portal>
      <Modal
        testID="item_sheet"
        visible={item !== undefined}
        onDismiss={onClose}
        style={{ justifyContent: 'flex-end' }}
        contentContainerStyle={{
          maxHeight: '88%',
          backgroundColor: theme.colors.surface,
          borderTopLeftRadius: scale.r(RADIUS.l),
          borderTopRightRadius: scale.r(RADIUS.l),
        }}
      >
        {item && (
          <SheetBody
            // A sheet for another item starts afresh: its own field, marks and delete mode.
            key={`${item.group}.${item.index}`}
            kind={kind}
            checkList={checkList}
            item={item}
            onClose={onClose}
            onLeave={onLeave}
          />
        )}
      </Modal>
    </Portal>
  );
});

const SheetBody = observer(function SheetBody({
  kind,
  checkList,
  item,
  onClose,
  onLeave,
}: ItemEvidenceSheetProps & { item: OpenItem }) {
  const scale = useScale();
  const theme = useTheme();
  const { t, languageCode } = useAppTranslation();
  const controller = useControllerContainer().find(HouseCheckListController);
  const hint = useHint(controller, languageCode, item);
  const entry = evidenceOf(checkList.itemEvidence, item);
  const photos = entry?.photos ?? [];

  const openArticle = async (id: string) => {
    const article = await controller.getHintArticle(languageCode, id).catch(() => undefined);
    if (article) onLeave({ route: 'article', article });
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: scale.w(SPACE.l), rowGap: scale.h(SPACE.m) }}
    >
      <AppText accessibilityRole="header" style={{ fontSize: scale.sp(18), fontWeight: '700' }}>
        {item.text}
      </AppText>
      {hint && (
        <View testID="item_hint" style={{ rowGap: scale.h(SPACE.xs) }}>
          <AppText accessibilityRole="header" style={{ fontSize: scale.sp(15), fontWeight: '500' }}>
            {t('evidence.how_to_check')}
          </AppText>
          <AppText style={{ fontSize: scale.sp(14) }}>{hint.text}</AppText>
          {hint.article && hint.title && (
            // A link of the sheet's own: a long article title wraps, where a button's label
            // is cut to one line.
            <TouchableRipple
              testID="item_sheet_article"
              accessibilityRole="button"
              borderless
              style={{
                alignSelf: 'flex-start',
                minHeight: MIN_TOUCH_TARGET,
                justifyContent: 'center',
                paddingHorizontal: scale.w(SPACE.s),
                marginHorizontal: -scale.w(SPACE.s),
                borderRadius: scale.r(RADIUS.s),
              }}
              onPress={() => void openArticle(hint.article as string)}
            >
              <AppText
                style={{ fontSize: scale.sp(14), fontWeight: '500', color: theme.colors.primary }}
              >
                {t('evidence.read_article', { title: hint.title })}
              </AppText>
            </TouchableRipple>
          )}
        </View>
      )}
      <View style={{ alignSelf: 'center' }}>
        <CustomTextFormField
          testID="item_note_field"
          label={t('evidence.note_label')}
          initialValue={entry?.note}
          minLines={3}
          onChange={(note) => checkList.setItemEvidence(item, { note })}
        />
      </View>
      <ItemPhotos
        kind={kind}
        checkList={checkList}
        item={item}
        photos={photos}
        photosNow={() => evidenceOf(checkList.itemEvidence, item)?.photos ?? []}
        onPhotos={(next) => checkList.setItemEvidence(item, { photos: next })}
        onOpenViewer={() => onLeave({ route: 'photos', imgList: photos })}
      />
      <Button
        testID="item_sheet_done"
        mode="contained"
        style={{ alignSelf: 'flex-end' }}
        contentStyle={BUTTON_CONTENT_TARGET}
        maxFontSizeMultiplier={1}
        onPress={onClose}
      >
        <UnscaledText>{t('evidence.done')}</UnscaledText>
      </Button>
    </ScrollView>
  );
});

/** The item's hint in the current language, with its article's title when it links to one. */
function useHint(
  controller: HouseCheckListController,
  languageCode: string,
  item: CheckItemRef,
): (CheckHint & { title?: string }) | undefined {
  const [hint, setHint] = useState<CheckHint & { title?: string }>();
  useEffect(() => {
    let current = true;
    void (async () => {
      const hints = await controller.getCheckHints(languageCode).catch(() => undefined);
      const found = (item.group === 'contract' ? hints?.contractList : hints?.floodingList)?.[
        item.index
      ];
      if (!found) return current && setHint(undefined);
      const article = found.article
        ? await controller.getHintArticle(languageCode, found.article).catch(() => undefined)
        : undefined;
      if (current) setHint({ ...found, title: article?.title });
    })();
    return () => {
      current = false;
    };
  }, [controller, languageCode, item.group, item.index]);
  return hint;
}

/**
 * The item's photos: a header with the delete button of delete mode and the grid with the photo
 * grid's gestures. Delete mode and the marks belong to the sheet.
 */
const ItemPhotos = observer(function ItemPhotos({
  kind,
  checkList,
  item,
  photos,
  photosNow,
  onPhotos,
  onOpenViewer,
}: {
  kind: CheckListFormKind;
  /** The check list and the item the photos are kept against. */
  checkList: UsedCarCheckListModel;
  item: CheckItemRef;
  photos: readonly string[];
  /** The item's photos as they are now: a pick lands on what is there when it returns. */
  photosNow(): readonly string[];
  onPhotos(photos: string[]): void;
  onOpenViewer(): void;
}) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const services = useServices();
  const mounted = useMounted();
  const tellUnreadable = useUnreadablePhotosNotice();
  const state = useLocalObservable(() => ({ marks: [] as string[], isDeleteMode: false }));
  const apply = (gesture: PhotoGesture) => {
    const next = {
      imgList: [...photosNow()],
      marks: state.marks,
      isDeleteMode: state.isDeleteMode,
    };
    runInAction(() => {
      if (!applyPhotoGesture(kind, next, gesture)) return;
      state.isDeleteMode = next.isDeleteMode;
      onPhotos(next.imgList);
    });
  };
  const drafts = useDraftController();
  /** `photo`: the photo the pick replaces, none when it adds photos. */
  const pick = async <T,>(picker: () => Promise<T>, photo?: number) => {
    // The gallery may be where the app is killed: the form and who asked are written first.
    const target = { to: 'item', group: item.group, index: item.index } as const;
    await drafts.beforePick(kind, checkList, photo === undefined ? target : { ...target, photo });
    try {
      return await pickQuietly(() => services.ads.withoutAppOpenAdOnReturn(picker));
    } finally {
      drafts.pickReturned();
    }
  };

  const onAddTap = async () => {
    const picked = await pick(() => services.gallery.pickImages());
    if (!mounted.current || !picked) return;
    tellUnreadable(picked);
    if (picked.paths.length === 0) return;
    const kept: string[] = [];
    for (const uri of picked.paths) {
      kept.push(await keepQuietly(services.photoStore, uri));
      if (!mounted.current) return;
    }
    apply({ type: 'addTileTap', picked: kept });
  };

  const onTileTap = async (index: number) => {
    switch (tileTapNeed(kind, state.isDeleteMode)) {
      case 'toggleMark':
        apply({ type: 'tileTap', index });
        return;
      case 'openViewer':
        onOpenViewer();
        return;
      case 'pickImage': {
        const picked = await pick(() => services.gallery.pickImage(), index);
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
    <View style={{ rowGap: scale.h(SPACE.s) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText accessibilityRole="header" style={{ fontSize: scale.sp(15), fontWeight: '500' }}>
          {t('evidence.photos_title')}
        </AppText>
        {state.isDeleteMode && (
          <IconButton
            testID="item_photo_delete_button"
            accessibilityLabel={t('a11y.delete_photos')}
            style={[{ margin: 0 }, iconButtonTarget(scale.sp(24), ICON_BUTTON_PADDING, 0)]}
            size={scale.sp(24)}
            icon={({ size, color }) => (
              <MaterialIcons name="delete-outline" size={size} color={color} />
            )}
            iconColor={theme.colors.onSurface}
            onPress={() => apply({ type: 'deleteButton' })}
          />
        )}
      </View>
      <PhotoGrid
        imgList={photos}
        marks={state.marks}
        isDeleteMode={state.isDeleteMode}
        onAddTap={() => void onAddTap()}
        onTileTap={(index) => void onTileTap(index)}
        onTileLongPress={() => apply({ type: 'tileLongPress' })}
        testIDs={{ add: 'item_photo_add', tile: 'item_photo' }}
      />
    </View>
  );
});

/**
 * The sheet's state for a form: which item it is open on, `open` to open it, and the sheet to
 * render. Leaving for an article or the photo viewer closes it (a modal stays above every
 * screen) and opens it again when the form's screen is back.
 */
export function useItemSheet(
  kind: CheckListFormKind,
  checkList: UsedCarCheckListModel | undefined,
) {
  const [item, setItem] = useState<OpenItem>();
  const reopen = useRef<OpenItem>(undefined);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!reopen.current) return;
        setItem(reopen.current);
        reopen.current = undefined;
      }),
    [navigation],
  );
  const leave = (exit: SheetExit) => {
    reopen.current = item;
    setItem(undefined);
    if (exit.route === 'article') void pushRoute(ROUTES.infoDetail, { info: exit.article });
    else void pushRoute(ROUTES.photoDetail, { imgList: [...exit.imgList] });
  };
  const sheet = checkList ? (
    <ItemEvidenceSheet
      kind={kind}
      checkList={checkList}
      item={item}
      onClose={() => setItem(undefined)}
      onLeave={leave}
    />
  ) : null;
  return { open: setItem, sheet };
}
