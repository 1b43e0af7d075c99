import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Text, type KeyboardTypeOptions } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { readableOn } from '@/src/common/contrast';
import { CONTENT_WIDTH, SPACE } from '@/src/common/spacing';
import { useTextScale } from '@/src/common/text_size_control';
import { useScale } from '@/src/common/use_scale';

export interface CustomTextFormFieldProps {
  label: string;
  initialValue?: string;
  onChange(text: string): void;
  keyboardType?: KeyboardTypeOptions;
  minLines?: number;
  testID?: string;
}

/** The text's size and line height, in design units: they scale with the screen like the rest. */
const FONT_SIZE = 16;
const LINE_HEIGHT = 24;

/** What a parent may do with the field through its ref: move the keyboard focus to it or away. */
export interface FieldFocus {
  focus(): void;
  blur(): void;
}

/**
 * The outlined multi-line field. It keeps its own text; the parent hears of every edit through
 * `onChange` and never reads it back. The ref is the focus handle.
 */
export const CustomTextFormField = forwardRef<FieldFocus, CustomTextFormFieldProps>(
  function CustomTextFormField(
    { label, initialValue, onChange, keyboardType = 'default', minLines = 4, testID },
    ref,
  ) {
    const scale = useScale();
    // The text (and with it the floating label, which Paper sizes from it) follows the system's
    // font size when the user asked for that; the field grows with it.
    const textScale = useTextScale();
    const theme = useTheme();
    // The black outline would also colour the focused label and the caret, unreadable on a dark
    // page: they take the scheme's colours instead, made readable on the page behind the field.
    const [focused, setFocused] = useState(false);
    const page = theme.colors.background;
    const labelColor = readableOn(
      focused ? theme.colors.primary : theme.colors.onSurfaceVariant,
      page,
    );
    const caretColor = readableOn(theme.colors.primary, page);
    const minHeight = minLines * scale.sp(LINE_HEIGHT) * textScale + scale.h(2 * SPACE.gutter);
    // The field grows with its text, without a limit of lines: it is as tall as its content
    // (padding included), and never less than the minimum lines.
    const [contentHeight, setContentHeight] = useState(0);
    // Paper's field answers a handle of its own, with both moves (its declared type, built on
    // React Native's older types, no longer says so: the handle is checked as it arrives).
    const input = useRef<FieldFocus | null>(null);
    useImperativeHandle(
      ref,
      () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
      [],
    );
    // The field's own text. It is handed to the input as its value alone: given a starting value
    // as well, the browser's text area refuses the pair (Paper passes its own value on).
    const [text, setText] = useState(initialValue ?? '');
    return (
      <TextInput
        ref={(field: unknown) => {
          input.current = isFieldFocus(field) ? field : null;
        }}
        testID={testID}
        mode="outlined"
        label={
          <Text allowFontScaling={false} maxFontSizeMultiplier={1} style={{ color: labelColor }}>
            {label}
          </Text>
        }
        // The floating label is drawn beside the input; this ties it to the input itself.
        accessibilityLabel={label}
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          onChange(changed);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={caretColor}
        selectionColor={/^#[0-9a-f]{6}$/i.test(caretColor) ? `${caretColor}66` : undefined}
        keyboardType={keyboardType}
        multiline
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        // The border is the same black line in every state, also in the dark theme.
        outlineColor="#000000"
        activeOutlineColor="#000000"
        outlineStyle={{ borderWidth: 1, borderRadius: 4 }}
        style={{
          width: scale.w(CONTENT_WIDTH),
          fontSize: scale.sp(FONT_SIZE) * textScale,
          lineHeight: scale.sp(LINE_HEIGHT) * textScale,
          minHeight,
          ...(contentHeight > minHeight ? { height: Math.ceil(contentHeight) } : {}),
        }}
        contentStyle={{
          paddingHorizontal: scale.w(SPACE.body),
          paddingTop: scale.h(SPACE.gutter),
          paddingBottom: scale.h(SPACE.gutter),
        }}
      />
    );
  },
);

function isFieldFocus(value: unknown): value is FieldFocus {
  return (
    typeof value === 'object' &&
    value !== null &&
    'focus' in value &&
    typeof value.focus === 'function' &&
    'blur' in value &&
    typeof value.blur === 'function'
  );
}
