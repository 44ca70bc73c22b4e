import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ReviewProvider, useMastery, useRecordAnswer, useReview, type ReviewContextValue } from '../context/ReviewContext';
import { STORAGE_KEYS } from '../storage/keys';
import { otherTabListenerCount, otherTabWrote } from './helpers/otherTabs';
import { storedCard } from './helpers/reviewCards';
import { resetStoreMock, storedJson } from './helpers/storeMock';

jest.mock('../storage/tabs', () => require('./helpers/otherTabs').tabsModule);

const KEY = STORAGE_KEYS.reviewCards;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const START = new Date(Date.UTC(2025, 2, 9, 12, 0));

/** A stored card due `offset` from START. */
const card = (code: string, type: string, offset: number, stability = 5) =>
  storedCard(code, type, { due: START.getTime() + offset, stability, at: START });

// The provider reads the clock through `now`; jest's fake timers move it.
const clock = () => new Date();
const wrapper = ({ children }: { children: ReactNode }) => <ReviewProvider now={clock}>{children}</ReviewProvider>;

async function renderLoaded() {
  const hook = renderHook(() => useReview(), { wrapper });
  await act(async () => {});
  return hook;
}

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await resetStoreMock();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ReviewProvider', () => {
  it('fails with a fixed message outside a provider', () => {
    expect(() => renderHook(() => useReview())).toThrow('useReview must be used within a ReviewProvider');
    expect(() => renderHook(() => useRecordAnswer())).toThrow('useReview must be used within a ReviewProvider');
  });

  it('reads the stored cards at start: what is due, what comes next, what is learned', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([card('fr', 'flag', -DAY), card('de', 'capital', 3 * DAY, 30), card('ke', 'flag', -MINUTE, 25)]),
    );
    const { result } = await renderLoaded();
    expect(result.current.dueCount('world')).toBe(2);
    expect(result.current.dueCount('europe')).toBe(1);
    expect(result.current.dueCount('europe', 'capital')).toBe(0);
    expect(result.current.nextDueAt('europe')).toEqual(new Date(START.getTime() + 3 * DAY));
    expect(result.current.nextDueAt('africa')).toBeNull();
    expect(result.current.reviewQueue('world').slice(0, 2)).toEqual([
      { code: 'fr', questionType: 'flag' },
      { code: 'ke', questionType: 'flag' },
    ]);
    expect(result.current.mastery.flag.learned).toBe(1);
    expect(result.current.mastery.capital.learned).toBe(1);
    expect(result.current.mastery.regions.find((row) => row.key === 'africa')?.flag).toEqual({ learned: 1, total: 54 });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('schedules an answer at once, stores it, and builds a second answer on the first', async () => {
    const { result } = await renderLoaded();
    expect(result.current.reviewStatus('europe')).toMatchObject({ dueCount: 0, newCount: 5 * 45, nextDueAt: null });
    act(() => {
      result.current.recordAnswer('fr', 'flag', 'again');
      result.current.recordAnswer('fr', 'flag', 'again');
    });
    expect(result.current.reviewStatus('europe')).toMatchObject({ dueCount: 0, newCount: 5 * 45 - 1 });
    expect(result.current.nextDueAt('europe')).toEqual(new Date(START.getTime() + MINUTE));
    await waitFor(async () => expect(await storedJson(KEY)).toMatchObject([{ code: 'fr', type: 'flag', reps: 2 }]));
  });

  it('counts a wrong answer as due once its minute has passed, and draws its readers again then', async () => {
    function DueLine() {
      const { dueCount } = useReview();
      return <Text>{`${dueCount('world')} due`}</Text>;
    }
    function Answer() {
      const { recordAnswer } = useReview();
      return <Pressable testID="answer-wrong" onPress={() => recordAnswer('jp', 'capital', 'again')} />;
    }
    render(
      <ReviewProvider now={clock}>
        <DueLine />
        <Answer />
      </ReviewProvider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('answer-wrong'));
    expect(screen.getByText('0 due')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(MINUTE - 1));
    expect(screen.getByText('0 due')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('1 due')).toBeOnTheScreen();
  });

  it.each(['country', 'flagpick'] as const)('draws the Mastery figures again when a %s card becomes learned', async (type) => {
    await AsyncStorage.setItem(KEY, JSON.stringify([card('fr', type, 0, 20)]));
    function Figures() {
      const mastery = useMastery();
      return <Text>{`${mastery[type].learned} learned, Europe ${mastery.regions.find((row) => row.key === 'europe')?.[type].learned}`}</Text>;
    }
    function Answer() {
      const recordAnswer = useRecordAnswer();
      return <Pressable testID="answer-right" onPress={() => recordAnswer('fr', type, 'good')} />;
    }
    render(
      <ReviewProvider now={clock}>
        <Figures />
        <Answer />
      </ReviewProvider>,
    );
    await act(async () => {});
    expect(screen.getByText('0 learned, Europe 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('answer-right'));
    expect(screen.getByText('1 learned, Europe 1')).toBeOnTheScreen();
  });

  it('leaves cards with dates out of range out, and keeps one clock whatever is stored', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([{ ...card('fr', 'flag', DAY), due: 1e300 }, { ...card('de', 'flag', DAY), lastReview: 1e300 }, card('jp', 'flag', 2 * DAY)]),
    );
    const { result } = await renderLoaded();
    expect(result.current.nextDueAt('world')).toEqual(new Date(START.getTime() + 2 * DAY));
    // The clock looks again within the hour, and sets no timer in between.
    const setTimer = jest.spyOn(global, 'setTimeout');
    act(() => jest.advanceTimersByTime(5000));
    expect(setTimer).not.toHaveBeenCalled();
    expect(result.current.mastery.flag.learned).toBe(0);
  });

  it('stops its clock and stops listening when it unmounts', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([card('fr', 'flag', DAY)]));
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderLoaded();
    // The next card is a day away: the provider looks again within the hour.
    const clockTimers = setTimer.mock.results.filter((_, i) => setTimer.mock.calls[i][1] === 60 * MINUTE).map((r) => r.value);
    expect(clockTimers).toHaveLength(1);
    expect(otherTabListenerCount()).toBe(1);
    expect(clearTimer).not.toHaveBeenCalledWith(clockTimers[0]);
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(clockTimers[0]);
    expect(otherTabListenerCount()).toBe(0);
  });

  it('keeps its value while nothing it holds changes, so its readers are not drawn again', async () => {
    const seen: ReviewContextValue[] = [];
    function Reader() {
      seen.push(useReview());
      return null;
    }
    function Parent() {
      const [, setCount] = useState(0);
      return (
        <>
          <Pressable testID="redraw" onPress={() => setCount((n) => n + 1)} />
          <ReviewProvider now={clock}>
            <Reader />
          </ReviewProvider>
        </>
      );
    }
    render(<Parent />);
    await act(async () => {});
    const before = seen[seen.length - 1];
    fireEvent.press(screen.getByTestId('redraw'));
    expect(seen[seen.length - 1]).toBe(before);
  });

  it("shows another tab's answers once their write is heard", async () => {
    const { result } = await renderLoaded();
    await AsyncStorage.setItem(KEY, JSON.stringify([card('fr', 'flag', -DAY)]));
    expect(result.current.dueCount('world')).toBe(0);
    otherTabWrote(KEY);
    await waitFor(() => expect(result.current.dueCount('world')).toBe(1));
  });
});
