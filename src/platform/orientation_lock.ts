import { lockAsync, OrientationLock as ExpoOrientationLock } from 'expo-screen-orientation';

import type { OrientationLock } from './platform_ports';

export const orientationLock: OrientationLock = {
  lockPortraitUp: () => lockAsync(ExpoOrientationLock.PORTRAIT_UP),
};
