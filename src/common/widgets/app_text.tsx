import type { ComponentProps, ReactNode } from 'react';
import { I18nManager, StyleSheet, Text, type TextStyle } from 'react-native';
import { Text as PaperText, useTheme, type MD3Theme } from 'react-native-paper';

import { DEFAULT_FONT_SIZE, MAX_TEXT_SCALE, scaledTextStyle } from '@/src/common/text_scale';
import { useTextScale } from '@/src/common/text_size_control';

export type AppTextProps = ComponentProps<typeof PaperText> & {
  /** The most this text grows with the system's font size (bars: a little; else 200 %). */
  maxTextScale?: number;
};

/**
 * The app's text. The system never scales it itself: its size is the app's own, grown by the
 * system's font scale only when the user asked the texts to follow it (settings).
 */
export function AppText({ maxTextScale = MAX_TEXT_SCALE, style, ...props }: AppTextProps) {
  const scale = useTextScale(maxTextScale);
  const theme = useTheme();
  let sized = style;
  if (scale !== 1) {
    // The size is the style's, else the type scale's of the text's variant.
    const flat = StyleSheet.flatten(style) ?? {};
    const variant = props.variant ? theme.fonts[props.variant] : undefined;
    sized = [
      style,
      scaledTextStyle(
        flat.fontSize ?? variant?.fontSize,
        flat.lineHeight ?? variant?.lineHeight,
        scale,
      ),
    ];
  }
  return <PaperText {...props} style={sized} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

/**
 * Text inside a Paper control that draws the text itself (button labels, the text field's
 * label), where Paper offers only a cap on the system's font scale: the system never scales this
 * run, so a smaller system font does not shrink it either. It inherits the control's own text
 * style; when the texts follow the system's font size it is grown from `size` (the control's
 * own font size, Paper's 14 for a button's label).
 */
export function UnscaledText({
  children,
  size = DEFAULT_FONT_SIZE,
  maxTextScale = MAX_TEXT_SCALE,
}: {
  children: ReactNode;
  size?: number;
  maxTextScale?: number;
}) {
  const scale = useTextScale(maxTextScale);
  return (
    <Text
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={scale === 1 ? undefined : scaledTextStyle(size, Math.ceil(size * 1.4), scale)}
    >
      {children}
    </Text>
  );
}

const textBases = new WeakMap<MD3Theme, TextStyle>();

/**
 * The style an `AppText` of no variant has before its own: the theme's font and text colour, as
 * Paper's text sets them. For texts drawn as React Native's own `Text` where a list shows
 * thousands (the home cards), with a style made once; sizes are then the caller's, times the text
 * scale (`useTextScale`).
 */
export function appTextBase(theme: MD3Theme): TextStyle {
  let base = textBases.get(theme);
  if (!base) {
    base = {
      textAlign: 'left',
      ...theme.fonts.default,
      color: theme.colors.onSurface,
      writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    };
    textBases.set(theme, base);
  }
  return base;
}
