import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every deployment value comes from an environment variable; the defaults are
 * the ads SDK's published sample ids, which serve test ads only, and a placeholder Firebase project.
 */
const env = (name: string, fallback: string): string => process.env[name] || fallback;

export const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const adUnitIds = {
  banner: env('WHEELWISE_AD_UNIT_BANNER', 'ca-app-pub-3940256099942544/9214589741'),
  addInterstitial: env(
    'WHEELWISE_AD_UNIT_ADD_INTERSTITIAL',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  infoInterstitial: env(
    'WHEELWISE_AD_UNIT_INFO_INTERSTITIAL',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  licenseInterstitial: env(
    'WHEELWISE_AD_UNIT_LICENSE_INTERSTITIAL',
    'ca-app-pub-3940256099942544/1033173712',
  ),
  appOpen: env('WHEELWISE_AD_UNIT_APP_OPEN', 'ca-app-pub-3940256099942544/9257395921'),
  native: env('WHEELWISE_AD_UNIT_NATIVE', 'ca-app-pub-3940256099942544/2247696110'),
};

const firebase = {
  apiKey: env('WHEELWISE_FIREBASE_API_KEY', 'placeholder-api-key'),
  appId: env('WHEELWISE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
  messagingSenderId: env('WHEELWISE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
  projectId: env('WHEELWISE_FIREBASE_PROJECT_ID', 'wheelwise-placeholder'),
  storageBucket: env('WHEELWISE_FIREBASE_STORAGE_BUCKET', 'wheelwise-placeholder.appspot.com'),
};

const googleServicesFile = process.env.WHEELWISE_GOOGLE_SERVICES_FILE;

/**
 * For trying the ad consent form on a test device: where the consent platform should pretend the
 * device is ("eea", "regulated_us_state" or "other") and the hashed ids of the test devices
 * (comma-separated, as the platform logs them). Unset in a release build.
 */
const CONSENT_GEOGRAPHIES = ['eea', 'regulated_us_state', 'other'];
const consentGeography = process.env.WHEELWISE_CONSENT_DEBUG_GEOGRAPHY?.trim().toLowerCase();
if (consentGeography && !CONSENT_GEOGRAPHIES.includes(consentGeography)) {
  throw new Error(
    `WHEELWISE_CONSENT_DEBUG_GEOGRAPHY must be one of ${CONSENT_GEOGRAPHIES.join(', ')}`,
  );
}
const consentTestDeviceIds = (process.env.WHEELWISE_CONSENT_TEST_DEVICE_IDS ?? '')
  .split(',')
  .map((id: string) => id.trim())
  .filter((id: string) => id !== '');
const consentDebug = {
  ...(consentGeography ? { debugGeography: consentGeography } : {}),
  ...(consentTestDeviceIds.length ? { testDeviceIds: consentTestDeviceIds } : {}),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wheelwise',
  slug: 'wheelwise',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: env('WHEELWISE_ANDROID_PACKAGE', 'com.wheelwise.app'),
    versionCode: 1,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    'expo-font',
    ['expo-image-picker', { microphonePermission: false, cameraPermission: false }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: env('WHEELWISE_ADMOB_APP_ID', SAMPLE_ADMOB_APP_ID) },
    ],
    // Firebase's config plugin needs the project's google-services.json.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
  extra: { adUnitIds, firebase, consentDebug },
});
