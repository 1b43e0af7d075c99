import { View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { lineBox } from '@/src/common/scale';
import { SPACE } from '@/src/common/spacing';
import { MIN_TOUCH_TARGET } from '@/src/common/touch_target';
import { useScale } from '@/src/common/use_scale';

import { AppText } from './app_text';
import { MaterialIcons } from './material_icons';
import { RadioGroup } from './radio_group';

/**
 * Material's filter chip is drawn 32 high; its touch area is a full target around it, taken
 * back from the space around so that the chip stays where it was drawn.
 */
const CHIP_HEIGHT = 32;
const TOUCH_GROWTH = (MIN_TOUCH_TARGET - CHIP_HEIGHT) / 2;

/**
 * A row of chips of which one is chosen (a mileage's unit): a group of radio buttons named
 * `label`, each chip the radio button itself (its role, its checked state and its name on the
 * one element), drawn as Material's filter chip with the check on the chosen one.
 */
export function ChoiceChips<V extends string>({
  testIDPrefix,
  label,
  values,
  chosen,
  labelOf,
  onChoose,
}: {
  testIDPrefix: string;
  /** The group's name: what the value is the unit of. */
  label: string;
  values: readonly V[];
  chosen: V;
  labelOf(value: V): string;
  onChoose(value: V): void;
}) {
  const scale = useScale();
  const theme = useTheme();
  const chosenIndex = values.indexOf(chosen);
  return (
    <RadioGroup
      label={label}
      count={values.length}
      selected={chosenIndex}
      onSelect={(index) => {
        const value = values[index];
        if (value !== undefined) onChoose(value);
      }}
    >
      <View style={{ flexDirection: 'row', gap: scale.w(SPACE.xs), marginTop: scale.h(SPACE.s) }}>
        {values.map((value) => {
          const selected = value === chosen;
          const text = labelOf(value);
          const color = selected
            ? theme.colors.onSecondaryContainer
            : theme.colors.onSurfaceVariant;
          return (
            <TouchableRipple
              key={value}
              testID={`${testIDPrefix}${value}`}
              accessibilityRole="radio"
              accessibilityLabel={text}
              aria-checked={selected}
              borderless
              onPress={() => onChoose(value)}
              style={{
                minHeight: MIN_TOUCH_TARGET,
                minWidth: MIN_TOUCH_TARGET,
                marginVertical: -TOUCH_GROWTH,
                justifyContent: 'center',
                borderRadius: 8,
              }}
            >
              {/* The drawn chip; the touch area around it is the radio button. */}
              <View
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                style={{
                  minHeight: CHIP_HEIGHT,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 4,
                  paddingHorizontal: selected ? 8 : 12,
                  borderRadius: 8,
                  borderWidth: selected ? 0 : 1,
                  borderColor: theme.colors.outline,
                  backgroundColor: selected ? theme.colors.secondaryContainer : 'transparent',
                }}
              >
                {selected && <MaterialIcons name="check" size={18} color={color} />}
                <AppText style={{ ...lineBox(scale.sp(13)), fontWeight: '500', color }}>
                  {text}
                </AppText>
              </View>
            </TouchableRipple>
          );
        })}
      </View>
    </RadioGroup>
  );
}
