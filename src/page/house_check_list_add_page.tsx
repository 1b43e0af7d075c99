import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import {
  CheckListAction,
  CheckListTitleBar,
  SAVE_OUTLINED_ICON,
} from '@/src/common/widgets/check_list_title_bar';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { CheckListForm, formKey } from '@/src/page_parts/check_list_form/check_list_form';
import { useCheckListSave } from '@/src/page_parts/check_list_form/use_check_list_save';
import { useScreenTitle } from '@/src/routes/screen_title';
import { useAppTranslation } from '@/translations/localization';

/** Fills in a new check list: the one the add button put in `selectedCheckList`. */
export const HouseCheckListAddPage = observer(function HouseCheckListAddPage() {
  const { t } = useAppTranslation();
  const controller = useControllerContainer().find(HouseCheckListController);
  const model = controller.selectedCheckList;
  const title = `${t('common.check_list')} ${t('common.addition')}`;
  useScreenTitle(title);

  // Opened without the add button (a reload of its web address): start a fresh check list.
  useEffect(() => {
    if (!controller.selectedCheckList) controller.setSelectedCheckList(new UsedCarCheckListModel());
  }, [controller]);

  const save = useCheckListSave(() =>
    model
      ? controller.createCheckList(model).then((stored) => {
          if (stored) controller.setDeleteMode(false);
          return stored;
        })
      : undefined,
  );

  return (
    <View style={{ flex: 1 }}>
      <CheckListTitleBar title={title}>
        <CheckListAction
          testID="save_button"
          icon={SAVE_OUTLINED_ICON}
          accessibilityLabel={t('a11y.save')}
          onPress={() => void save()}
        />
      </CheckListTitleBar>
      <CheckListForm key={formKey(model)} kind="add" model={model} />
    </View>
  );
});
