import type { StoreListing } from './platform_ports';

/** A browser build is always the current one: there is no store listing to offer an update. */
export const storeListing: StoreListing = {
  installedVersion: () => '1.0.0',
  fetchListing: async () => null,
  openListing: async () => {},
};
