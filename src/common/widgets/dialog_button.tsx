import type { ReactNode } from 'react';
import { Button, useTheme } from 'react-native-paper';

import { readableOn } from '@/src/common/contrast';
import { lineBox } from '@/src/common/scale';
import { MIN_TOUCH_TARGET } from '@/src/common/touch_target';

import { UnscaledText } from './app_text';

/** Paper's text buttons are 40 high; the rest of the target is taken from the row around them. */
const DRAWN_HEIGHT = 40;
const GROWTH = (MIN_TOUCH_TARGET - DRAWN_HEIGHT) / 2;

/**
 * A dialog's text button, with its touch area grown to the minimum target while the dialog
 * keeps its size, and its label never scaled by the system's font size. The label takes the
 * scheme's primary colour, made just light (or dark) enough to read on the dialog's surface.
 */
export function DialogButton({
  onPress,
  labelStyle,
  children,
}: {
  onPress(): void;
  labelStyle?: { fontSize: number };
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Button
      mode="text"
      textColor={readableOn(theme.colors.primary, theme.colors.elevation.level3)}
      maxFontSizeMultiplier={1}
      labelStyle={labelStyle && lineBox(labelStyle.fontSize)}
      style={{ marginVertical: -GROWTH }}
      contentStyle={{ minHeight: MIN_TOUCH_TARGET }}
      onPress={onPress}
    >
      <UnscaledText>{children}</UnscaledText>
    </Button>
  );
}
