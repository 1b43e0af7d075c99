import { useCallback, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACE } from '../common/spacing';
import { useAppTranslation } from '../../translations/localization';
import { useScale } from '../common/use_scale';
import { AppUpdatePrompt } from '../common/widgets/app_update_prompt';
import { IncludeNativeAdExitDialog } from '../common/widgets/include_native_ad_exit_dialog';
import { UnreadableRecordsNotice } from '../page_parts/app/unreadable_records_notice';
import { useControllerContainer } from '../controller/controller_context';
import { HouseCheckListController } from '../controller/house_check_list_controller';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { repositoriesOver } from '../data/repository/repositories';
import { MainBottomBar } from '../page_parts/app/main_bottom_bar';
import { TAB_ROUTES } from '../page_parts/app/main_tabs';
import { useExitDialogOnBack, useHiddenTabsBuilt } from '../page_parts/app/main_tab_hooks';
import { MainTitleBar } from '../page_parts/app/main_title_bar';
import { TabPanes } from '../page_parts/app/tab_panes';
import { useDraftRestoreAtStart } from '../page_parts/check_list_form/use_check_list_draft';
import { useInterstitial } from '../page_parts/use_interstitial';
import { useServices } from '../platform/services_context';
import { ROUTES } from '../routes/route_names';
import { useScreenTitle } from '../routes/screen_title';
import { HomePage } from './home_page';
import { InfoPage } from './info_page';
import { SettingPage } from './setting_page';

/**
 * The main tab screen: the title bar with the add button, the three tabs (all built at start and
 * kept alive, only the chosen one shown and touchable) and the bottom bar. A back press here asks
 * whether to leave the app. The hidden tabs are built just after the home list has shown its
 * check lists, so that their first render does not hold up the first cards.
 */
export function App() {
  const services = useServices();
  const { t } = useAppTranslation();
  const scale = useScale();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const controller = useControllerContainer().put(
    HouseCheckListController,
    () => new HouseCheckListController(repositoriesOver(services).checkList()),
  );
  const [tabIndex, setTabIndex] = useState(0);
  useScreenTitle(TAB_ROUTES[tabIndex]?.title ?? '');
  const [hiddenTabsBuilt, setHiddenTabsBuilt] = useHiddenTabsBuilt(controller);
  // A form left unsaved when the app was last killed opens again with what it held.
  useDraftRestoreAtStart(controller);
  // Built once: each tab keeps its own state for as long as the main tab screen lives.
  const [tabs] = useState<ReactElement[]>(() => [
    <HomePage key="home" />,
    <InfoPage key="info" />,
    <SettingPage key="setting" />,
  ]);
  const manager = useInterstitial('addInterstitial');
  const [exitDialogVisible, setExitDialogVisible] = useExitDialogOnBack();
  const closeExitDialog = useCallback(() => setExitDialogVisible(false), [setExitDialogVisible]);

  const onAdd = () => {
    controller.setSelectedCheckList(new UsedCarCheckListModel());
    void manager.showAd(ROUTES.checkListAdd);
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <UnreadableRecordsNotice controller={controller} />
      <MainTitleBar onAdd={onAdd} />
      <View
        style={{
          flex: 1,
          marginLeft: insets.left + scale.w(SPACE.body),
          marginRight: insets.right + scale.w(SPACE.body),
          marginVertical: scale.h(SPACE.body),
        }}
      >
        <TabPanes tabs={tabs} tabIndex={tabIndex} hiddenTabsBuilt={hiddenTabsBuilt} />
      </View>
      <MainBottomBar
        tabIndex={tabIndex}
        onTabPress={(index) => {
          setHiddenTabsBuilt(true);
          setTabIndex(index);
        }}
      />
      <AppUpdatePrompt />
      <IncludeNativeAdExitDialog
        visible={exitDialogVisible}
        onClose={closeExitDialog}
        ads={services.ads}
        nativeUnitId={services.buildSettings.adUnitIds.native}
        appExit={services.appExit}
        debugLog={services.debugLog}
        t={t}
        scale={scale}
      />
    </View>
  );
}
