import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BANNER_AD_UNIT_ID, IS_DEV_MODE } from '../../utils/config';

// The real banner for iOS and Android; the web build uses AdBanner.tsx instead.

type AdsSdk = typeof import('react-native-google-mobile-ads');

// The SDK looks up its native module when it is imported, which throws where the module is
// missing (Expo Go). Load it guarded, and fall back to an empty banner row.
function loadSdk(): AdsSdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-google-mobile-ads') as AdsSdk;
  } catch {
    return null;
  }
}
const sdk = loadSdk();

/** The full banner (468 wide) shows nothing at all on a narrower window; use the standard one there. */
const FULL_BANNER_MIN_WIDTH = 468;

export default function AdBanner() {
  const { width } = useWindowDimensions();
  if (!sdk) return <View testID="banner-row" style={styles.row} />;
  const { BannerAd, BannerAdSize, TestIds } = sdk;
  const unitId = IS_DEV_MODE || BANNER_AD_UNIT_ID === '' ? TestIds.BANNER : BANNER_AD_UNIT_ID;
  const size = width >= FULL_BANNER_MIN_WIDTH ? BannerAdSize.FULL_BANNER : BannerAdSize.BANNER;
  return (
    <View testID="banner-row" style={styles.row}>
      <BannerAd unitId={unitId} size={size} requestOptions={{ requestNonPersonalizedAdsOnly: true }} />
    </View>
  );
}

/** Applies the app-wide ad request configuration: child-directed, under age of consent, rated G. */
export function configureAds(): void {
  if (!sdk) return;
  try {
    sdk
      .default()
      .setRequestConfiguration({
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: sdk.MaxAdContentRating.G,
      })
      .catch(() => {});
  } catch {
    // A failing SDK must never stop the app; the screens work without ads.
  }
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
