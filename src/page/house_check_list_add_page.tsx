import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useAppTranslation } from '../../translations/localization';
import { CheckListForm } from '../page_parts/check_list_form/check_list_form';
import {
  CheckListAction,
  CheckListTitleBar,
  SAVE_OUTLINED_ICON,
} from '../common/widgets/check_list_title_bar';
import { customSnackbar, useSnackbarHost } from '../common/widgets/custom_snackbar';
import { useControllerContainer } from '../controller/controller_context';
import { HouseCheckListController } from '../controller/house_check_list_controller';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { closeRoute } from '../routes/navigation_service';
import { useScreenShown } from '../common/widgets/use_screen_shown';

/** Fills in a new check list: the one the add button put in `selectedCheckList`. */
export const HouseCheckListAddPage = observer(function HouseCheckListAddPage() {
  const { t } = useAppTranslation();
  const controller = useControllerContainer().find(HouseCheckListController);
  const host = useSnackbarHost();
  const shown = useScreenShown(useNavigation());
  const routeKey = useRoute().key;
  const saving = useRef(false);
  const model = controller.selectedCheckList;

  // Opened without the add button (a reload of its web address): start a fresh check list.
  useEffect(() => {
    if (!controller.selectedCheckList) controller.setSelectedCheckList(new UsedCarCheckListModel());
  }, [controller]);

  const save = async () => {
    if (!model || saving.current) return;
    saving.current = true;
    if (await controller.createCheckList(model)) {
      // The screen is closing; `saving` stays set so that no later press stores it again.
      controller.setDeleteMode(false);
      closeRoute(routeKey, true);
      return;
    }
    saving.current = false;
    if (shown()) customSnackbar(host, t('error.check_list_save_fail'));
  };

  return (
    <View style={{ flex: 1 }}>
      <CheckListTitleBar title={`${t('common.check_list')} ${t('common.addition')}`}>
        <CheckListAction
          testID="save_button"
          icon={SAVE_OUTLINED_ICON}
          accessibilityLabel={t('a11y.save')}
          onPress={() => void save()}
        />
      </CheckListTitleBar>
      <CheckListForm kind="add" model={model} />
    </View>
  );
});
