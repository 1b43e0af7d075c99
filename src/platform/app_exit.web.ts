import type { AppExit } from './platform_ports';

/**
 * The browser: a page cannot close a tab that the user opened (`window.close` only closes
 * windows that a script opened, and is silently ignored otherwise). So after trying it, the tab
 * leaves the app for an empty page, replacing the app in the tab's history, which is as close
 * to closing the app as a page may come.
 */
export const appExit: AppExit = {
  async exitApp() {
    if (typeof window === 'undefined') return;
    window.close();
    window.location.replace('about:blank');
  },
};
