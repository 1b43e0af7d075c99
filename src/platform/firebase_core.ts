import { initializeApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './platform_ports';

/** Firebase core on Android; no other Firebase service is used. */
export const firebaseCore: FirebaseCore = {
  async initialize(options) {
    await initializeApp(options);
  },
};
