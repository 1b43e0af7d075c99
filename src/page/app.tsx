import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';
import { Appbar, BottomNavigation, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../common/widgets/material_icons';
import { useAppTranslation } from '../../translations/localization';
import { iconButtonTarget } from '../common/touch_target';
import { useScale } from '../common/use_scale';
import { ICON_BUTTON_MARGIN, ICON_BUTTON_PADDING } from '../common/widgets/app_bar_back_btn';
import { AppText } from '../common/widgets/app_text';
import { AppUpdatePrompt } from '../common/widgets/app_update_prompt';
import { IncludeNativeAdExitDialog } from '../common/widgets/include_native_ad_exit_dialog';
import { UnreadableRecordsNotice } from '../common/widgets/unreadable_records_notice';
import { useControllerContainer } from '../controller/controller_context';
import { HouseCheckListController } from '../controller/house_check_list_controller';
import { UsedCarCheckListModel } from '../data/model/house_check_list_model';
import { InterstitialManager } from '../packages/admob/interstitial_manager';
import { useInert } from '../platform/keyboard_focus';
import { useServices } from '../platform/services_context';
import { navigateTo } from '../routes/navigation_service';
import { ROUTES } from '../routes/route_names';
import { HomePage } from './home_page';
import { InfoPage } from './info_page';
import { SettingPage } from './setting_page';
import { repositoriesOver } from '../data/repository/repositories';

interface TabRoute {
  key: 'home' | 'info' | 'setting';
  /** Fixed English labels, the same in every language. */
  title: 'Home' | 'Information' | 'Setting';
  icon: 'home' | 'info' | 'settings';
  testID: string;
}

const TAB_ROUTES: TabRoute[] = [
  { key: 'home', title: 'Home', icon: 'home', testID: 'bottom_tab_home' },
  { key: 'info', title: 'Information', icon: 'info', testID: 'bottom_tab_info' },
  { key: 'setting', title: 'Setting', icon: 'settings', testID: 'bottom_tab_setting' },
];

/** One tab's screen; while another tab is shown it is out of reach of touch, keys and readers. */
function TabPane({
  testID,
  active,
  style,
  children,
}: {
  testID: string;
  active: boolean;
  style: ViewStyle;
  children: ReactNode;
}) {
  const ref = useRef<ViewInstance>(null);
  useInert(ref, !active);
  return (
    <View
      ref={ref}
      testID={testID}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      style={style}
    >
      {children}
    </View>
  );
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
  // The bottom bar's highlight around an icon of sp 24: the bar's own 64 × 32 up to a 24-unit
  // icon, growing with a larger one (the bar has room for 10 more units above and below).
  const barIcon = scale.sp(24);
  const highlight = { width: Math.max(64, barIcon + 40), height: Math.max(32, barIcon + 4) };
  const labelShift = (highlight.height - 32) / 2;
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  const controller = useControllerContainer().put(
    HouseCheckListController,
    () => new HouseCheckListController(repositoriesOver(services).checkList()),
  );

  const [tabIndex, setTabIndex] = useState(0);
  const [hiddenTabsBuilt, setHiddenTabsBuilt] = useState(false);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void controller.firstLoad.then(() => {
      // After the frame that shows the loaded list has been painted.
      requestAnimationFrame(() => {
        timer = setTimeout(() => {
          if (live) setHiddenTabsBuilt(true);
        }, 0);
      });
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [controller]);
  // Built once: each tab keeps its own state for as long as the main tab screen lives.
  const [tabs] = useState<ReactElement[]>(() => [
    <HomePage key="home" />,
    <InfoPage key="info" />,
    <SettingPage key="setting" />,
  ]);

  const [manager] = useState(() => new InterstitialManager(services.ads, navigateTo));
  const addUnitId = services.buildSettings.adUnitIds.addInterstitial;
  useEffect(() => {
    manager.loadAd(addUnitId);
    return () => manager.disposeAd();
  }, [manager, addUnitId]);

  const onAdd = () => {
    controller.setSelectedCheckList(new UsedCarCheckListModel());
    void manager.showAd(ROUTES.checkListAdd);
  };

  const [exitDialogVisible, setExitDialogVisible] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // An open exit dialog takes the back press as its cancel.
        setExitDialogVisible((open) => !open);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
      <UnreadableRecordsNotice controller={controller} />
      <Appbar.Header style={{ height: scale.h(56) }}>
        <Appbar.Content
          title={
            <AppText style={{ fontSize: scale.sp(24), fontWeight: '700' }}>{t('app_name')}</AppText>
          }
        />
        <Appbar.Action
          testID="add_button"
          accessibilityLabel={t('a11y.add')}
          size={scale.sp(28)}
          style={iconButtonTarget(scale.sp(28), ICON_BUTTON_PADDING, ICON_BUTTON_MARGIN)}
          icon={({ color }) => <MaterialIcons name="add" size={scale.sp(28)} color={color} />}
          onPress={onAdd}
        />
      </Appbar.Header>
      <View
        style={{
          flex: 1,
          marginLeft: insets.left + scale.w(20),
          marginRight: insets.right + scale.w(20),
          marginVertical: scale.h(20),
        }}
      >
        {tabs.map((tab, index) => {
          const active = index === tabIndex;
          return (
            <TabPane
              key={TAB_ROUTES[index]?.key ?? index}
              testID={`tab_${TAB_ROUTES[index]?.key ?? index}`}
              active={active}
              style={{
                ...StyleSheet.absoluteFill,
                // Hidden tabs stay laid out, so their lists keep their scroll positions.
                opacity: active ? 1 : 0,
                zIndex: active ? 1 : 0,
                pointerEvents: active ? 'auto' : 'none',
              }}
            >
              {index === 0 || hiddenTabsBuilt ? tab : null}
            </TabPane>
          );
        })}
      </View>
      <BottomNavigation.Bar
        testID="bottom_bar"
        navigationState={{ index: tabIndex, routes: TAB_ROUTES }}
        onTabPress={({ route }) => {
          const index = TAB_ROUTES.findIndex((tab) => tab.key === route.key);
          if (index < 0) return;
          setHiddenTabsBuilt(true);
          setTabIndex(index);
        }}
        // The bar lays its items out for a 24-unit icon. The icon stays centred on its highlight
        // and the label moves down by what the highlight grew: on a large screen the icon no
        // longer covers its label.
        activeIndicatorStyle={{ ...highlight, borderRadius: highlight.height / 2 }}
        renderIcon={({ route, color }) => (
          <View style={{ marginTop: (24 - barIcon) / 2 }}>
            <MaterialIcons name={route.icon} size={barIcon} color={color} />
          </View>
        )}
        // The bar draws each label twice to cross-fade the highlight; only the copy on show gets
        // the text, so each label is on the screen once. The label takes touches like the rest
        // of its item (the bar leaves them to the item alone).
        renderLabel={({ route, focused, color }) =>
          focused === (route.key === TAB_ROUTES[tabIndex]?.key) ? (
            <View style={{ pointerEvents: 'auto', marginTop: labelShift }}>
              <AppText
                variant="labelMedium"
                numberOfLines={1}
                style={{ color, textAlign: 'center' }}
              >
                {route.title}
              </AppText>
            </View>
          ) : null
        }
        getLabelText={({ route }) => route.title}
        safeAreaInsets={{ bottom: insets.bottom, left: insets.left, right: insets.right }}
      />
      <AppUpdatePrompt />
      <IncludeNativeAdExitDialog
        visible={exitDialogVisible}
        onCancel={() => setExitDialogVisible(false)}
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
