import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Takes a hidden part of the screen out of keyboard focus. On Android a view marked
 * `importantForAccessibility="no-hide-descendants"` is already out of TalkBack's reach and
 * there is no Tab key to move into it.
 */
export function useInert(_ref: RefObject<ViewInstance | null>, _inert: boolean): void {}

/** The ring around the focused control; Android draws its own focus highlight. */
export function useFocusRing(_color: string, _background?: string): void {}
