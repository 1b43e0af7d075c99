import { View } from 'react-native';
import { Chip } from 'react-native-paper';

import { lineBox } from '../scale';
import { useScale } from '../use_scale';
import { UnscaledText } from './app_text';

/** A row of chips of which one is chosen (a mileage's unit), read out as radio buttons. */
export function ChoiceChips<V extends string>({
  testIDPrefix,
  values,
  chosen,
  labelOf,
  onChoose,
}: {
  testIDPrefix: string;
  values: readonly V[];
  chosen: V;
  labelOf(value: V): string;
  onChoose(value: V): void;
}) {
  const scale = useScale();
  return (
    <View style={{ flexDirection: 'row', gap: scale.w(4), marginTop: scale.h(8) }}>
      {values.map((value) => (
        <Chip
          key={value}
          testID={`${testIDPrefix}${value}`}
          accessibilityRole="radio"
          aria-checked={chosen === value}
          selected={chosen === value}
          showSelectedCheck
          mode={chosen === value ? 'flat' : 'outlined'}
          maxFontSizeMultiplier={1}
          textStyle={lineBox(scale.sp(13))}
          onPress={() => onChoose(value)}
        >
          <UnscaledText>{labelOf(value)}</UnscaledText>
        </Chip>
      ))}
    </View>
  );
}
