import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

type BannerModule = { default: ComponentType; configureAds: () => void };

/** Loads the native banner afresh with the given build settings (and, optionally, a broken SDK). */
function loadBanner(settings: { IS_DEV_MODE: boolean; BANNER_AD_UNIT_ID: string }, sdkMissing = false): BannerModule {
  let banner: BannerModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('../utils/config', () => ({ ...jest.requireActual('../utils/config'), ...settings }));
    // Everything is required inside the isolation, so this replaces the stub for this load only.
    if (sdkMissing) {
      jest.doMock('react-native-google-mobile-ads', () => {
        throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' could not be found");
      });
    }
    banner = require('../components/ui/AdBanner.native');
  });
  return banner!;
}

function setWindowWidth(width: number) {
  Dimensions.set({ window: { width, height: 844, scale: 2, fontScale: 1 } });
}

describe('the native banner', () => {
  it.each([
    ['a production build uses the production unit', false, 'ca-app-pub-1/2', 'ca-app-pub-1/2'],
    ['a development build uses the test unit', true, 'ca-app-pub-1/2', 'test-banner-unit'],
    ['a build without a unit falls back to the test unit', false, '', 'test-banner-unit'],
  ])('%s', (_case, IS_DEV_MODE, BANNER_AD_UNIT_ID, expected) => {
    setWindowWidth(390);
    const { default: AdBanner } = loadBanner({ IS_DEV_MODE, BANNER_AD_UNIT_ID });
    render(<AdBanner />);
    expect(screen.getByTestId('banner-ad').props.unitId).toBe(expected);
    expect(screen.getByTestId('banner-ad').props.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
  });

  it.each([
    [390, 'BANNER'],
    [467, 'BANNER'],
    [468, 'FULL_BANNER'],
    [1024, 'FULL_BANNER'],
  ])('on a window %i wide asks for the %s size', (width, size) => {
    setWindowWidth(width);
    const { default: AdBanner } = loadBanner({ IS_DEV_MODE: false, BANNER_AD_UNIT_ID: 'ca-app-pub-1/2' });
    render(<AdBanner />);
    expect(screen.getByTestId('banner-ad').props.size).toBe(size);
  });

  it('renders the empty row, and configures nothing, where the SDK has no native module', () => {
    const { default: AdBanner, configureAds } = loadBanner({ IS_DEV_MODE: false, BANNER_AD_UNIT_ID: '' }, true);
    expect(() => configureAds()).not.toThrow();
    render(<AdBanner />);
    expect(screen.getByTestId('banner-row')).toBeTruthy();
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});
