import type { PressableStateCallbackType } from 'react-native';

/**
 * Which layer a pressable card draws over its background for the pointer's state. On Android the
 * card's ripple (`android_ripple`) shows the press, so no layer is drawn.
 */
export function pressLayer(_state: PressableStateCallbackType): 'pressed' | 'hovered' | undefined {
  return undefined;
}
