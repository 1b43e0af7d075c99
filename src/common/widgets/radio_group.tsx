import { useRef, type ReactNode } from 'react';
import { View, type ViewInstance } from 'react-native';

import { useRadioGroupKeys } from '@/src/platform/keyboard_keys';

export interface RadioGroupProps {
  /** The group's name for assistive technology. */
  label: string;
  /** How many radio buttons `children` holds, and the position of the chosen one. */
  count: number;
  selected: number;
  onSelect(index: number): void;
  children: ReactNode;
}

/**
 * A group of radio buttons (children with the role "radio", in the order shown): named as one
 * group, one Tab stop in the browser, the arrow keys move the choice.
 */
export function RadioGroup({ label, count, selected, onSelect, children }: RadioGroupProps) {
  const ref = useRef<ViewInstance>(null);
  useRadioGroupKeys(ref, { count, selected, onSelect });
  return (
    <View ref={ref} role="radiogroup" aria-label={label}>
      {children}
    </View>
  );
}
