import { BackHandler } from 'react-native';

import type { AppExit } from './platform_ports';

/** Android: the same request that leaving the app from its first screen makes. */
export const appExit: AppExit = {
  async exitApp() {
    BackHandler.exitApp();
  },
};
