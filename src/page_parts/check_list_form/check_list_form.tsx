import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { CarDetailsSection } from '@/src/common/widgets/car_details_section';
import type { FieldFocus } from '@/src/common/widgets/custom_text_form_field';
import { VerdictBanner } from '@/src/common/widgets/verdict_banner';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import type { CheckListFormKind } from '@/src/controller/photo_gestures';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { BannerArea } from '@/src/packages/admob/banner_area';
import { useBannerManager } from '@/src/packages/admob/use_banner';
import { useServices } from '@/src/platform/services_context';
import { useAppTranslation } from '@/translations/localization';

import { CheckSections } from './check_sections';
import { DraftRestoredNotice } from './draft_restored_notice';
import { MemoSection } from './memo_section';
import { PhotoSection } from './photo_section';
import { ShareReportButton } from './share_report_button';
import { useCheckListDraft } from './use_check_list_draft';
import { useCheckListTemplate } from './use_check_list_template';

export type { CheckListFormKind };

export interface CheckListFormProps {
  kind: CheckListFormKind;
  /** The check list being edited, in place; none gives an empty body. */
  model: UsedCarCheckListModel | undefined;
}

const formKeys = new WeakMap<UsedCarCheckListModel, string>();
let nextFormKey = 1;

/**
 * A key that is new for every check list object, so the form is built afresh (its fields'
 * texts, the marks) when the screen is handed another one: a restored draft, or a discarded one.
 */
export function formKey(model: UsedCarCheckListModel | undefined): string {
  if (!model) return 'none';
  let key = formKeys.get(model);
  if (!key) {
    key = String(nextFormKey++);
    formKeys.set(model, key);
  }
  return key;
}

/** Space above and below the body. */
const BODY_SPACE: Record<CheckListFormKind, number> = { add: 10, detail: 16 };

/**
 * The body of the add and detail screens: on the detail screen the verdict and the way to share
 * the report, then the car details,
 * the two check sections, the photos and the memo, and under them the banner. Every tick, photo
 * and keystroke goes straight into `model` through its actions; the parts observe the model and
 * redraw with it.
 */
export const CheckListForm = observer(function CheckListForm({ kind, model }: CheckListFormProps) {
  const scale = useScale();
  const { languageCode } = useAppTranslation();
  const services = useServices();
  const controller = useControllerContainer().find(HouseCheckListController);
  const memoField = useRef<FieldFocus>(null);
  const drafts = useCheckListDraft(kind, model);
  const { template, failed } = useCheckListTemplate(controller, languageCode, [
    scale.width,
    scale.height,
  ]);
  const banner = useBannerManager(
    services.ads,
    services.buildSettings.adUnitIds.banner,
    scale.width,
    languageCode,
  );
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
  const closeKeyboard = () => {
    memoField.current?.blur();
    Keyboard.dismiss();
  };
  const space = scale.h(BODY_SPACE[kind]);
  return (
    <View style={{ flex: 1, paddingTop: space, paddingBottom: space }}>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} focusable={false} onPress={closeKeyboard}>
          <DraftRestoredNotice
            kind={kind}
            model={checkList}
            drafts={drafts}
            checkLists={controller}
          />
          {kind === 'detail' && (
            <View style={{ marginBottom: scale.h(SPACE.section) }}>
              <VerdictBanner lists={checkList} />
              <ShareReportButton model={checkList} />
            </View>
          )}
          <CarDetailsSection checkList={checkList} />
          <View style={{ height: scale.h(SPACE.section) }} />
          <CheckSections kind={kind} checkList={checkList} template={template} failed={failed} />
          <View style={{ height: scale.h(SPACE.section) }} />
          <View style={{ paddingHorizontal: scale.w(SPACE.gutter) }}>
            <PhotoSection kind={kind} checkList={checkList} controller={controller} />
            <View style={{ height: scale.h(SPACE.section) }} />
            <MemoSection checkList={checkList} initialValue={checkList.memo} fieldRef={memoField} />
            <View style={{ height: scale.h(SPACE.body) }} />
          </View>
        </Pressable>
      </ScrollView>
      <BannerArea ads={services.ads} banner={banner} marginTop={scale.h(SPACE.gutter)} />
    </View>
  );
});
