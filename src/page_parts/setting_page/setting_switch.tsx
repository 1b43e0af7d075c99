import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { Switch } from 'react-native-paper';

import { growthFor } from '@/src/common/touch_target';

/** Android's and the browser's switches are at least 20 high and 36 wide. */
export const SWITCH_TOUCH_GROWTH = growthFor(20);

/**
 * A settings switch (dark mode, the text size) in a touch area grown to a full target without moving the row. A tap on
 * the switch is the switch's own; a tap beside it, in the grown area, toggles as well. (In the
 * browser a tap on the switch also reaches the area, before the switch reports its change: the
 * area waits a moment and stands down when the switch has taken the tap.)
 */
export function SettingSwitch({
  value,
  label,
  onToggle,
  testID,
}: {
  value: boolean;
  label: string;
  onToggle(): void;
  /** The switch's test id; its touch area's is this with "_target". */
  testID: string;
}) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const vertical = SWITCH_TOUCH_GROWTH;
  const horizontal = growthFor(36);
  return (
    <Pressable
      testID={`${testID}_target`}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => {
        clearTimeout(pending.current);
        pending.current = setTimeout(onToggle, 0);
      }}
      style={{
        paddingVertical: vertical,
        paddingHorizontal: horizontal,
        marginVertical: -vertical,
        marginHorizontal: -horizontal,
      }}
    >
      <Switch
        testID={testID}
        accessible
        accessibilityLabel={label}
        value={value}
        onValueChange={() => {
          clearTimeout(pending.current);
          pending.current = undefined;
          onToggle();
        }}
      />
    </Pressable>
  );
}
