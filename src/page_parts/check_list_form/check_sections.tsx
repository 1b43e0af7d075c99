import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import { CheckSection } from '@/src/common/widgets/check_section';
import type { CheckListFormKind } from '@/src/controller/photo_gestures';
import type { CheckListDataModel } from '@/src/data/model/check_list_data_model';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { evidenceOf, hasEvidence, type CheckGroup } from '@/src/data/model/item_evidence';
import { useAppTranslation } from '@/translations/localization';

import { useItemSheet } from './item_evidence_sheet';

/**
 * The two collapsible groups of checks, the car's condition and the flood signs, each row bound
 * to one flag of the check list, with its Details button opening the item's sheet (how to check
 * it, a note and photos); once loading the template has failed, the line saying so, and nothing
 * while it still loads.
 */
export const CheckSections = observer(function CheckSections({
  kind,
  checkList,
  template,
  failed,
}: {
  kind: CheckListFormKind;
  checkList: UsedCarCheckListModel;
  template: CheckListDataModel | undefined;
  failed: boolean;
}) {
  const scale = useScale();
  const { t } = useAppTranslation();
  const itemSheet = useItemSheet(kind, checkList);
  if (!template) {
    if (!failed) return null;
    return (
      <AppText style={{ textAlign: 'center', fontSize: scale.sp(16), fontWeight: '500' }}>
        {t('error.check_list_data_loading_fail')}
      </AppText>
    );
  }
  const itemRows = (group: CheckGroup, texts: readonly string[]) => ({
    hasEvidence: (index: number) =>
      hasEvidence(evidenceOf(checkList.itemEvidence, { group, index })),
    onDetails: (index: number) => itemSheet.open({ group, index, text: texts[index] ?? '' }),
  });
  return (
    <View style={{ rowGap: scale.h(SPACE.section) }}>
      <CheckSection
        testID="check_section_contract"
        title={t('common.contract')}
        explanation={t('common.contract_explanation')}
        texts={template.contractList}
        flags={checkList.usedCarContractList}
        onToggle={(index) => checkList.toggleFlag('usedCarContractList', index)}
        {...itemRows('contract', template.contractList)}
      />
      <CheckSection
        testID="check_section_flooding"
        title={t('common.flooding')}
        explanation={t('common.flooding_explanation')}
        texts={template.floodingList}
        flags={checkList.usedCarFloodingList}
        onToggle={(index) => checkList.toggleFlag('usedCarFloodingList', index)}
        {...itemRows('flooding', template.floodingList)}
      />
      {itemSheet.sheet}
    </View>
  );
});
