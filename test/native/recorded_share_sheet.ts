/**
 * expo-sharing's native module ("ExpoSharing") as SharingModule.kt answers it, for running the
 * library's real JavaScript: one share at a time ("Another share request is being processed
 * now." while the sheet is open), only local `file://` URLs, and a promise that resolves with
 * null once the sheet returns, whatever the user did there. The shared-payload members are for
 * content shared into an app, which this app never receives.
 */
import { notUsedByTheApp, recordExpoModule, type RecordedModule } from './recorded_module';

export interface RecordedShareSheet extends RecordedModule {
  /** Set while a sheet is open: the next share is refused. */
  open: boolean;
}

export function recordShareSheet(): RecordedShareSheet {
  const sheet: RecordedShareSheet = {
    open: false,
    ...recordExpoModule({
      shareAsync: async (url) => {
        if (sheet.open) throw new Error('Another share request is being processed now.');
        const scheme = String(url).split(':')[0];
        if (scheme !== 'file') {
          throw new Error(
            `Only local file URLs are supported (expected scheme to be 'file', got '${scheme}'.`,
          );
        }
        return null;
      },
      getSharedPayloads: notUsedByTheApp('ExpoSharing', 'getSharedPayloads'),
      getResolvedSharedPayloadsAsync: notUsedByTheApp(
        'ExpoSharing',
        'getResolvedSharedPayloadsAsync',
      ),
      clearSharedPayloads: notUsedByTheApp('ExpoSharing', 'clearSharedPayloads'),
      startObserving: async () => undefined,
      stopObserving: async () => undefined,
    }),
  };
  return sheet;
}
