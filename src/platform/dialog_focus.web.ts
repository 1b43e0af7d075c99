import { useEffect, useRef } from 'react';

import type { DialogFocusOptions } from './dialog_focus';

export type { DialogFocusOptions };

const FOCUSABLE =
  'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"], [role="radio"]';

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/**
 * In the browser an open dialog is a modal dialog: named by its title, focus moves into it and
 * Tab cycles inside it, Escape does what the back press does on Android, and on closing the
 * focus goes back to the control that opened it.
 */
export function useDialogFocus({ visible, testID, label, onEscape }: DialogFocusOptions): void {
  const escape = useRef(onEscape);
  const name = useRef(label);
  useEffect(() => {
    escape.current = onEscape;
    name.current = label;
  });
  // A dialog whose title changes while it is open (a progress moving to its next step) is
  // renamed with it.
  useEffect(() => {
    if (!visible) return;
    document
      .querySelector<HTMLElement>(`[data-testid="${testID}-surface"]`)
      ?.setAttribute('aria-label', label);
  }, [visible, testID, label]);

  useEffect(() => {
    if (!visible) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const surface = () =>
      document.querySelector<HTMLElement>(`[data-testid="${testID}-surface"]`) ?? null;

    // The surface appears with the dialog's first frame: mark it and move the focus into it.
    let frames = 0;
    let frame = 0;
    const enter = () => {
      const element = surface();
      if (!element) {
        if (++frames < 30) frame = requestAnimationFrame(enter);
        return;
      }
      element.setAttribute('role', 'dialog');
      element.setAttribute('aria-modal', 'true');
      element.setAttribute('aria-label', name.current);
      if (element.contains(document.activeElement)) return;
      const first = focusablesIn(element)[0];
      if (first) {
        first.focus();
      } else {
        // A dialog with nothing to press (a progress) holds the focus itself.
        element.tabIndex = -1;
        element.focus();
      }
    };
    frame = requestAnimationFrame(enter);

    const onKeyDown = (event: KeyboardEvent) => {
      const element = surface();
      if (!element) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(element);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (!element.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [visible, testID]);
}
