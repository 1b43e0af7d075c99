import type { ExpoConfig } from 'expo/config';

/** The app config as a build with these environment variables writes it. */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('WHEELWISE_FIREBASE_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // app.config.ts reads the environment when it loads, so it loads anew for each case.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const build = (require('../../app.config') as typeof import('../../app.config')).default;
      config = build({ config: {} } as Parameters<typeof build>[0]);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const PROJECT = {
  WHEELWISE_FIREBASE_API_KEY: 'AIzaSyExample',
  WHEELWISE_FIREBASE_APP_ID: '1:123456789012:android:abc123',
  WHEELWISE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  WHEELWISE_FIREBASE_PROJECT_ID: 'wheelwise-prod',
  WHEELWISE_FIREBASE_STORAGE_BUCKET: 'wheelwise-prod.appspot.com',
};

describe('Firebase options from the build environment', () => {
  it('names no Firebase project when none of the options is set', () => {
    expect(configWith({}).extra?.firebase).toBeUndefined();
  });

  it('passes all five options, and a database URL only when one is named', () => {
    expect(configWith(PROJECT).extra?.firebase).toEqual({
      apiKey: 'AIzaSyExample',
      appId: '1:123456789012:android:abc123',
      messagingSenderId: '123456789012',
      projectId: 'wheelwise-prod',
      storageBucket: 'wheelwise-prod.appspot.com',
    });
    expect(
      configWith({ ...PROJECT, WHEELWISE_FIREBASE_DATABASE_URL: 'https://eu.example.app' }).extra
        ?.firebase,
    ).toMatchObject({ databaseURL: 'https://eu.example.app' });
  });

  it('fails the build on an incomplete set, naming what is missing', () => {
    const { WHEELWISE_FIREBASE_APP_ID: _, ...withoutAppId } = PROJECT;
    expect(() => configWith({ ...withoutAppId, WHEELWISE_FIREBASE_STORAGE_BUCKET: ' ' })).toThrow(
      'set WHEELWISE_FIREBASE_APP_ID, WHEELWISE_FIREBASE_STORAGE_BUCKET too',
    );
  });
});
