import type { OrientationLock } from './platform_ports';

/** Browsers lock orientation only in full screen; the page simply lays out for portrait. */
export const orientationLock: OrientationLock = {
  async lockPortraitUp() {},
};
