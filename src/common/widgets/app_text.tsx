import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

export type AppTextProps = ComponentProps<typeof Text>;

/** The app's text: the system's font-size setting never scales it. */
export function AppText(props: AppTextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
