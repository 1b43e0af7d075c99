import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** Drawn as Material's check box (a 24 icon in a 36 box), without a control of its own. */
export function CheckBoxMark({ checked }: { checked: boolean }) {
  const theme = useTheme();
  return (
    <View style={{ width: 36, height: 36, padding: 6 }}>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        allowFontScaling={false}
        color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
    </View>
  );
}
