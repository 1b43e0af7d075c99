import { configWith } from '../../test/app_config';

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
