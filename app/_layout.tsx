import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AdBanner, { configureAds } from '../components/ui/AdBanner';
import { installBrowserBackTrap } from '../hooks/useBrowserBackTrap';
import { useFrameworkReady } from '../hooks/useFrameworkReady';
import { AnswerByProvider } from '../context/AnswerByContext';
import { HistoryProvider } from '../context/HistoryContext';
import { QuizProvider } from '../context/QuizContext';
import { ReviewProvider } from '../context/ReviewContext';
import { SettingsStoreProvider } from '../context/SettingsStoreContext';
import { ThemeProvider } from '../context/ThemeContext';
import { TimeLimitProvider } from '../context/TimeLimitContext';
import { useRestoredSettings } from '../hooks/useRestoredSettings';
import { registerServiceWorker } from '../utils/registerServiceWorker';
import { FONT_SOURCES } from '../utils/fontSources';

// Keep the splash screen up until the fonts and the settings have settled; a failure here changes nothing.
SplashScreen.preventAutoHideAsync().catch(() => {});
// The browser's back must reach a quiz's leave guard before it reaches the router.
installBrowserBackTrap();

export default function RootLayout() {
  useFrameworkReady();
  // A pre-rendered page declares the fonts in its head, so they count as loaded from its first drawing.
  const [fontsLoaded, fontError] = useFonts(FONT_SOURCES);
  // A failed font load still starts the app, in the platform's own face.
  const fontsSettled = fontsLoaded || fontError != null;
  // Read alongside the fonts. The screens do not wait for the settings: they are drawn in the
  // defaults, as the server pre-renders them, and the stored settings apply once read.
  const { restored, access: settingsAccess } = useRestoredSettings();
  // Read when a Review queue is made, so the settings arriving do not draw the app again.
  const restoredNow = useRef(restored);
  useEffect(() => {
    restoredNow.current = restored;
  }, [restored]);
  const newCardSeed = useCallback(() => restoredNow.current?.settings.newCardSeed ?? 0, []);
  // The splash screen hides the drawing in the defaults until the stored settings apply.
  const isReady = fontsSettled && restored !== null;

  useEffect(() => {
    if (!isReady) return;
    SplashScreen.hideAsync().catch(() => {});
    // After the first screen has drawn, so offline support never delays the start.
    registerServiceWorker();
  }, [isReady]);

  const adsConfigured = useRef(false);
  useEffect(() => {
    if (adsConfigured.current) return;
    adsConfigured.current = true;
    configureAds();
  }, []);

  // Nothing below the setting providers depends on this layout's own state: kept as one element,
  // it is not drawn again when the settings arrive. Only the providers are, and their readers
  // only if a setting differs from its default.
  const app = useMemo(
    () => (
      <HistoryProvider>
        <ReviewProvider newCardSeed={newCardSeed}>
          <QuizProvider>
            <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
              <AdBanner />
              <View style={styles.content}>
                <Stack screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="(tabs)" />
                  <Stack.Screen name="+not-found" options={{ title: 'Oops!' }} />
                </Stack>
              </View>
              <StatusBar style="auto" />
            </SafeAreaView>
          </QuizProvider>
        </ReviewProvider>
      </HistoryProvider>
    ),
    [newCardSeed],
  );

  if (!fontsSettled) return null;

  return (
    <SettingsStoreProvider value={settingsAccess}>
      <ThemeProvider restored={restored}>
        <TimeLimitProvider restored={restored}>
          <AnswerByProvider restored={restored}>{app}</AnswerByProvider>
        </TimeLimitProvider>
      </ThemeProvider>
    </SettingsStoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
