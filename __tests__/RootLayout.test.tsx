import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import mobileAds from 'react-native-google-mobile-ads';

// The font loader is driven by hand: pending until a test settles it.
let mockFontState: [boolean, Error | null] = [false, null];
const mockFontListeners = new Set<() => void>();
function settleFonts(state: [boolean, Error | null]) {
  mockFontState = state;
  act(() => mockFontListeners.forEach((listener) => listener()));
}
jest.mock('expo-font', () => {
  const { useEffect, useReducer } = require('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        mockFontListeners.add(redraw);
        return () => void mockFontListeners.delete(redraw);
      }, []);
      return mockFontState;
    },
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const requestConfiguration = mobileAds().setRequestConfiguration as jest.Mock;

beforeEach(() => {
  mockFontState = [false, null];
  globalThis.frameworkReady = jest.fn();
  requestConfiguration.mockClear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(AsyncStorage.getItem).mockClear();
});
afterEach(() => {
  delete globalThis.frameworkReady;
});

describe('start-up', () => {
  it('holds the splash screen and draws nothing while the fonts load', async () => {
    renderRouter('app', { initialUrl: '/' });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    // Only the router's own safe-area provider is there, with nothing inside it.
    expect((screen.toJSON() as { children: unknown } | null)?.children ?? null).toBeNull();
    expect(screen.queryByTestId('banner-row')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // The quiz state does not exist yet, so the history is not read.
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    // frameworkReady runs after the first (empty) drawing; the ads are configured once.
    expect(globalThis.frameworkReady).toHaveBeenCalledTimes(1);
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
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('@quiz_history');
    expect(screen.getByTestId('banner-row')).toBeTruthy();
    // Drawn at least twice, told each time; the ad configuration still applied once only.
    expect(jest.mocked(globalThis.frameworkReady!).mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(requestConfiguration).toHaveBeenCalledTimes(1);
  });

  it('calls frameworkReady after every drawing of the root layout', async () => {
    renderRouter('app', { initialUrl: '/' });
    const afterFirst = jest.mocked(globalThis.frameworkReady!).mock.calls.length;
    settleFonts([true, null]);
    await screen.findByText('Quilvane');
    expect(jest.mocked(globalThis.frameworkReady!).mock.calls.length).toBe(afterFirst + 1);
  });

  it('starts without a host callback', async () => {
    delete globalThis.frameworkReady;
    renderRouter('app', { initialUrl: '/' });
    settleFonts([true, null]);
    expect(await screen.findByText('Quilvane')).toBeTruthy();
  });
});

describe('routes', () => {
  it('shows the not-found screen for an unknown path, and its link leads home', async () => {
    mockFontState = [true, null];
    renderRouter('app', { initialUrl: '/no/such/place' });
    expect(await screen.findByText('This screen doesn’t exist.')).toBeTruthy();
    act(() => screen.getByText('Go to home screen!').props.onPress?.({ preventDefault() {} }));
    expect(screen).toHavePathname('/');
  });
});
