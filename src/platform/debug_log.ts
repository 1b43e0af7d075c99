import type { DebugLog } from './platform_ports';

const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

/** Debug lines for developers: written only in development builds, never in tests. */
export const debugLog: DebugLog = (message) => {
  if (__DEV__ && !underJest) console.debug(message);
};
