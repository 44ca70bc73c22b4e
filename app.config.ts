import type { ExpoConfig } from 'expo/config';

// The banner SDK's config plugin writes these app ids into the native projects. They default to
// Google's published test app ids so a development build works out of the box; release builds
// set ADMOB_ANDROID_APP_ID / ADMOB_IOS_APP_ID (and EXPO_PUBLIC_BANNER_AD_UNIT_ID) in their
// build environment.
const androidAppId = process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const iosAppId = process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Quilvane',
  slug: 'quilvane',
  version: '1.0.1',
  orientation: 'portrait',
  scheme: 'quilvane',
  // The app always starts in its own light scheme, whatever the device is set to.
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.quilvane', supportsTablet: true },
  android: { package: 'app.quilvane' },
  // Every route is pre-rendered to its own HTML page, so Home shows before the bundle has run.
  web: { bundler: 'metro', output: 'static', name: 'Quilvane' },
  plugins: [
    'expo-router',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#F8FAFC' }],
    ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
    'expo-sharing',
  ],
  experiments: { typedRoutes: true },
};

export default config;
