import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import SettingsScreen from '../app/(tabs)/settings';
import { TimeLimitProvider, useTimeLimit } from '../context/TimeLimitContext';
import { createSettingsStore, restoreSettings, type RestoredSettings } from '../storage/settingsStore';
import QuizScreen from '../app/(tabs)/quiz/index';
import QuizPlayScreen from '../app/(tabs)/quiz/play';
import { drawFlag, renderAppRouter } from './helpers/appRouter';
import { seededRandom } from './helpers/seededRandom';
import { resetStoreMock, storedJson } from './helpers/storeMock';

// The settings screen sets the limit through the provider; the quiz reads it from there.

async function renderSettingsAndQuiz() {
  await renderAppRouter(
    { '(tabs)/settings': SettingsScreen, '(tabs)/quiz/index': QuizScreen, '(tabs)/quiz/play': QuizPlayScreen },
    { initialUrl: '/settings', random: seededRandom(5) },
  );
}

function setLimit(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Edit time limit' }));
  fireEvent.changeText(screen.getByLabelText('Time limit in seconds'), text);
  fireEvent(screen.getByLabelText('Time limit in seconds'), 'blur');
}

async function startWorldFlagQuiz() {
  act(() => router.push('/quiz'));
  fireEvent.press(await screen.findByRole('button', { name: /^World Flags Quiz,/ }));
  await screen.findByRole('button', { name: 'Back to mode selection' });
  drawFlag();
}

/** The countdown badge's text, or null when the screen shows none. */
function countdown(): string | null {
  const badges = screen.queryAllByLabelText(/^\d+ seconds left$/);
  if (badges.length === 0) return null;
  expect(badges).toHaveLength(1);
  return screen.getByText(/^\d+s$/).props.children as string;
}

/** Each tick is scheduled after the redraw of the one before, so time passes a second per act. */
function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the time limit set on the settings screen', () => {
  it('makes the quiz count down from 45 seconds and time the question out at 0', async () => {
    await renderSettingsAndQuiz();
    setLimit('45');
    expect(screen.getByText('45 seconds per question')).toBeOnTheScreen();
    await startWorldFlagQuiz();

    expect(countdown()).toBe('45s');
    passSeconds(1);
    expect(countdown()).toBe('44s');
    passSeconds(43);
    expect(countdown()).toBe('1s');
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();
    passSeconds(1);
    // The time-out's review card is stored.
    await act(async () => {});
    expect(countdown()).toBe('0s');
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeOnTheScreen();
  });

  it('switched off, leaves the quiz without a countdown, so a question waits for its pick', async () => {
    await renderSettingsAndQuiz();
    fireEvent(screen.getByRole('switch', { name: 'Time Limit' }), 'valueChange', false);
    await startWorldFlagQuiz();

    expect(countdown()).toBeNull();
    passSeconds(200);
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();
  });
});

describe('the stored time limit', () => {
  /** A start of the app: the settings read from the store, then the provider. */
  async function start() {
    const store = createSettingsStore();
    const restored: RestoredSettings = { store, settings: await restoreSettings(store) };
    return renderHook(() => useTimeLimit(), {
      wrapper: ({ children }: { children: ReactNode }) => <TimeLimitProvider restored={restored}>{children}</TimeLimitProvider>,
    });
  }

  beforeEach(async () => {
    jest.useRealTimers();
    await resetStoreMock();
  });

  it('comes back at the next start, on or off, with its seconds', async () => {
    const first = await start();
    expect(first.result.current).toMatchObject({ timeLimitEnabled: true, timeLimit: '30', timeLimitSeconds: 30 });
    act(() => first.result.current.handleTimeChange('45'));
    act(() => first.result.current.setTimeLimitEnabled(false));
    await waitFor(async () => expect(await storedJson('@settings')).toEqual({ timeLimit: 45, timeLimitEnabled: false }));
    first.unmount();

    const second = await start();
    expect(second.result.current).toMatchObject({ timeLimitEnabled: false, timeLimit: '45', timeLimitSeconds: 45 });
  });

  it('takes over from the defaults when read after the first drawing, without writing back what it read', async () => {
    await AsyncStorage.setItem('@settings', '{"timeLimitEnabled":false,"timeLimit":60}');
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    const store = createSettingsStore();
    // What the root layout hands down: nothing at the first drawing, the settings once read.
    let restored: RestoredSettings | null = null;
    const { result, rerender } = renderHook(() => useTimeLimit(), {
      wrapper: ({ children }: { children: ReactNode }) => <TimeLimitProvider restored={restored}>{children}</TimeLimitProvider>,
    });
    expect(result.current).toMatchObject({ timeLimitEnabled: true, timeLimitSeconds: 30 });
    restored = { store, settings: await restoreSettings(store) };
    rerender({});
    expect(result.current).toMatchObject({ timeLimitEnabled: false, timeLimit: '60', timeLimitSeconds: 60 });
    await act(async () => {});
    expect(setItem).not.toHaveBeenCalled();
    // A change made afterwards is saved, into what the store holds.
    act(() => result.current.setTimeLimitEnabled(true));
    await waitFor(async () => expect(await storedJson('@settings')).toEqual({ timeLimitEnabled: true, timeLimit: 60 }));
  });

  it('writes only what changed here, leaving the scheme another tab stored', async () => {
    const { result } = await start();
    await AsyncStorage.setItem('@settings', '{"isDarkMode":true,"timeLimitEnabled":false}');
    act(() => result.current.handleTimeChange('500'));
    await waitFor(async () =>
      expect(await storedJson('@settings')).toEqual({ isDarkMode: true, timeLimitEnabled: false, timeLimit: 120 }),
    );
  });
});
