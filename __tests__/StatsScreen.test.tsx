import AsyncStorage from '@react-native-async-storage/async-storage';

import StatsScreen from '../app/(tabs)/stats';
import { HISTORY_KEY, type QuizHistoryEntry } from '../utils/history';
import { runAnimationsInJs } from './helpers/runAnimationsInJs';
import { act, renderWithProviders, screen, waitFor, within } from './test-utils';

// Newest first, as the history keeps it. A World run leads; every region has at least one run.
const SEVEN: QuizHistoryEntry[] = [
  { region: 'World', score: 6, totalQuestions: 10, date: '2025-03-09 18:00' },
  { region: 'Europe', score: 10, totalQuestions: 10, date: '2025-03-09 08:30' },
  { region: 'Asia', score: 5, totalQuestions: 10, date: '2025-03-08 12:15' },
  { region: 'Africa', score: 3, totalQuestions: 10, date: '2025-03-07 09:05' },
  { region: 'Africa', score: 8, totalQuestions: 10, date: '2025-03-06 20:40' },
  { region: 'Americas', score: 2, totalQuestions: 10, date: '2025-03-05 07:00' },
  { region: 'Oceania', score: 7, totalQuestions: 10, date: '2025-03-04 16:20' },
];

const REGIONS = ['Africa', 'Europe', 'Asia', 'Americas', 'Oceania'] as const;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const TRACK = 120;

/** How far a bar's fill still sits below the top of its track; 0 is a full bar. */
function fillOffset(region: string): number {
  const fill = screen.getByTestId(`bar-fill-${region}`);
  const style = [fill.props.style].flat(Infinity).filter(Boolean) as { transform?: { translateY: number }[] }[];
  const transform = style.find((s) => s.transform)?.transform;
  return transform?.[0]?.translateY ?? Number.NaN;
}

function figure(label: string) {
  return screen.getByLabelText(new RegExp(`^${label}: `));
}

async function renderWithHistory(entries: QuizHistoryEntry[], isDarkMode = false) {
  await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(entries));
  const view = renderWithProviders(<StatsScreen />, { isDarkMode });
  await waitFor(() => expect(figure('Quizzes')).toHaveProp('accessibilityLabel', `Quizzes: ${entries.length}`));
  return view;
}

let requestedTimings: jest.Mock;
beforeEach(async () => {
  jest.useFakeTimers();
  requestedTimings = runAnimationsInJs();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StatsScreen', () => {
  it('shows zero figures, five empty bars, the seven days and the empty-list text for an empty history', async () => {
    await renderWithHistory([]);
    expect(screen.getByText('Statistics')).toBeOnTheScreen();
    expect(screen.getByText('Track your progress')).toBeOnTheScreen();
    expect(figure('Quizzes')).toHaveProp('accessibilityLabel', 'Quizzes: 0');
    expect(figure('Average Score')).toHaveProp('accessibilityLabel', 'Average Score: 0%');
    expect(figure('Last Quiz')).toHaveProp('accessibilityLabel', 'Last Quiz: -');
    expect(figure('Correct Answers')).toHaveProp('accessibilityLabel', 'Correct Answers: 0');
    // Five bar labels; the average card's "0%" is inside its own accessible element.
    expect(screen.getAllByText('0%')).toHaveLength(6);
    act(() => jest.advanceTimersByTime(1500));
    for (const region of REGIONS) {
      expect(screen.getByText(region)).toBeOnTheScreen();
      expect(fillOffset(region)).toBe(TRACK);
    }
    for (const day of DAYS) expect(screen.getByText(day)).toBeOnTheScreen();
    expect(screen.getByText('No quizzes taken yet. Start a quiz to track your progress!')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('recent-quiz')).toHaveLength(0);
  });

  it('counts seven runs, lists the newest five first and leaves the World run out of the bars', async () => {
    await renderWithHistory(SEVEN);
    // 41 of 70 answers; the World run's 6 count in the cards.
    expect(figure('Average Score')).toHaveProp('accessibilityLabel', 'Average Score: 59%');
    expect(figure('Correct Answers')).toHaveProp('accessibilityLabel', 'Correct Answers: 41');
    expect(figure('Last Quiz')).toHaveProp('accessibilityLabel', 'Last Quiz: 2025-03-09');

    const rows = screen.getAllByTestId('recent-quiz');
    expect(rows).toHaveLength(5);
    SEVEN.slice(0, 5).forEach((entry, i) => {
      const row = within(rows[i]);
      expect(row.getByText(entry.region)).toBeOnTheScreen();
      expect(row.getByText(entry.date)).toBeOnTheScreen();
      expect(row.getByText(`${entry.score}/10`)).toBeOnTheScreen();
      expect(row.getByText(`${entry.score * 10}%`)).toBeOnTheScreen();
    });
    expect(screen.queryByText('2025-03-05 07:00')).toBeNull();

    // Africa 11/20, Europe 10/10, Asia 5/10, Americas 2/10, Oceania 7/10: no trace of World's 6/10.
    const expected: Record<(typeof REGIONS)[number], number> = {
      Africa: 55,
      Europe: 100,
      Asia: 50,
      Americas: 20,
      Oceania: 70,
    };
    for (const region of REGIONS) {
      expect(within(screen.getByTestId(`bar-${region}`)).getByText(`${expected[region]}%`)).toBeOnTheScreen();
    }
    act(() => jest.advanceTimersByTime(1300));
    for (const region of REGIONS) {
      expect(fillOffset(region)).toBeCloseTo(TRACK * (1 - expected[region] / 100), 5);
    }
  });

  it('raises the bars one after another, 100 ms apart, each in 800 ms', async () => {
    await renderWithHistory(Array.from({ length: 5 }, (_, i) => ({ ...SEVEN[1], region: REGIONS[i] })));
    for (const region of REGIONS) expect(fillOffset(region)).toBe(TRACK);
    act(() => jest.advanceTimersByTime(850));
    expect(fillOffset('Africa')).toBe(0);
    expect(fillOffset('Asia')).toBeGreaterThan(0);
    expect(fillOffset('Oceania')).toBeGreaterThan(0);
    expect(fillOffset('Oceania')).toBeGreaterThan(fillOffset('Asia'));
    act(() => jest.advanceTimersByTime(400));
    for (const region of REGIONS) expect(fillOffset(region)).toBe(0);
  });

  it('asks for the native driver, so no frame of the charts runs through React', async () => {
    await renderWithHistory([]);
    expect(requestedTimings).toHaveBeenCalled();
    for (const [, config] of requestedTimings.mock.calls) {
      expect(config).toMatchObject({ duration: 800, useNativeDriver: true });
      expect(config.easing).toBeUndefined();
    }
    // Five bars and seven days, each with its own stagger.
    const delays = requestedTimings.mock.calls.slice(-12).map(([, config]) => config.delay);
    expect(delays).toEqual([0, 100, 200, 300, 400, 0, 100, 200, 300, 400, 500, 600]);
  });
});

describe('StatsScreen redraws', () => {
  it('restarts a bar still on its way, with a fresh wait, when the screen is drawn again', async () => {
    const { rerender } = await renderWithHistory(
      Array.from({ length: 5 }, (_, i) => ({ ...SEVEN[1], region: REGIONS[i] })),
    );
    // Oceania waits 400 ms; a redraw at 300 ms starts that wait again.
    act(() => jest.advanceTimersByTime(300));
    rerender(<StatsScreen />);
    act(() => jest.advanceTimersByTime(1000)); // 1300 ms in: past the first schedule's end
    expect(fillOffset('Africa')).toBe(0);
    expect(fillOffset('Oceania')).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(300));
    expect(fillOffset('Oceania')).toBe(0);
  });

  it('draws its page, cards and texts from the dark palette while the charts keep their colours', async () => {
    await renderWithHistory(SEVEN.slice(0, 1), true);
    expect(screen.getByTestId('stats-page')).toHaveStyle({ backgroundColor: '#0F172A' });
    expect(screen.getByText('Statistics')).toHaveStyle({ color: '#F8FAFC' });
    expect(screen.getByText('Track your progress')).toHaveStyle({ color: '#94A3B8' });
    expect(screen.getByText('Performance by Region')).toHaveStyle({ color: '#F8FAFC' });
    expect(screen.getByText('Africa')).toHaveStyle({ color: '#64748B' });
    expect(screen.getByText('Sun')).toHaveStyle({ color: '#64748B' });
    expect(within(screen.getByTestId('recent-quiz')).getByText('60%')).toHaveStyle({ color: '#34D399' });
    expect(within(screen.getByTestId('bar-Europe')).getByText('0%')).toHaveStyle({ color: '#64748B' });
  });
});
