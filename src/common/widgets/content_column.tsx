import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useScale } from '@/src/common/use_scale';

/**
 * The app's content in a column as wide as its scale (the whole window on a phone), centred in
 * the window; the room left and right of it on a large window shows the theme's background.
 */
export function ContentColumn({
  backgroundColor,
  children,
}: {
  backgroundColor: string;
  children: ReactNode;
}) {
  const { width } = useScale();
  return (
    <View style={{ flex: 1, alignItems: 'center', backgroundColor }}>
      <View testID="content_column" style={{ flex: 1, width, maxWidth: '100%' }}>
        {/* The column's own insets: only an edge it shares with the window keeps the window's. */}
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </View>
    </View>
  );
}
