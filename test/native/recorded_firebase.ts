/**
 * @react-native-firebase/app's native module (NativeRNFBTurboApp.java with RCTConvertFirebase),
 * over the native Firebase SDK's list of apps:
 *
 * - The constants list the apps the native SDK has (`FirebaseApp.getApps`, each as
 *   `firebaseAppToMap`: its name, data collection flag and options), and the raw firebase.json.
 * - `initializeApp` makes an app from the options (`readableMapToFirebaseApp`) and resolves with
 *   its map. The SDK throws for options without an application id and for a name it already has;
 *   React Native turns that exception into a rejection (`javaException`).
 */
import { javaException, type NativeAnswers } from './recorded_module';

export interface NativeFirebaseApp {
  appConfig: { name: string; automaticDataCollectionEnabled: boolean };
  options: Record<string, string | null>;
}

const none = () => undefined;
const resolved =
  (value: unknown = null) =>
  (): Promise<unknown> =>
    Promise.resolve(value);

export function firebaseAppModule(nativeApps: NativeFirebaseApp[] = []): {
  answers: NativeAnswers;
  constants: Record<string, unknown>;
  /** The apps the native SDK holds now. */
  apps: NativeFirebaseApp[];
} {
  const apps = [...nativeApps];
  return {
    apps,
    constants: { NATIVE_FIREBASE_APPS: nativeApps, FIREBASE_RAW_JSON: '{}' },
    answers: {
      initializeApp: (options, appConfig) => {
        const given = options as Record<string, string | null | undefined>;
        const config = appConfig as { name: string; automaticDataCollectionEnabled?: boolean };
        if (!given.appId?.trim()) {
          return Promise.reject(
            javaException('java.lang.IllegalStateException', 'ApplicationId must be set.'),
          );
        }
        if (apps.some((app) => app.appConfig.name === config.name)) {
          return Promise.reject(
            javaException(
              'java.lang.IllegalStateException',
              `FirebaseApp name ${config.name} already exists!`,
            ),
          );
        }
        const app: NativeFirebaseApp = {
          appConfig: {
            name: config.name,
            automaticDataCollectionEnabled: config.automaticDataCollectionEnabled ?? true,
          },
          options: {
            apiKey: given.apiKey ?? null,
            appId: given.appId ?? null,
            projectId: given.projectId ?? null,
            databaseURL: given.databaseURL ?? null,
            measurementId: given.measurementId ?? null,
            messagingSenderId: given.messagingSenderId ?? null,
            storageBucket: given.storageBucket ?? null,
          },
        };
        apps.push(app);
        return Promise.resolve(app);
      },
      setAutomaticDataCollectionEnabled: none,
      deleteApp: (name) => {
        const index = apps.findIndex((app) => app.appConfig.name === name);
        if (index >= 0) apps.splice(index, 1);
        return Promise.resolve(null);
      },
      eventsNotifyReady: none,
      eventsGetListeners: resolved({ listeners: 0, queued: 0, events: {} }),
      eventsPing: (_, body) => Promise.resolve(body),
      eventsAddListener: none,
      eventsRemoveListener: none,
      addListener: none,
      removeListeners: none,
      metaGetAll: resolved({}),
      jsonGetAll: resolved({}),
      preferencesSetBool: resolved(),
      preferencesSetString: resolved(),
      preferencesGetAll: resolved({}),
      preferencesClearAll: resolved(),
      setLogLevel: none,
    },
  };
}
