import type { PressableStateCallbackType } from 'react-native';

/**
 * Which layer a pressable card draws over its background for the pointer's state. The browser
 * has no ripple: a pressed card is shaded, a card under the mouse a little.
 */
export function pressLayer(
  state: PressableStateCallbackType & { hovered?: boolean },
): 'pressed' | 'hovered' | undefined {
  if (state.pressed) return 'pressed';
  return state.hovered ? 'hovered' : undefined;
}
