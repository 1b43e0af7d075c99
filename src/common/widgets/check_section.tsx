import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { IconButton, TouchableRipple, useTheme } from 'react-native-paper';

import { SPACE } from '@/src/common/spacing';
import { MIN_TOUCH_TARGET } from '@/src/common/touch_target';
import { useScale } from '@/src/common/use_scale';
import { useAppTranslation } from '@/translations/localization';

import { AppText } from './app_text';
import { CheckBoxMark } from './check_box_mark';
import { MaterialIcons } from './material_icons';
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
  /** Whether row i's item has a note or photos kept against it: the row shows a mark. */
  hasEvidence?(index: number): boolean;
  /** Opens row i's sheet (how to check it, its note and photos); without it, rows have no button. */
  onDetails?(index: number): void;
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
  hasEvidence,
  onDetails,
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
        <View style={{ paddingTop: scale.h(SPACE.s) }}>
          <AppText style={{ fontSize: scale.sp(16), marginHorizontal: scale.w(SPACE.l) }}>
            {explanation}
          </AppText>
          <View style={{ height: scale.h(SPACE.section) }} />
          {texts.map((text, index) => (
            <CheckRow
              key={index}
              text={text}
              checked={flags[index] ?? false}
              onToggle={() => onToggle(index)}
              marked={hasEvidence?.(index) ?? false}
              onDetails={onDetails && (() => onDetails(index))}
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
  marked,
  onDetails,
}: {
  text: string;
  checked: boolean;
  onToggle(): void;
  marked: boolean;
  onDetails: (() => void) | undefined;
}) {
  const scale = useScale();
  const theme = useTheme();
  const { t } = useAppTranslation();
  const row = (
    <TouchableRipple
      testID="check_row"
      accessibilityRole="checkbox"
      aria-checked={checked}
      // The mark is a picture; its meaning is read out with the item's text.
      accessibilityLabel={marked ? `${text}, ${t('evidence.row_mark')}` : undefined}
      onPress={onToggle}
      style={{
        flex: onDetails ? 1 : undefined,
        paddingLeft: scale.w(SPACE.s),
        paddingRight: onDetails ? scale.w(SPACE.xs) : scale.w(SPACE.l),
        paddingVertical: scale.h(SPACE.hair),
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
        <AppText style={{ flex: 1, fontSize: scale.sp(14), marginLeft: scale.w(SPACE.s) }}>
          {text}
        </AppText>
        {marked && (
          <MaterialIcons
            testID="item_mark"
            aria-hidden
            name="attach-file"
            size={scale.sp(16)}
            color={theme.colors.primary}
            style={{ marginLeft: scale.w(SPACE.xs) }}
          />
        )}
      </View>
    </TouchableRipple>
  );
  if (!onDetails) return row;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {row}
      <IconButton
        testID="item_details_button"
        accessibilityLabel={t('evidence.details_button', { item: text })}
        size={24}
        style={{
          margin: 0,
          marginRight: scale.w(SPACE.xs),
          width: MIN_TOUCH_TARGET,
          height: MIN_TOUCH_TARGET,
        }}
        icon={({ size, color }) => <MaterialIcons name="edit-note" size={size} color={color} />}
        iconColor={theme.colors.onSurfaceVariant}
        onPress={onDetails}
      />
    </View>
  );
}
