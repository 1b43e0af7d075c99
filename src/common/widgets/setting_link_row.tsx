import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { MaterialIcons } from './material_icons';
import { rowTarget } from '../touch_target';
import { useScale } from '../use_scale';
import { AppText } from './app_text';

export interface SettingLinkRowProps {
  testID: string;
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress(): void;
}

/**
 * A Setting tab row that opens something: its label at sp 16, then an icon at sp 28 at the end,
 * the whole row one button grown to a full touch target.
 */
export function SettingLinkRow({ testID, label, icon, onPress }: SettingLinkRowProps) {
  const scale = useScale();
  const theme = useTheme();
  const iconSize = scale.sp(28);
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      style={rowTarget(iconSize)}
      onPress={onPress}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppText style={{ fontSize: scale.sp(16), color: theme.colors.onSurface }}>{label}</AppText>
        <View style={{ flex: 1 }} />
        <MaterialIcons aria-hidden name={icon} size={iconSize} color={theme.colors.onSurface} />
      </View>
    </TouchableRipple>
  );
}
