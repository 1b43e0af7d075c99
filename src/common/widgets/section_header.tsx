import { View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { SPACE } from '@/src/common/spacing';
import { useScale } from '@/src/common/use_scale';

import { AppText } from './app_text';
import { MaterialIcons } from './material_icons';

/** The header's smallest height, as tall as a title bar's row. */
const HEADER_MIN_HEIGHT = 56;

/**
 * The header of a collapsible section of the check list form. Collapsed, it stands out in the
 * secondary colour; expanded, it takes the default colours. A subtitle, when given, shows while
 * it is collapsed.
 */
export function SectionHeader({
  testID,
  title,
  subtitle,
  expanded,
  onPress,
}: {
  testID: string;
  title: string;
  subtitle?: string;
  expanded: boolean;
  onPress(): void;
}) {
  const scale = useScale();
  const theme = useTheme();
  const titleColor = expanded ? theme.colors.onSurface : theme.colors.onSecondary;
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onPress}
      style={{
        backgroundColor: expanded ? 'transparent' : theme.colors.secondary,
        minHeight: scale.h(HEADER_MIN_HEIGHT),
        paddingHorizontal: scale.w(SPACE.l),
        paddingVertical: scale.h(SPACE.s),
        justifyContent: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <AppText style={{ fontSize: scale.sp(18), fontWeight: '500', color: titleColor }}>
            {title}
          </AppText>
          {!expanded && subtitle ? (
            <AppText numberOfLines={1} style={{ fontSize: scale.sp(13), color: titleColor }}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
        <MaterialIcons
          aria-hidden
          name={expanded ? 'expand-less' : 'expand-more'}
          size={scale.sp(24)}
          color={expanded ? theme.colors.primary : theme.colors.onSecondary}
        />
      </View>
    </TouchableRipple>
  );
}
