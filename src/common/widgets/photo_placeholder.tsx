import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { MaterialIcons } from './material_icons';

/**
 * A neutral surface with an image icon, where a photo is still loading or cannot be read: over
 * the photo's box (`layer`), or filling its parent.
 */
export function PhotoPlaceholder({
  testID,
  iconSize,
  layer = false,
}: {
  testID: string;
  iconSize: number;
  layer?: boolean;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{
        ...(layer ? StyleSheet.absoluteFill : { flex: 1 }),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.surfaceVariant,
      }}
    >
      <MaterialIcons
        aria-hidden
        name="image"
        size={iconSize}
        color={theme.colors.onSurfaceVariant}
      />
    </View>
  );
}
