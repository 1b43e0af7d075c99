import type { Ref } from 'react';
import { Pressable } from 'react-native';

import { CustomTextFormField, type FieldFocus } from '@/src/common/widgets/custom_text_form_field';
import type { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { useAppTranslation } from '@/translations/localization';

/**
 * The memo field, at least four lines. Every keystroke writes the whole text into the check
 * list; the field keeps its own text, so typing redraws nothing else.
 */
export function MemoSection({
  checkList,
  initialValue,
  fieldRef,
}: {
  checkList: UsedCarCheckListModel;
  initialValue: string | undefined;
  fieldRef: Ref<FieldFocus>;
}) {
  const { t } = useAppTranslation();
  return (
    // Taps on the field are the field's own, not the body's "tap outside".
    <Pressable
      accessible={false}
      focusable={false}
      style={{ alignSelf: 'center' }}
      onPress={() => {}}
    >
      <CustomTextFormField
        ref={fieldRef}
        testID="memo_field"
        label={t('common.memo')}
        initialValue={initialValue}
        keyboardType="default"
        minLines={4}
        onChange={(text) => checkList.setMemo(text)}
      />
    </Pressable>
  );
}
