import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';
import { AppUpdatePrompt } from '@/src/common/widgets/app_update_prompt';
import { IncludeNativeAdExitDialog } from '@/src/common/widgets/include_native_ad_exit_dialog';
import { useControllerContainer } from '@/src/controller/controller_context';
import { HouseCheckListController } from '@/src/controller/house_check_list_controller';
import { UsedCarCheckListModel } from '@/src/data/model/house_check_list_model';
import { repositoriesOver } from '@/src/data/repository/repositories';
import { MainBottomBar } from '@/src/page_parts/app/main_bottom_bar';
import { useExitDialogOnBack, useHiddenTabsBuilt } from '@/src/page_parts/app/main_tab_hooks';
import { TAB_ROUTES } from '@/src/page_parts/app/main_tabs';
import { MainTitleBar } from '@/src/page_parts/app/main_title_bar';
import { TabPanes } from '@/src/page_parts/app/tab_panes';
import { UnreadableRecordsNotice } from '@/src/page_parts/app/unreadable_records_notice';
import { useDraftRestoreAtStart } from '@/src/page_parts/check_list_form/use_check_list_draft';
import { useInterstitial } from '@/src/page_parts/use_interstitial';
import { useServices } from '@/src/platform/services_context';
import { preloadLaterScreens } from '@/src/routes/later_screens';
import { ROUTES } from '@/src/routes/route_names';
import { useScreenTitle } from '@/src/routes/screen_title';
import { useAppTranslation } from '@/translations/localization';

import { HomePage } from './home_page';
import type * as InfoTabPage from './info_page';
import type * as SettingTabPage from './setting_page';

// The info and settings tabs are built after the first cards (see `TabPanes`): their code is
// evaluated then, not at start (a require inside a function runs when it is first called).
function InfoTab() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  const { InfoPage } = require('./info_page') as typeof InfoTabPage;
  return <InfoPage />;
}

function SettingTab() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  const { SettingPage } = require('./setting_page') as typeof SettingTabPage;
  return <SettingPage />;
}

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
  // Once the first cards are up, the screens most often opened next are fetched (on the web).
  useEffect(() => {
    if (hiddenTabsBuilt) preloadLaterScreens();
  }, [hiddenTabsBuilt]);
  // A form left unsaved when the app was last killed opens again with what it held.
  useDraftRestoreAtStart(controller);
  // Built once: each tab keeps its own state for as long as the main tab screen lives.
  const [tabs] = useState<ReactElement[]>(() => [
    <HomePage key="home" />,
    <InfoTab key="info" />,
    <SettingTab key="setting" />,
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
