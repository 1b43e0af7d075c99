import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppTranslation } from '../../translations/localization';
import { CheckListForm } from '../page_parts/check_list_form/check_list_form';
import {
  CheckListAction,
  CheckListTitleBar,
  SAVE_OUTLINED_ICON,
} from '../common/widgets/check_list_title_bar';
import { customSnackbar, useSnackbarHost } from '../common/widgets/custom_snackbar';
import { DeleteConfirmDialog } from '../common/widgets/delete_confirm_dialog';
import { useControllerContainer } from '../controller/controller_context';
import { HouseCheckListController } from '../controller/house_check_list_controller';
import { closeRoute } from '../routes/navigation_service';
import { useScreenShown } from '../common/widgets/use_screen_shown';

/** Views and edits a stored check list, the very one the home card shows; saves or deletes it. */
export const HouseCheckListDetailPage = observer(function HouseCheckListDetailPage() {
  const { t } = useAppTranslation();
  const controller = useControllerContainer().find(HouseCheckListController);
  const host = useSnackbarHost();
  const shown = useScreenShown(useNavigation());
  const routeKey = useRoute().key;
  const saving = useRef(false);
  const [asking, setAsking] = useState(false);
  const model = controller.selectedCheckList;

  const save = async () => {
    if (!model || saving.current) return;
    saving.current = true;
    if (await controller.updateCheckList(model)) {
      // Delete mode stays as it is. The screen is closing; `saving` stays set.
      closeRoute(routeKey, true);
      return;
    }
    saving.current = false;
    if (shown()) customSnackbar(host, t('error.check_list_save_fail'));
  };

  const remove = async () => {
    const id = model?.recordId;
    if (id === undefined) return false;
    return controller.deleteCheckList(id);
  };

  return (
    <View style={{ flex: 1 }}>
      <CheckListTitleBar title={`${t('common.check_list')} ${t('common.detail')}`}>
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
      <CheckListForm kind="detail" model={model} />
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
