import { useState } from 'react';
import { View } from 'react-native';
import { Menu, TouchableRipple, useTheme } from 'react-native-paper';

import { SPACE, RADIUS } from '@/src/common/spacing';
import { rowTarget } from '@/src/common/touch_target';
import { useScale } from '@/src/common/use_scale';
import { AppText } from '@/src/common/widgets/app_text';
import { APP_COLOR_CHOICES, primaryColorOf } from '@/src/constants/color_schemes';
import type { AppColorScheme } from '@/src/constants/scheme_types';
import { useAppTranslation } from '@/translations/localization';

/** The scheme menu's entries are laid out in logical pixels, not scaled. */
const MENU_ITEM_HEIGHT = 48;
const MENU_CIRCLE_SIZE = 35;

function Circle({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    />
  );
}

/**
 * The colour row's menu button: the current scheme's identifier and a circle in its primary
 * colour (of the dark set while dark mode is on); it opens the menu of all 52 schemes over it,
 * each entry's circle in the primary of the brightness shown.
 */
export function AppColorMenu({
  current,
  isDarkMode,
  menuDark,
  onPick,
}: {
  current: AppColorScheme;
  isDarkMode: boolean;
  /** Whether the theme on screen is dark, for the menu's circles. */
  menuDark: boolean;
  onPick(position: number): void;
}) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const [open, setOpen] = useState(false);
  // Paper's menu plays its closing animation when built closed and after every close, and the end
  // of that animation takes the menu off the screen even when it was opened again meanwhile
  // (after which it never opens again). Each opening therefore builds a fresh menu, already open.
  const [build, setBuild] = useState(0);
  const labelStyle = { fontSize: scale.sp(16), color: theme.colors.onSurface };
  const anchor = (
    <TouchableRipple
      testID="app_color_button"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.setting_value', {
        label: t('setting.app_color'),
        value: current.identifier,
      })}
      aria-expanded={open}
      borderless
      style={[
        { borderRadius: scale.r(RADIUS.s), paddingHorizontal: 4 },
        rowTarget(scale.sp(28), 4),
      ]}
      onPress={() => {
        setBuild((count) => count + 1);
        setOpen(true);
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppText style={labelStyle}>{current.identifier}</AppText>
        <View style={{ width: scale.w(SPACE.m) }} />
        <Circle
          testID="app_color_circle"
          size={scale.sp(28)}
          color={primaryColorOf(current, isDarkMode)}
        />
      </View>
    </TouchableRipple>
  );
  // The end of that closing animation also moves the focus to the button, in the browser: built
  // closed, the menu would take the focus from wherever the user has put it meanwhile. Until the
  // first opening the button therefore stands alone, in the same wrapper the menu gives it.
  if (build === 0) return <View collapsable={false}>{anchor}</View>;
  return (
    <Menu
      key={build}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="top"
      anchor={anchor}
    >
      <View role="menu">
        {APP_COLOR_CHOICES.map((scheme, position) => (
          <TouchableRipple
            key={scheme.identifier}
            testID="app_color_item"
            accessibilityRole="menuitem"
            onPress={() => {
              setOpen(false);
              onPick(position);
            }}
            style={{ height: MENU_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Circle
                testID="app_color_item_circle"
                size={MENU_CIRCLE_SIZE}
                color={primaryColorOf(scheme, menuDark)}
              />
              <View style={{ width: 12 }} />
              <AppText variant="bodyLarge">{scheme.name}</AppText>
            </View>
          </TouchableRipple>
        ))}
      </View>
    </Menu>
  );
}
