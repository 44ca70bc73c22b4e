import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { ScrollView, StyleSheet } from 'react-native';
import mobileAds from 'react-native-google-mobile-ads';

import { realGetItem, resetStoreMock } from './helpers/storeMock';

// The font loader is driven by hand: pending until a test settles it.
let mockFontState: [boolean, Error | null] = [false, null];
const mockFontListeners = new Set<() => void>();
const mockFontRequests: Record<string, unknown>[] = [];
function settleFonts(state: [boolean, Error | null]) {
  mockFontState = state;
  act(() => mockFontListeners.forEach((listener) => listener()));
}
jest.mock('expo-font', () => {
  const { useEffect, useReducer } = require('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: (map: Record<string, unknown>) => {
      mockFontRequests.push(map);
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        mockFontListeners.add(redraw);
        return () => void mockFontListeners.delete(redraw);
      }, []);
      return mockFontState;
    },
  };
});
// Counts the drawings of anything on the home screen, to tell which changes reach the screens.
let mockHomeDraws = 0;
jest.mock('../app/(tabs)/index', () => {
  const { Profiler } = require('react');
  const { default: HomeScreen } = jest.requireActual('../app/(tabs)/index');
  return {
    __esModule: true,
    default: function CountedHomeScreen() {
      return (
        <Profiler id="home" onRender={() => mockHomeDraws++}>
          <HomeScreen />
        </Profiler>
      );
    },
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const requestConfiguration = mobileAds().setRequestConfiguration as jest.Mock;

beforeEach(async () => {
  mockFontState = [false, null];
  mockFontRequests.length = 0;
  globalThis.frameworkReady = jest.fn();
  requestConfiguration.mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  await resetStoreMock();
});

/** The colour of the home page, the first screen the app draws. */
function homePage(): string {
  return StyleSheet.flatten(screen.UNSAFE_getAllByType(ScrollView)[0].props.style).backgroundColor as string;
}

/** Holds the read of "@settings" until the test lets it answer with what is stored. */
function holdSettingsRead(): () => Promise<void> {
  let answer: () => void = () => {};
  jest.mocked(AsyncStorage.getItem).mockImplementation((key: string) =>
    key === '@settings' ? new Promise((resolve) => (answer = () => resolve(realGetItem(key)))) : realGetItem(key),
  );
  return async () => act(() => answer());
}
afterEach(() => {
  delete globalThis.frameworkReady;
});

describe('start-up', () => {
  it('holds the splash screen and draws nothing while the fonts load', async () => {
    renderRouter('app', { initialUrl: '/' });
    await act(async () => {});
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    // Only the router's own safe-area provider is there, with nothing inside it.
    expect((screen.toJSON() as { children: unknown } | null)?.children ?? null).toBeNull();
    expect(screen.queryByTestId('banner-row')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // The settings are read alongside the fonts; the history only once the app is drawn.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('@settings');
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('@quiz_history');
    // frameworkReady runs after each (empty) drawing: the first, and the one after the settings
    // were read; the ads are configured once.
    expect(globalThis.frameworkReady).toHaveBeenCalledTimes(2);
    expect(requestConfiguration).toHaveBeenCalledTimes(1);
    expect(requestConfiguration).toHaveBeenCalledWith({
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      maxAdContentRating: 'G',
    });
  });

  it.each([
    ['loaded', [true, null] as [boolean, Error | null]],
    ['failed', [false, new Error('no fonts')] as [boolean, Error | null]],
  ])('once the fonts have %s: draws the app on Home, hides the splash, reads the history', async (_state, state) => {
    renderRouter('app', { initialUrl: '/' });
    settleFonts(state);
    expect(await screen.findByText('Quilvane')).toBeTruthy();
    expect(screen).toHavePathname('/');
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('@quiz_history');
    expect(screen.getByTestId('banner-row')).toBeTruthy();
    // Drawn at least twice, told each time; the ad configuration still applied once only.
    expect(jest.mocked(globalThis.frameworkReady!).mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(requestConfiguration).toHaveBeenCalledTimes(1);
  });

  it('asks for the icon font with the text faces, so one load settles them all before the first drawing', async () => {
    renderRouter('app', { initialUrl: '/' });
    await act(async () => {});
    const families = new Set(mockFontRequests.flatMap((map) => Object.keys(map)));
    expect([...families].sort()).toEqual(['Poppins-Bold', 'Poppins-Medium', 'Poppins-Regular', 'feather'].sort());
    expect(mockFontRequests.every((map) => Object.keys(map).length === 4)).toBe(true);
  });

  it('calls frameworkReady after every drawing of the root layout', async () => {
    renderRouter('app', { initialUrl: '/' });
    expect(globalThis.frameworkReady).toHaveBeenCalledTimes(1);
    // The settings have been read: drawn again, still empty, as the fonts are loading.
    await act(async () => {});
    expect(globalThis.frameworkReady).toHaveBeenCalledTimes(2);
    settleFonts([true, null]);
    await screen.findByText('Quilvane');
    expect(globalThis.frameworkReady).toHaveBeenCalledTimes(3);
  });

  it('starts without a host callback', async () => {
    delete globalThis.frameworkReady;
    renderRouter('app', { initialUrl: '/' });
    settleFonts([true, null]);
    expect(await screen.findByText('Quilvane')).toBeTruthy();
  });
});

describe('stored settings at start', () => {
  it('apply once read over the defaults the first screen is drawn in, the splash screen covering it until then', async () => {
    await AsyncStorage.setItem('@settings', '{"isDarkMode":true}');
    const answerSettings = holdSettingsRead();
    renderRouter('app', { initialUrl: '/' });
    settleFonts([true, null]);
    await act(async () => {});
    // Drawn as a pre-rendered page is, in the defaults, but not yet shown.
    expect(await screen.findByText('Quilvane')).toBeOnTheScreen();
    expect(homePage()).toBe('#F3F4F6');
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await answerSettings();
    expect(homePage()).toBe('#0F172A');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a time limit, which Home does not show, leaves the screens as drawn', '{"timeLimit":45}', false],
    ['a dark scheme redraws them in it', '{"isDarkMode":true}', true],
  ])('read after the first drawing: %s', async (_case, stored, isRedrawn) => {
    await AsyncStorage.setItem('@settings', stored);
    const answerSettings = holdSettingsRead();
    mockFontState = [true, null];
    renderRouter('app', { initialUrl: '/' });
    await screen.findByText('Quilvane');
    await act(async () => {});
    const drawsBefore = mockHomeDraws;
    await answerSettings();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    expect(mockHomeDraws > drawsBefore).toBe(isRedrawn);
  });

  it('fall back to the defaults when they cannot be read, and the failure is logged', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('store locked');
    jest.mocked(AsyncStorage.getItem).mockImplementation((key: string) =>
      key === '@settings' ? Promise.reject(failure) : realGetItem(key),
    );
    mockFontState = [true, null];
    renderRouter('app', { initialUrl: '/' });
    expect(await screen.findByText('Quilvane')).toBeOnTheScreen();
    expect(homePage()).toBe('#F3F4F6');
    expect(errorLog).toHaveBeenCalledWith('Error loading settings:', failure);
    errorLog.mockRestore();
  });
});

describe('routes', () => {
  it('shows the not-found screen for an unknown path, and its link leads home', async () => {
    mockFontState = [true, null];
    renderRouter('app', { initialUrl: '/no/such/place' });
    expect(await screen.findByText('Page not found')).toBeTruthy();
    act(() => screen.getByText('Back to Home').props.onPress?.({ preventDefault() {} }));
    expect(screen).toHavePathname('/');
  });
});
