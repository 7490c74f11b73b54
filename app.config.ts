// The build's configuration. Build-time settings come from the environment; none has a built-in
// value. Only a native project (`expo prebuild`, which `expo run:*` and store builds run) needs
// ANDROID_MAPS_API_KEY: starting the app, the tests and the bundle exports do not.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import identity from './src/platform/appIdentity.json';

const APP_DISPLAY_NAME = identity.displayName;

const BRAND_GREEN = '#4D7F0A';
// The dark appearance's page, as the app draws it (src/theme/palette.ts).
const DARK_PAGE = '#101415';
const FACE_ID_PURPOSE = `${APP_DISPLAY_NAME} uses Face ID to unlock your benefits.`;

// Added by the template and the libraries' plugins, and used by nothing in the app: the in-store
// screen's brightness is the window's own, which needs no permission.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Google's map SDK on Android stops the app when the manifest has no key, so a native project is
// never made without one.
const withRequiredMapsKey: ConfigPlugin<string | undefined> = (config, key) =>
  withAndroidManifest(config, (manifestConfig) => {
    if (!key) {
      throw new Error(
        'ANDROID_MAPS_API_KEY is not set: the Android build needs a Google Maps SDK key for the stores map.',
      );
    }
    return manifestConfig;
  });

// Fingerprint sign-in before Android 9 needs the old permission; later versions ask only for the
// biometric one.
const withFingerprintOnOldAndroid: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    const permission = 'android.permission.USE_FINGERPRINT';
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter(
        (entry) => entry.$['android:name'] !== permission,
      ),
      {
        $: {
          'android:name': permission,
          'android:maxSdkVersion': '27',
          'tools:replace': 'android:maxSdkVersion',
        } as AndroidConfig.Manifest.ManifestUsesPermission['$'],
      },
    ];
    return manifestConfig;
  });

// One file of the phone's own texts for each language but English (scripts/checkNativeProjects.ts
// checks that every language of the app has one).
const NATIVE_TEXTS = './src/locales/native';
const NATIVE_LANGUAGES = readdirSync(path.join(__dirname, NATIVE_TEXTS))
  .filter((name) => name.endsWith('.json'))
  .map((name) => name.slice(0, -'.json'.length))
  .sort();

export default ({ config }: ConfigContext): ExpoConfig => {
  const mapsKey = process.env.ANDROID_MAPS_API_KEY?.trim() || undefined;
  const base: ExpoConfig = {
    ...config,
    name: APP_DISPLAY_NAME,
    slug: 'otc-wallet',
    scheme: 'otcwallet',
    version: identity.version,
    orientation: 'portrait',
    // Follows the phone's appearance; the member can fix one in Settings.
    userInterfaceStyle: 'automatic',
    icon: './assets/app/icon.png',
    // The phone's own texts in each language (the iOS purposes); the app's name is a brand and stays.
    locales: Object.fromEntries(
      NATIVE_LANGUAGES.map((language) => [language, `${NATIVE_TEXTS}/${language}.json`]),
    ),
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.example.otcwallet',
      buildNumber: '1',
      // Each language is declared so that iOS shows its purposes (`locales`) and lists the
      // language; the mixed setting is what Expo asks for with translated purposes.
      infoPlist: {
        CFBundleLocalizations: ['en', ...NATIVE_LANGUAGES],
        CFBundleAllowMixedLocalizations: true,
      },
    },
    android: {
      package: 'com.example.otcwallet',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: BRAND_GREEN,
      },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      config: mapsKey ? { googleMaps: { apiKey: mapsKey } } : undefined,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    // The app has no Expo Router. Named here, its root stays the CLI's default but is no longer
    // looked for, and announced, at every build.
    extra: { router: { root: 'src/app' } },
    plugins: [
      // Both libraries write the one Face ID purpose; only the app lock asks for Face ID.
      ['expo-secure-store', { faceIDPermission: FACE_ID_PURPOSE }],
      '@preeternal/react-native-cookie-manager',
      'expo-notifications',
      [
        'expo-location',
        {
          locationWhenInUsePermission: `${APP_DISPLAY_NAME} uses your location to show stores near you.`,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: FACE_ID_PURPOSE }],
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: '#FFFFFF',
          dark: { image: './assets/app/splash-icon.png', backgroundColor: DARK_PAGE },
        },
      ],
    ],
  };
  return withFingerprintOnOldAndroid(withRequiredMapsKey(base, mapsKey));
};
