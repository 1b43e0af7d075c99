import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

export type AppTextProps = ComponentProps<typeof PaperText>;

/** The app's text: the system's font-size setting never scales it. */
export function AppText(props: AppTextProps) {
  return <PaperText {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

/**
 * Text inside a Paper control that draws the text itself (button labels, the text field's
 * label), where Paper offers only a cap on the system's font scale: this run is never scaled, so
 * a smaller system font does not shrink it either. It inherits the control's own text style.
 */
export function UnscaledText({ children }: { children: ReactNode }) {
  return (
    <Text allowFontScaling={false} maxFontSizeMultiplier={1}>
      {children}
    </Text>
  );
}
