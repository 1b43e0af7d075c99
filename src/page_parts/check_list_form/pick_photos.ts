import type { PhotoStore } from '@/src/platform/platform_ports';

/**
 * The photo store's copy of a picked photo. Should keeping fail (no space left), the picked
 * file is used as it is, as before the store existed, rather than dropping the user's pick.
 */
export async function keepQuietly(store: PhotoStore, picked: string): Promise<string> {
  try {
    return await store.keep(picked);
  } catch {
    return picked;
  }
}

/**
 * A cancelled or failed pick both come back as nothing: neither is shown to the user. The return
 * from the gallery is the app's own, so it shows no app-open ad (see the ads port).
 */
export async function pickQuietly<T>(pick: () => Promise<T>): Promise<T | undefined> {
  try {
    return await pick();
  } catch {
    return undefined;
  }
}
