import { useState } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTextScale } from '@/src/common/text_size_control';
import { useScale } from '@/src/common/use_scale';

import { UnscaledText } from './app_text';

/** The line under a field: a hint, or what is wrong with the text typed. */
export interface FieldHelper {
  text: string;
  error?: boolean;
}

/** One text field of the car details, outlined, with an optional line under it. */
export function CarDetailField({
  testID,
  label,
  value,
  keyboardType = 'default',
  characters,
  onChange,
  onBlur,
  helper,
}: {
  testID: string;
  label: string;
  value: string;
  keyboardType?: KeyboardTypeOptions;
  /** Typed in capitals without corrections (a VIN). */
  characters: boolean;
  onChange(text: string): void;
  onBlur?(): void;
  helper?: FieldHelper;
}) {
  const scale = useScale();
  const textScale = useTextScale();
  // Text grown with the system's font size wraps onto more lines, and the field grows with it,
  // rather than scrolling out of sight; a line break typed there is not kept (one-line values).
  const wraps = textScale > 1;
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <View>
      <TextInput
        testID={testID}
        mode="outlined"
        label={<UnscaledText>{label}</UnscaledText>}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChange(wraps ? text.replace(/[\r\n]+/g, '') : text)}
        multiline={wraps}
        onContentSizeChange={
          wraps ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined
        }
        onBlur={onBlur}
        keyboardType={keyboardType}
        autoCapitalize={characters ? 'characters' : 'sentences'}
        autoCorrect={!characters}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        style={{
          fontSize: scale.sp(15) * textScale,
          ...(wraps && contentHeight > 0 ? { height: Math.ceil(contentHeight) } : {}),
        }}
      />
      {helper && (
        <HelperText
          type={helper.error ? 'error' : 'info'}
          visible
          padding="none"
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
        >
          {helper.text}
        </HelperText>
      )}
    </View>
  );
}
