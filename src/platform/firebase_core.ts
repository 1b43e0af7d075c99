import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCore, FirebaseOptions } from './platform_ports';

const DEFAULT_APP_NAME = '[DEFAULT]';

type CompleteOptions = FirebaseOptions & { databaseURL: string };

/**
 * The options @react-native-firebase asks of an app made from JavaScript: the five of the build
 * settings and a database URL, which it requires although the app uses no database service. The
 * URL is the project's default Realtime Database address unless the build names one. Answers none
 * when a value that cannot be derived is missing.
 */
export function completeFirebaseOptions(
  options: Partial<FirebaseOptions> | null,
): CompleteOptions | null {
  if (!options) return null;
  const { apiKey, appId, messagingSenderId, projectId, storageBucket, databaseURL } = options;
  const given = (value: string | undefined): value is string =>
    typeof value === 'string' && value.trim() !== '';
  if (![apiKey, appId, messagingSenderId, projectId, storageBucket].every(given)) return null;
  return {
    apiKey: apiKey!,
    appId: appId!,
    messagingSenderId: messagingSenderId!,
    projectId: projectId!,
    storageBucket: storageBucket!,
    databaseURL: given(databaseURL)
      ? databaseURL
      : `https://${projectId}-default-rtdb.firebaseio.com`,
  };
}

/**
 * Firebase core on Android; no other Firebase service is used.
 *
 * - With the project's google-services.json in the build, the native side has already made the
 *   default app when the process started: it is used as it is (a second `initializeApp` of the
 *   default app would fail as a duplicate).
 * - Otherwise the default app is made from the build settings' options.
 * - A build with neither has no Firebase project, and there is nothing to start: start-up goes on.
 */
export const firebaseCore: FirebaseCore = {
  async initialize(options) {
    if (getApps().some((app) => app.name === DEFAULT_APP_NAME)) return;
    const complete = completeFirebaseOptions(options);
    if (!complete) return;
    await initializeApp(complete);
  },
};
