import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Space on the focused control does what a tap does, for every role whose control takes Space
 * (check boxes, radio buttons, menu items, switches, tabs). Android has no such key to handle:
 * a hardware keyboard's Space reaches the focused view, and TalkBack's double tap is the tap.
 */
export function useSpaceActivation(): void {}

export interface RadioGroupKeys {
  /** How many radio buttons the group holds, in the order they are shown. */
  count: number;
  /** The position of the chosen one, or -1 for none. */
  selected: number;
  /** Chooses the radio button at this position. */
  onSelect(index: number): void;
}

/**
 * The keyboard of a group of radio buttons: one Tab stop (the chosen one), the arrow keys move
 * the choice. On Android TalkBack and the d-pad move through the buttons themselves.
 */
export function useRadioGroupKeys(
  _ref: RefObject<ViewInstance | null>,
  _keys: RadioGroupKeys,
): void {}
