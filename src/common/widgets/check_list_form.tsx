import { observer, useLocalObservable } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { MaterialIcons } from './material_icons';
import { useAppTranslation } from '../../../translations/localization';
import { useControllerContainer } from '../../controller/controller_context';
import { HouseCheckListController } from '../../controller/house_check_list_controller';
import type { CheckListDataModel } from '../../data/model/check_list_data_model';
import type { UsedCarCheckListModel } from '../../data/model/house_check_list_model';
import { BannerArea } from '../../packages/admob/banner_area';
import { useBannerManager } from '../../packages/admob/use_banner';
import type { PhotoStore } from '../../platform/platform_ports';
import { useServices } from '../../platform/services_context';
import { pushRoute } from '../../routes/navigation_service';
import { ROUTES } from '../../routes/route_names';
import { iconButtonTarget } from '../touch_target';
import { useScale } from '../use_scale';
import { ICON_BUTTON_PADDING } from './app_bar_back_btn';
import { AppText } from './app_text';
import { CarDetailsSection } from './car_details_section';
import { CheckSection } from './check_section';
import { CustomTextFormField, type FieldFocus } from './custom_text_form_field';
import { PhotoGrid } from './photo_grid';
import { VerdictBanner } from './verdict_banner';
import {
  tileTapNeed,
  type CheckListFormKind,
  type PhotoGesture,
} from '../../controller/photo_gestures';

export type { CheckListFormKind };

export interface CheckListFormProps {
  kind: CheckListFormKind;
  /** The check list being edited, in place; none gives an empty body. */
  model: UsedCarCheckListModel | undefined;
}

/** Space above and below the body. */
const BODY_SPACE: Record<CheckListFormKind, number> = { add: 10, detail: 16 };

/**
 * The body of the add and detail screens: the two check sections, the photo grid, the memo and
 * the banner. Every tick, photo and keystroke goes straight into `model` through its actions;
 * the form and its parts observe the model and redraw with it.
 */
export const CheckListForm = observer(function CheckListForm({ kind, model }: CheckListFormProps) {
  const scale = useScale();
  const theme = useTheme();
  const { t, languageCode } = useAppTranslation();
  const services = useServices();
  const controller = useControllerContainer().find(HouseCheckListController);
  // The photos marked for deletion belong to this screen, in marking order.
  const { marks } = useLocalObservable(() => ({ marks: [] as string[] }));
  const memoField = useRef<FieldFocus>(null);
  const mounted = useMounted();
  const keyboardHeight = useKeyboardHeight();
  const template = useTemplate(controller, languageCode, [
    scale.width,
    scale.height,
    keyboardHeight,
  ]);
  const banner = useBannerManager(
    services.ads,
    services.buildSettings.adUnitIds.banner,
    scale.width,
    languageCode,
  );
  const isDeleteMode = controller.isDeleteMode;
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  useEffect(() => {
    if (model && template) {
      model.fillFlags({
        usedCarContractList: template.contractList.length,
        usedCarFloodingList: template.floodingList.length,
      });
    }
  }, [model, template]);

  if (!model) return <View style={{ flex: 1 }} />;
  const checkList = model.observed();

  const apply = (gesture: PhotoGesture) => controller.photoGesture(kind, checkList, marks, gesture);

  const onAddTap = async () => {
    const picked = await pickQuietly(() =>
      services.ads.withoutAppOpenAdOnReturn(() => services.gallery.pickImages()),
    );
    if (!mounted.current || !picked || picked.length === 0) return;
    // Each photo is kept (copied into the app's storage) and shown as soon as it is.
    setProgress({ done: 0, total: picked.length });
    for (const [index, uri] of picked.entries()) {
      const kept = await keepQuietly(services.photoStore, uri);
      if (!mounted.current) return;
      apply({ type: 'addTileTap', picked: [kept] });
      setProgress(index + 1 < picked.length ? { done: index + 1, total: picked.length } : null);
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
        const picked = await pickQuietly(() =>
          services.ads.withoutAppOpenAdOnReturn(() => services.gallery.pickImage()),
        );
        if (!mounted.current || !picked) return;
        const kept = await keepQuietly(services.photoStore, picked);
        if (!mounted.current) return;
        apply({ type: 'tileTap', index, picked: kept });
      }
    }
  };

  const closeKeyboard = () => {
    memoField.current?.blur();
    Keyboard.dismiss();
  };

  const space = scale.h(BODY_SPACE[kind]);
  return (
    <View style={{ flex: 1, paddingTop: space, paddingBottom: space }}>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} focusable={false} onPress={closeKeyboard}>
          {kind === 'detail' && <VerdictBanner lists={checkList} />}
          <CarDetailsSection checkList={checkList} />
          <View style={{ height: scale.h(18) }} />
          {template ? (
            <View style={{ rowGap: scale.h(18) }}>
              <CheckSection
                testID="check_section_contract"
                title={t('common.contract')}
                explanation={t('common.contract_explanation')}
                texts={template.contractList}
                flags={checkList.usedCarContractList}
                onToggle={(index) => checkList.toggleFlag('usedCarContractList', index)}
              />
              <CheckSection
                testID="check_section_flooding"
                title={t('common.flooding')}
                explanation={t('common.flooding_explanation')}
                texts={template.floodingList}
                flags={checkList.usedCarFloodingList}
                onToggle={(index) => checkList.toggleFlag('usedCarFloodingList', index)}
              />
            </View>
          ) : (
            <AppText style={{ textAlign: 'center', fontSize: scale.sp(16), fontWeight: '500' }}>
              {t('error.check_list_data_loading_fail')}
            </AppText>
          )}
          <View style={{ height: scale.h(18) }} />
          <View style={{ paddingHorizontal: scale.w(10) }}>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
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
                  onPress={() => apply({ type: 'deleteButton' })}
                />
              )}
            </View>
            {progress && (
              <AppText testID="photo_progress" accessibilityLiveRegion="polite">
                {t('recovery.photos_progress', {
                  done: String(progress.done),
                  total: String(progress.total),
                })}
              </AppText>
            )}
            <View style={{ height: scale.h(12) }} />
            <PhotoGrid
              imgList={checkList.usedCarImgList}
              marks={marks}
              isDeleteMode={isDeleteMode}
              onAddTap={() => void onAddTap()}
              onTileTap={(index) => void onTileTap(index)}
              onTileLongPress={() => apply({ type: 'tileLongPress' })}
            />
            <View style={{ height: scale.h(18) }} />
            {/* Taps on the field are the field's own, not the body's "tap outside". */}
            <Pressable
              accessible={false}
              focusable={false}
              style={{ alignSelf: 'center' }}
              onPress={() => {}}
            >
              <CustomTextFormField
                ref={memoField}
                testID="memo_field"
                label={t('common.memo')}
                initialValue={kind === 'detail' ? checkList.memo : undefined}
                keyboardType="default"
                minLines={4}
                onChange={(text) => checkList.setMemo(text)}
              />
            </Pressable>
            <View style={{ height: scale.h(20) }} />
          </View>
        </Pressable>
      </ScrollView>
      <BannerArea ads={services.ads} banner={banner} marginTop={scale.h(10)} />
    </View>
  );
});

/**
 * The check item texts for the language code, loaded again whenever the code or one of the
 * screen metrics changes. The texts of the last finished load stay until a newer one finishes;
 * a load overtaken by a newer one is dropped.
 */
function useTemplate(
  controller: HouseCheckListController,
  languageCode: string,
  metrics: readonly number[],
): CheckListDataModel | undefined {
  const [template, setTemplate] = useState<CheckListDataModel>();
  const latest = useRef(0);
  const metricsKey = metrics.join('x');
  useEffect(() => {
    const load = ++latest.current;
    const settle = (data: CheckListDataModel | undefined) => {
      if (load === latest.current) setTemplate(data);
    };
    controller.getCheckListData(languageCode).then(settle, () => settle(undefined));
  }, [controller, languageCode, metricsKey]);
  return template;
}

function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The on-screen keyboard's height, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The photo store's copy of a picked photo. Should keeping fail (no space left), the picked
 * file is used as it is, as before the store existed, rather than dropping the user's pick.
 */
async function keepQuietly(store: PhotoStore, picked: string): Promise<string> {
  try {
    return await store.keep(picked);
  } catch {
    return picked;
  }
}

/**
 * A cancelled or failed pick both come back as nothing: neither is shown to the user. The return
 * from the gallery is the app's own, so it shows no app-open ad (see the ads port).
 */
async function pickQuietly<T>(pick: () => Promise<T>): Promise<T | undefined> {
  try {
    return await pick();
  } catch {
    return undefined;
  }
}
