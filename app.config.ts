import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every deployment value comes from an environment variable; the defaults are
 * the ads SDK's published sample ids, which serve test ads only, and no Firebase project.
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

/**
 * The Firebase options, from the build's environment. A build that sets none of them has no
 * Firebase project of its own (or takes it from google-services.json); one that sets only some of
 * them is a mistake and is refused here rather than on the user's phone.
 */
const FIREBASE_VARIABLES = {
  apiKey: 'WHEELWISE_FIREBASE_API_KEY',
  appId: 'WHEELWISE_FIREBASE_APP_ID',
  messagingSenderId: 'WHEELWISE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'WHEELWISE_FIREBASE_PROJECT_ID',
  storageBucket: 'WHEELWISE_FIREBASE_STORAGE_BUCKET',
} as const;

function firebaseOptions(): Record<string, string> | null {
  const values = Object.entries(FIREBASE_VARIABLES).map(
    ([field, variable]) => [field, variable, process.env[variable]?.trim() ?? ''] as const,
  );
  const missing = values.filter(([, , value]) => !value).map(([, variable]) => variable);
  if (missing.length === values.length) return null;
  if (missing.length > 0) {
    throw new Error(`Incomplete Firebase build settings: set ${missing.join(', ')} too`);
  }
  const databaseURL = process.env.WHEELWISE_FIREBASE_DATABASE_URL?.trim();
  const options = Object.fromEntries(values.map(([field, , value]) => [field, value]));
  return { ...options, ...(databaseURL ? { databaseURL } : {}) };
}

const firebase = firebaseOptions();

const googleServicesFile = process.env.WHEELWISE_GOOGLE_SERVICES_FILE;

/**
 * Permissions the libraries' manifests or the project template ask for that the app never uses:
 * the gallery is read through the system photo picker (no storage or media permission), there is
 * no camera, microphone, vibration or drawing over other apps. Marked for removal in the merged
 * manifest. INTERNET, ACCESS_NETWORK_STATE, WAKE_LOCK and AD_ID stay: the ads SDK needs them.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
];

/**
 * The font family of every text (`APP_FONT_FAMILY` of the themes), embedded in the app package:
 * no run-time load on Android.
 */
const APP_FONT = {
  fontFamily: 'NotoSansKR',
  fontDefinitions: [
    {
      path: './node_modules/@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf',
      weight: 400,
    },
  ],
};

const SPLASH_BACKGROUND = '#FFFFFF';
const SPLASH_BACKGROUND_DARK = '#121212';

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
  icon: './assets/images/icon.png',
  android: {
    package: env('WHEELWISE_ANDROID_PACKAGE', 'com.wheelwise.app'),
    versionCode: 1,
    // Check lists and photos never leave the phone: no cloud backup of the app's data.
    allowBackup: false,
    blockedPermissions: BLOCKED_PERMISSIONS,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon.png',
      monochromeImage: './assets/images/adaptive_icon_monochrome.png',
      backgroundColor: '#3F51B5',
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    ['expo-font', { android: { fonts: [APP_FONT] } }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash_icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: SPLASH_BACKGROUND,
        dark: {
          image: './assets/images/splash_icon_dark.png',
          backgroundColor: SPLASH_BACKGROUND_DARK,
        },
      },
    ],
    ['expo-image-picker', { microphonePermission: false, cameraPermission: false }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: env('WHEELWISE_ADMOB_APP_ID', SAMPLE_ADMOB_APP_ID) },
    ],
    // Firebase's config plugin needs the project's google-services.json.
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
  extra: { adUnitIds, ...(firebase ? { firebase } : {}), consentDebug },
});
