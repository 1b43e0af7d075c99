/** A browser page has no native splash screen: the page itself shows until the app draws. */
export const splashScreen = {
  hold(): void {},
  hide(): void {},
};
