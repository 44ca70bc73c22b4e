jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The ads SDK needs its native module at import time; tests get the few names the app uses.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const setRequestConfiguration = jest.fn(() => Promise.resolve());
  return {
    __esModule: true,
    default: () => ({ setRequestConfiguration }),
    BannerAd: (props: Record<string, unknown>) => require('react').createElement(View, { testID: 'banner-ad', ...props }),
    BannerAdSize: { BANNER: 'BANNER', FULL_BANNER: 'FULL_BANNER' },
    TestIds: { BANNER: 'test-banner-unit' },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  };
});

// No voices under jest; a test that needs one gives getAvailableVoicesAsync its own list.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(() => Promise.resolve([])),
  VoiceQuality: { Default: 'Default', Enhanced: 'Enhanced' },
}));

// The store outlives a test; the runs kept in it would otherwise be resumed by the next one.
beforeEach(async () => {
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear?.();
});
