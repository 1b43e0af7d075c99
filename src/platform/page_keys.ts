/** What the keys of a paged screen do: page back, page on, close the screen. */
export interface PageKeys {
  previous(): void;
  next(): void;
  close(): void;
}

/**
 * Keys for a screen of pages. On Android pages are swiped and the system back closes the screen;
 * the app reads no keys of its own.
 */
export function usePageKeys(_keys: PageKeys): void {}
