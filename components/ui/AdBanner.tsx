import { StyleSheet, View } from 'react-native';

// Web stand-in for the banner. The ads SDK is native-only (importing it breaks the web bundle),
// so the web build keeps the empty banner row and never loads the SDK; the real banner is in
// AdBanner.native.tsx.

export default function AdBanner() {
  return <View testID="banner-row" style={styles.row} />;
}

/** Nothing to configure where no ads are shown. */
export function configureAds(): void {}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
