import type { ComponentProps, ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { SPACE } from '@/src/common/spacing';
import { rowTarget } from '@/src/common/touch_target';
import { useScale } from '@/src/common/use_scale';

import { AppText } from './app_text';
import { MaterialIcons } from './material_icons';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type SettingRowProps = {
  label: string;
} & (
  | {
      /** A control at the row's end (a switch, a menu button), after a w 12 space. */
      control: ReactNode;
      testID?: string;
    }
  | {
      /** The row is one button that opens something, with this icon at its end. */
      icon: IconName;
      testID: string;
      onPress(): void;
      /** The platform's ripple on a tap, or none. */
      feedback?: 'ripple' | 'none';
    }
);

/**
 * One row of the Setting tab: its label at sp 16 at the start and, pushed to the end, a control
 * or an icon at sp 28. A row that opens something is one button, grown to a full touch target.
 */
export function SettingRow(props: SettingRowProps) {
  const scale = useScale();
  const theme = useTheme();
  const iconSize = scale.sp(28);
  const label = (
    // A label longer than the row (a large text size) wraps beside the control or icon.
    <AppText style={{ flexShrink: 1, fontSize: scale.sp(16), color: theme.colors.onSurface }}>
      {props.label}
    </AppText>
  );
  if ('control' in props) {
    return (
      <View testID={props.testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
        {label}
        <View style={{ width: scale.w(SPACE.m) }} />
        <View style={{ flex: 1 }} />
        {props.control}
      </View>
    );
  }
  const Touchable = props.feedback === 'none' ? Pressable : TouchableRipple;
  return (
    <Touchable
      testID={props.testID}
      accessibilityRole="button"
      style={rowTarget(iconSize)}
      onPress={props.onPress}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {label}
        <View style={{ flex: 1 }} />
        <MaterialIcons
          aria-hidden
          name={props.icon}
          size={iconSize}
          color={theme.colors.onSurface}
        />
      </View>
    </Touchable>
  );
}

/** The empty space h 44 between two rows of the Setting tab. */
export function SettingRowGap() {
  const scale = useScale();
  return <View style={{ height: scale.h(SPACE.settingRow) }} />;
}
