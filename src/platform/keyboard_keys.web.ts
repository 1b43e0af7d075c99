import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { RadioGroupKeys } from './keyboard_keys';

export type { RadioGroupKeys };

/** Roles whose control a browser's Space activates (the button's role is react-native-web's). */
const SPACE_ROLES = new Set([
  'checkbox',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'switch',
  'tab',
]);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

/**
 * The element Space should activate: a drawn control of one of those roles. The browser's own
 * controls (a native check box, a text field) keep their own handling of Space.
 */
function spaceTarget(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null;
  const role = target.getAttribute('role');
  if (role === null || !SPACE_ROLES.has(role)) return null;
  if (/^(INPUT|BUTTON|TEXTAREA|SELECT)$/.test(target.tagName) || target.isContentEditable) {
    return null;
  }
  if (target.getAttribute('aria-disabled') === 'true') return null;
  return target;
}

/**
 * react-native-web's pressables take Space only on buttons: on a check box, a radio button, a
 * menu item or a switch it scrolled the page. Here Space is taken on those as well, and the
 * control is pressed when the key comes up, as a browser's own button does.
 */
export function useSpaceActivation(): void {
  useEffect(() => {
    let pressed: HTMLElement | null = null;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSpace(event)) return;
      const target = spaceTarget(event.target);
      if (!target) return;
      event.preventDefault();
      if (!event.repeat) pressed = target;
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (!isSpace(event)) return;
      const target = pressed;
      pressed = null;
      if (!target || target !== event.target || !target.isConnected) return;
      event.preventDefault();
      target.click();
    };
    // A control that loses the focus between the key going down and up is not pressed.
    const onFocusOut = () => {
      pressed = null;
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);
}

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

/** The position the key moves the choice to, or undefined for a key that does not move it. */
export function radioTargetFor(key: string, selected: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  const from = selected < 0 ? 0 : selected;
  if (NEXT_KEYS.has(key)) return selected < 0 ? 0 : (from + 1) % count;
  if (PREVIOUS_KEYS.has(key)) return selected < 0 ? count - 1 : (from - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * The radio-group pattern in the browser: only the chosen radio button is a Tab stop (the first
 * one while none is chosen), and the arrow keys, Home and End choose another and move the
 * focus to it.
 */
export function useRadioGroupKeys(ref: RefObject<ViewInstance | null>, keys: RadioGroupKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });

  const radiosIn = (group: HTMLElement) =>
    Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));

  // One Tab stop, on the chosen radio button.
  useEffect(() => {
    const group = ref.current as unknown as HTMLElement | null;
    if (!group) return;
    const stop = keys.selected < 0 ? 0 : keys.selected;
    radiosIn(group).forEach((radio, index) => {
      radio.tabIndex = index === stop ? 0 : -1;
    });
  });

  // The group's element comes and goes with its dialog: the listener follows it.
  const attached = useRef<{ group: HTMLElement; detach(): void } | null>(null);
  useEffect(() => {
    const group = ref.current as unknown as HTMLElement | null;
    if (attached.current?.group === group) return;
    attached.current?.detach();
    attached.current = null;
    if (!group) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const { count, selected, onSelect } = latest.current;
      const target = radioTargetFor(event.key, selected, count);
      if (target === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      onSelect(target);
      radiosIn(group)[target]?.focus();
    };
    group.addEventListener('keydown', onKeyDown);
    attached.current = { group, detach: () => group.removeEventListener('keydown', onKeyDown) };
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}
