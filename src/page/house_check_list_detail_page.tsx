import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import {
  CheckListAction,
  CheckListTitleBar,
  SAVE_OUTLINED_ICON,
} from '@/src/common/widgets/check_list_title_bar';
import { DeleteConfirmDialog } from '@/src/common/widgets/delete_confirm_dialog';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import { CheckListForm, formKey } from '@/src/page_parts/check_list_form/check_list_form';
import { useCheckListSave } from '@/src/page_parts/check_list_form/use_check_list_save';
import { closeRoute } from '@/src/routes/navigation_service';
import { useScreenTitle } from '@/src/routes/screen_title';
import { useAppTranslation } from '@/translations/localization';

/**
 * Views and edits a stored check list: a copy of the one the home card shows (the card tap hands
 * it over), so back leaves the card as stored and a save puts the copy in its place. Deletes it.
 */
export const HouseCheckListDetailPage = observer(function HouseCheckListDetailPage() {
  const { t } = useAppTranslation();
  const controller = useControllerContainer().find(HouseCheckListController);
  const routeKey = useRoute().key;
  const [asking, setAsking] = useState(false);
  const model = controller.selectedCheckList;
  const title = `${t('common.check_list')} ${t('common.detail')}`;
  useScreenTitle(title);

  // Delete mode stays as it is.
  const save = useCheckListSave(() => (model ? controller.updateCheckList(model) : undefined));

  const remove = async () => {
    const id = model?.recordId;
    if (id === undefined) return false;
    return controller.deleteCheckList(id);
  };

  return (
    <View style={{ flex: 1 }}>
      <CheckListTitleBar title={title}>
        <CheckListAction
          testID="delete_button"
          icon="delete-outline"
          accessibilityLabel={t('a11y.delete')}
          onPress={() => {
            if (model) setAsking(true);
          }}
        />
        <CheckListAction
          testID="save_button"
          icon={SAVE_OUTLINED_ICON}
          accessibilityLabel={t('a11y.save')}
          onPress={() => void save()}
        />
      </CheckListTitleBar>
      <CheckListForm key={formKey(model)} kind="detail" model={model} />
      <DeleteConfirmDialog
        visible={asking}
        onDelete={remove}
        onClose={(result) => {
          setAsking(false);
          if (result) closeRoute(routeKey, true);
        }}
      />
    </View>
  );
});
