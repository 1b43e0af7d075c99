import { useEffect, useRef } from 'react';

import type { PageKeys } from './page_keys';

export type { PageKeys };

/** Whether the key goes to a field the user is typing in, which keeps its arrows. */
function typingIn(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

/**
 * In the browser the left and right arrow keys page back and on, and Escape closes the screen,
 * as long as the screen is shown. A key held with Alt, Control or Meta is the browser's.
 */
export function usePageKeys(keys: PageKeys): void {
  const current = useRef(keys);
  useEffect(() => {
    current.current = keys;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (typingIn(event.target)) return;
      const action =
        event.key === 'ArrowLeft'
          ? current.current.previous
          : event.key === 'ArrowRight'
            ? current.current.next
            : event.key === 'Escape'
              ? current.current.close
              : undefined;
      if (!action) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
