import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { MIN_TOUCH_TARGET } from '../touch_target';
import { useScale } from '../use_scale';
import { AppText } from './app_text';
import { SectionHeader } from './section_header';

export interface CheckSectionProps {
  /** The header's test id. */
  testID: string;
  title: string;
  explanation: string;
  /** Row i's text, labelling flag i. */
  texts: readonly string[];
  flags: readonly boolean[];
  onToggle(index: number): void;
}

/**
 * A collapsible group of check rows, collapsed when first shown. The collapsed header stands out
 * in the secondary colour; expanded, it takes the default colours.
 */
export const CheckSection = observer(function CheckSection({
  testID,
  title,
  explanation,
  texts,
  flags,
  onToggle,
}: CheckSectionProps) {
  const scale = useScale();
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <SectionHeader
        testID={testID}
        title={title}
        expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
      />
      {expanded && (
        <View style={{ paddingTop: scale.h(8) }}>
          <AppText style={{ fontSize: scale.sp(16), marginHorizontal: scale.w(16) }}>
            {explanation}
          </AppText>
          <View style={{ height: scale.h(18) }} />
          {texts.map((text, index) => (
            <CheckRow
              key={index}
              text={text}
              checked={flags[index] ?? false}
              onToggle={() => onToggle(index)}
            />
          ))}
        </View>
      )}
    </View>
  );
});

function CheckRow({
  text,
  checked,
  onToggle,
}: {
  text: string;
  checked: boolean;
  onToggle(): void;
}) {
  const scale = useScale();
  return (
    <TouchableRipple
      testID="check_row"
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={onToggle}
      style={{
        paddingLeft: scale.w(8),
        paddingRight: scale.w(16),
        paddingVertical: scale.h(2),
        minHeight: MIN_TOUCH_TARGET,
        justifyContent: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {/* The row is the check box for touch and for assistive technology; the box only
            shows its state, and a tap on it is the row's. */}
        <View
          testID="check_box"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={{ pointerEvents: 'none' }}
        >
          <CheckBoxMark checked={checked} />
        </View>
        <AppText style={{ flex: 1, fontSize: scale.sp(14), marginLeft: scale.w(8) }}>
          {text}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

/** Drawn as Material's check box (a 24 icon in a 36 box), without a control of its own. */
function CheckBoxMark({ checked }: { checked: boolean }) {
  const theme = useTheme();
  return (
    <View style={{ width: 36, height: 36, padding: 6 }}>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        allowFontScaling={false}
        color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
    </View>
  );
}
