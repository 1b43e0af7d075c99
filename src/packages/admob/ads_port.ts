/**
 * What the app uses of the mobile ads SDK. The ads helper fills this in; the managers in this
 * folder depend only on this interface.
 */
export interface AdsPort {
  /** Starts the SDK. */
  initialize(): Promise<void>;
  /** Mutes ads app-wide. */
  setAppMuted(muted: boolean): Promise<void>;
}
