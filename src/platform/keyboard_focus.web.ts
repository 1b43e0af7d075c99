import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** In the browser a hidden part of the screen is made inert: no Tab stop, no click, no reader. */
export function useInert(ref: RefObject<ViewInstance | null>, inert: boolean): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [ref, inert]);
}

const STYLE_ID = 'app-focus-ring';

/**
 * A visible ring around whatever has the keyboard focus, in the theme's colour, with a second
 * ring in the background colour so that it shows on any surface.
 */
export function useFocusRing(color: string, background = 'transparent'): void {
  useEffect(() => {
    let style = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent =
      `:focus-visible { outline: 3px solid ${color} !important; outline-offset: 2px; ` +
      `box-shadow: 0 0 0 2px ${background}; }`;
  }, [color, background]);
}

/** How many frames a screen has to show its title (a screen loaded on demand takes a few). */
const TITLE_FRAMES = 60;
/** After this many frames without a title, a screen that has none gets its first control. */
const UNTITLED_FRAMES = 10;

const FOCUSABLE =
  'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"]';

/** Shown, and not in a hidden or inert part of the page. */
function reachable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

function titleIn(container: HTMLElement): HTMLElement | undefined {
  return Array.from(container.querySelectorAll<HTMLElement>('[role="heading"]')).find(reachable);
}

function firstControlIn(container: HTMLElement): HTMLElement | undefined {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (element) => element.tabIndex >= 0 && reachable(element),
  );
}

function focusOn(element: HTMLElement): void {
  // A title is not a Tab stop; it takes the focus only when sent there.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** Something outside the screen holds the focus on purpose: an open dialog. */
function dialogHoldsFocus(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.closest('[aria-modal="true"]') !== null;
}

/**
 * Tries for a few frames to put the focus on what `pick` finds in `container`; answers the stop
 * function.
 */
function placeFocus(container: HTMLElement, pick: (frame: number) => HTMLElement | undefined) {
  let frame = 0;
  let handle = 0;
  const attempt = () => {
    if (!container.isConnected) return;
    const active = document.activeElement;
    // The user (or a dialog) has put the focus somewhere meanwhile: leave it there.
    if (active instanceof HTMLElement && active !== document.body) {
      if (container.contains(active) || dialogHoldsFocus()) return;
    }
    const target = pick(frame);
    if (target) {
      focusOn(target);
      return;
    }
    if (++frame < TITLE_FRAMES) handle = requestAnimationFrame(attempt);
  };
  handle = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(handle);
}

/** Whether any screen has come to the front yet: the page's first one keeps the browser's start. */
let screenShownBefore = false;

export function useScreenFocus(ref: RefObject<ViewInstance | null>, shown: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);

  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    container.addEventListener('focusin', onFocusIn);
    return () => container.removeEventListener('focusin', onFocusIn);
  }, [ref]);

  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!shown || !container) return;
    const returning = shownBefore.current;
    shownBefore.current = true;
    const pageStart = !screenShownBefore;
    screenShownBefore = true;
    if (pageStart) return;
    return placeFocus(container, (frame) => {
      const opener = lastFocused.current;
      if (returning && opener && container.contains(opener) && reachable(opener)) return opener;
      return (
        titleIn(container) ?? (frame >= UNTITLED_FRAMES ? firstControlIn(container) : undefined)
      );
    });
  }, [ref, shown]);
}

export function useFocusTitleOnShow(ref: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    // The focus was on a control of the content that has gone: it is on the page's body now.
    return placeFocus(
      container,
      (frame) =>
        titleIn(container) ?? (frame >= UNTITLED_FRAMES ? firstControlIn(container) : undefined),
    );
  }, [ref]);
}
