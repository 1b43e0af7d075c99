import type { DebugLog } from './platform_ports';

/** Debug lines for developers: written only in development builds. */
export const debugLog: DebugLog = (message) => {
  if (__DEV__) console.debug(message);
};
