import type { FirebaseCore } from './platform_ports';

/** The browser build uses no Firebase service, so there is nothing to start. */
export const firebaseCore: FirebaseCore = {
  async initialize() {},
};
