import { View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BAR_TEXT_SCALE } from '@/src/common/text_scale';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import { MaterialIcons } from '@/src/common/widgets/material_icons';

import { TAB_ROUTES } from './main_tabs';

/** The bottom navigation bar of the main tab screen: Home, Information, Setting. */
export function MainBottomBar({
  tabIndex,
  onTabPress,
}: {
  tabIndex: number;
  onTabPress(index: number): void;
}) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  // The bottom bar's highlight around an icon of sp 24: the bar's own 64 × 32 up to a 24-unit
  // icon, growing with a larger one (the bar has room for 10 more units above and below).
  const barIcon = scale.sp(24);
  const highlight = { width: Math.max(64, barIcon + 40), height: Math.max(32, barIcon + 4) };
  const labelShift = (highlight.height - 32) / 2;
  return (
    <BottomNavigation.Bar
      testID="bottom_bar"
      navigationState={{ index: tabIndex, routes: TAB_ROUTES }}
      onTabPress={({ route }) => {
        const index = TAB_ROUTES.findIndex((tab) => tab.key === route.key);
        if (index >= 0) onTabPress(index);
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
              maxTextScale={BAR_TEXT_SCALE}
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
  );
}
