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

/**
 * Where the keyboard focus goes as a screen comes to the front: on a newly opened screen to its
 * title, on a screen shown again to the control that last had the focus there (the one that
 * opened the screen above), or to the title when that control has gone (a deleted check list's
 * card). On Android TalkBack moves its own focus into a new screen and back.
 */
export function useScreenFocus(_ref: RefObject<ViewInstance | null>, _shown: boolean): void {}

/**
 * Moves the focus to the title of what has just replaced the content under the focus (the
 * error screen in place of a failed screen). Nothing to do on Android, as above.
 */
export function useFocusTitleOnShow(_ref: RefObject<ViewInstance | null>): void {}
