import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES, type RouteName } from './route_names';

/**
 * Android draws the app edge to edge, behind the status bar and the navigation bar. The title bars
 * keep clear of the status bar and the main tab screen's bottom bar of the navigation bar; every
 * other screen ends above the navigation bar here, so its foot (the banner, the save button, the
 * last lines) is never under the system's buttons or gesture handle.
 */
export function ScreenInsets({ route, children }: { route: RouteName; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  if (route === ROUTES.home) return children;
  return (
    <View
      testID="screen_insets"
      style={{
        flex: 1,
        paddingBottom: insets.bottom,
        backgroundColor: theme.colors.background,
      }}
    >
      {children}
    </View>
  );
}
