import AsyncStorage from '@react-native-async-storage/async-storage';

import StatsScreen from '../app/(tabs)/stats';
import { useHistory } from '../context/HistoryContext';
import { HISTORY_KEY, STORAGE_KEYS } from '../storage/keys';
import type { QuizHistoryEntry } from '../utils/history';
import type { ReviewCard } from '../utils/review';
import { storedCard } from './helpers/reviewCards';
import { failWrites, resetStoreMock } from './helpers/storeMock';
import { runAnimationsInJs } from './helpers/runAnimationsInJs';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from './test-utils';

// Drawn here outside a navigator, as the screen in view.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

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

const REGIONS = ['Africa', 'Europe', 'Asia', 'Americas', 'Oceania', 'World'] as const;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// Sunday 9 March 2025, evening: the week so far is this one day.
const NOW = new Date(2025, 2, 9, 20, 0);

/** How much of its track a bar's fill covers, 0 to 1. */
function fill(region: string): number {
  const bar = screen.getByTestId(`bar-fill-${region}`);
  const style = [bar.props.style].flat(Infinity).filter(Boolean) as { transform?: { scaleX: number }[] }[];
  const transform = style.find((s) => s.transform)?.transform;
  return transform?.[0]?.scaleX ?? Number.NaN;
}

/** What a bar's label shows: its percentage, or that the region has no runs. */
function barLabel(region: string): string {
  return screen.getByTestId(`bar-value-${region}`).props.children as string;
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
  jest.useFakeTimers({ now: NOW });
  requestedTimings = runAnimationsInJs();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StatsScreen', () => {
  it('shows zero figures, six empty bars, the seven days without dots and the empty-list text for an empty history', async () => {
    await renderWithHistory([]);
    expect(screen.getByText('Statistics')).toBeOnTheScreen();
    expect(screen.getByText('Track your progress')).toBeOnTheScreen();
    expect(figure('Quizzes')).toHaveProp('accessibilityLabel', 'Quizzes: 0');
    expect(figure('Average Score')).toHaveProp('accessibilityLabel', 'Average Score: 0%');
    expect(figure('Last Quiz')).toHaveProp('accessibilityLabel', 'Last Quiz: -');
    expect(figure('Correct Answers')).toHaveProp('accessibilityLabel', 'Correct Answers: 0');
    act(() => jest.advanceTimersByTime(1500));
    for (const region of REGIONS) {
      expect(within(screen.getByTestId(`bar-${region}`)).getByText(region)).toBeOnTheScreen();
      // Not a score of 0: no runs at all, so no track to fill either.
      expect(barLabel(region)).toBe('Not played yet');
      expect(screen.queryByTestId(`bar-fill-${region}`)).toBeNull();
    }
    for (const day of DAYS) {
      expect(screen.getByText(day)).toBeOnTheScreen();
      expect(screen.queryByTestId(`day-dot-${day}`)).toBeNull();
    }
    // The weekly scale.
    for (const level of ['0%', '50%', '100%']) expect(within(screen.getByTestId('weekly-chart')).getByText(level)).toBeOnTheScreen();
    expect(screen.getByText('No quizzes taken yet. Start a quiz to track your progress!')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('recent-quiz')).toHaveLength(0);
  });

  it('counts seven runs, lists the newest five first and gives the World run its own bar', async () => {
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
      expect(row.getByText(`${entry.score}/10`)).toBeOnTheScreen();
      expect(row.getByText(`${entry.score * 10}%`)).toBeOnTheScreen();
    });
    // Dates as the locale writes them, the runs of today as "Today".
    expect(within(rows[0]).getByText(/^Today, /)).toBeOnTheScreen();
    expect(within(rows[2]).queryByText(/Today|2025-03-08/)).toBeNull();

    // Africa 11/20, Europe 10/10, Asia 5/10, Americas 2/10, Oceania 7/10, World 6/10.
    const expected: Record<(typeof REGIONS)[number], number> = {
      Africa: 55,
      Europe: 100,
      Asia: 50,
      Americas: 20,
      Oceania: 70,
      World: 60,
    };
    for (const region of REGIONS) expect(barLabel(region)).toBe(`${expected[region]}%`);
    act(() => jest.advanceTimersByTime(1300));
    for (const region of REGIONS) expect(fill(region)).toBeCloseTo(expected[region] / 100, 5);
    // Only Sunday, today, has runs this week: 16 of 20.
    expect(screen.getByTestId('day-dot-Sun')).toBeOnTheScreen();
    for (const day of DAYS.slice(1)) expect(screen.queryByTestId(`day-dot-${day}`)).toBeNull();
  });

  it('shows each run with its question type, and splits the regions by it through the Type menu, "All" first', async () => {
    await renderWithHistory([
      { region: 'Europe', score: 10, totalQuestions: 10, date: '2025-03-09 18:00', type: 'flag', id: '1' },
      { region: 'Europe', score: 2, totalQuestions: 10, date: '2025-03-09 17:00', type: 'capital', id: '2' },
      { region: 'World', score: 9, totalQuestions: 10, date: '2025-03-09 16:00', type: 'capital', id: '3' },
      { region: 'Asia', score: 4, totalQuestions: 10, date: '2025-03-09 15:00' },
      { region: 'Europe', score: 6, totalQuestions: 10, date: '2025-03-09 14:00', type: 'flagpick', id: '5' },
      // A type of a later version: counted under All, named nowhere.
      { region: 'Asia', score: 8, totalQuestions: 10, date: '2025-03-09 13:00', type: 'outline', id: '6' },
      { region: 'Asia', score: 3, totalQuestions: 10, date: '2025-03-09 12:00', type: 'country', id: '7' },
    ]);
    const rows = screen.getAllByTestId('recent-quiz');
    expect(['Europe · Flags', 'Europe · Capitals', 'World · Capitals', 'Asia', 'Europe · Flag Pick'].map((t, i) => within(rows[i]).queryByText(t))).not.toContain(null);

    const menu = screen.getByRole('button', { name: 'Type: All' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    const labels = () => ({ Europe: barLabel('Europe'), World: barLabel('World'), Asia: barLabel('Asia') });
    // Asia: 4 + 8 + 3 of 30.
    expect(labels()).toEqual({ Europe: '60%', World: '90%', Asia: '50%' });

    const choose = (name: string) => {
      fireEvent.press(screen.getByRole('button', { name: /^Type: / }));
      fireEvent.press(screen.getByRole('radio', { name }));
    };
    fireEvent.press(menu);
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'All',
      'Flags',
      'Capitals',
      'Countries',
      'Flag Pick',
      'Map',
    ]);
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Flags' }));
    // Picking closes the menu, which names the choice.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Type: Flags' })).toBeOnTheScreen();
    // A region with no run of the type has no score to show.
    expect(labels()).toEqual({ Europe: '100%', World: 'Not played yet', Asia: 'Not played yet' });
    act(() => jest.advanceTimersByTime(1400));
    expect(fill('Europe')).toBe(1);

    choose('Capitals');
    expect(labels()).toEqual({ Europe: '20%', World: '90%', Asia: 'Not played yet' });
    act(() => jest.advanceTimersByTime(1400));
    expect(fill('Europe')).toBeCloseTo(0.2, 5);
    expect(fill('World')).toBeCloseTo(0.9, 5);
    choose('Countries');
    expect(labels()).toEqual({ Europe: 'Not played yet', World: 'Not played yet', Asia: '30%' });
    choose('Flag Pick');
    expect(labels()).toEqual({ Europe: '60%', World: 'Not played yet', Asia: 'Not played yet' });
    act(() => jest.advanceTimersByTime(1400));
  });

  it('raises the bars one after another, 100 ms apart, each in 800 ms', async () => {
    await renderWithHistory(REGIONS.map((region) => ({ ...SEVEN[1], region })));
    for (const region of REGIONS) expect(fill(region)).toBe(0);
    act(() => jest.advanceTimersByTime(850));
    expect(fill('Africa')).toBe(1);
    expect(fill('Asia')).toBeLessThan(1);
    expect(fill('World')).toBeLessThan(1);
    expect(fill('World')).toBeLessThan(fill('Asia'));
    act(() => jest.advanceTimersByTime(500));
    for (const region of REGIONS) expect(fill(region)).toBe(1);
  });

  it('asks for the native driver, so no frame of the charts runs through React', async () => {
    await renderWithHistory([]);
    expect(requestedTimings).toHaveBeenCalled();
    for (const [, config] of requestedTimings.mock.calls) {
      expect(config).toMatchObject({ duration: 800, useNativeDriver: true });
      expect(config.easing).toBeUndefined();
    }
    // Six bars and seven days, each with its own stagger.
    const delays = requestedTimings.mock.calls.slice(-13).map(([, config]) => config.delay);
    expect(delays).toEqual([0, 100, 200, 300, 400, 500, 0, 100, 200, 300, 400, 500, 600]);
  });
});

describe('StatsScreen redraws', () => {
  it('restarts a bar still on its way, with a fresh wait, when the screen is drawn again', async () => {
    const { rerender } = await renderWithHistory(REGIONS.map((region) => ({ ...SEVEN[1], region })));
    // Oceania waits 400 ms; a redraw at 300 ms starts that wait again.
    act(() => jest.advanceTimersByTime(300));
    rerender(<StatsScreen />);
    act(() => jest.advanceTimersByTime(1000)); // 1300 ms in: past the first schedule's end
    expect(fill('Africa')).toBe(1);
    expect(fill('Oceania')).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));
    expect(fill('Oceania')).toBe(1);
  });

  it('draws its page, cards, texts and chart labels from the dark palette', async () => {
    await renderWithHistory(SEVEN.slice(0, 1), true);
    expect(screen.getByTestId('stats-page')).toHaveStyle({ backgroundColor: '#0F172A' });
    expect(screen.getByText('Statistics')).toHaveStyle({ color: '#F8FAFC' });
    expect(screen.getByText('Track your progress')).toHaveStyle({ color: '#94A3B8' });
    expect(screen.getByText('Performance by Region')).toHaveStyle({ color: '#F8FAFC' });
    expect(within(screen.getByTestId('bar-Africa')).getByText('Africa')).toHaveStyle({ color: '#94A3B8' });
    expect(screen.getByText('Sun')).toHaveStyle({ color: '#94A3B8' });
    // 60 % is in the result dialog's "good effort" band: amber.
    expect(within(screen.getByTestId('recent-quiz')).getByText('60%')).toHaveStyle({ color: '#F59E0B' });
    expect(screen.getByTestId('bar-value-Europe')).toHaveTextContent('Not played yet');
    expect(screen.getByTestId('bar-value-Europe')).toHaveStyle({ color: '#94A3B8' });
    // The World bar in a pink of its own, not the blue Europe's bar takes in the dark scheme.
    expect(screen.getByTestId('bar-fill-World')).toHaveStyle({ backgroundColor: '#F472B6' });
    expect(screen.getByTestId('bar-track-World')).toHaveStyle({ backgroundColor: '#0F172A' });
  });
});

describe('the Mastery card', () => {
  const learned = (code: string, type: string, stability: number) =>
    storedCard(code, type, { due: NOW.getTime() + 9 * 86_400_000, stability, at: NOW });

  async function renderWithCards(cards: ReviewCard[], isDarkMode = false) {
    await AsyncStorage.setItem(STORAGE_KEYS.reviewCards, JSON.stringify(cards));
    await renderWithHistory([], isDarkMode);
    await waitFor(() => expect(screen.getByTestId('mastery-card')).toBeOnTheScreen());
  }
  const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

  it('counts learned countries out of 197 per type and per region, leaving out cards not yet learned', async () => {
    await renderWithCards([
      learned('fr', 'flag', 40),
      learned('de', 'flag', 21),
      learned('it', 'flag', 20.9),
      learned('ke', 'capital', 60),
      learned('ke', 'flag', 2),
      learned('ke', 'country', 30),
      learned('ke', 'flagpick', 20),
      learned('ke', 'map', 25),
    ]);
    await waitFor(() => expect(label('mastery-flag')).toBe('Flags: 2 of 197 countries learned'));
    expect(label('mastery-capital')).toBe('Capitals: 1 of 197 countries learned');
    expect(within(screen.getByTestId('mastery-flag')).getByText('2/197')).toBeOnTheScreen();
    expect(label('mastery-country')).toBe('Countries: 1 of 197 countries learned');
    expect(label('mastery-flagpick')).toBe('Flag Pick: 0 of 197 countries learned');
    expect(label('mastery-map')).toBe('Map: 1 of 197 countries learned');
    expect(label('mastery-europe')).toBe(
      'Europe: 2 of 45 flags, 0 of 45 capitals, 0 of 45 countries, 0 of 45 flag picks, 0 of 45 places on the map learned',
    );
    expect(label('mastery-africa')).toBe(
      'Africa: 0 of 54 flags, 1 of 54 capitals, 1 of 54 countries, 0 of 54 flag picks, 1 of 54 places on the map learned',
    );
    expect(label('mastery-oceania')).toBe(
      'Oceania: 0 of 14 flags, 0 of 14 capitals, 0 of 14 countries, 0 of 14 flag picks, 0 of 14 places on the map learned',
    );
    expect(within(screen.getByTestId('mastery-europe')).getByText('2/45')).toBeOnTheScreen();
    expect(screen.getByText('Countries learned: those you would still recall 21 days on')).toBeOnTheScreen();
  });

  it('reads zero of 197 with nothing learned, and draws from the dark palette', async () => {
    await renderWithCards([], true);
    expect(label('mastery-flag')).toBe('Flags: 0 of 197 countries learned');
    expect(screen.getByText('Mastery')).toHaveStyle({ color: '#F8FAFC' });
    expect(screen.getByTestId('mastery-card')).toHaveStyle({ backgroundColor: '#1E293B' });
    expect(within(screen.getByTestId('mastery-americas')).getByText('Americas')).toHaveStyle({ color: '#F8FAFC' });
    expect(within(screen.getByTestId('mastery-capital')).getByText('Capitals')).toHaveStyle({ color: '#94A3B8' });
  });
});

describe('StatsScreen with a full store', () => {
  const run = (id: string): QuizHistoryEntry => ({ region: 'Asia', score: 4, totalQuestions: 10, date: '2025-03-09 19:00', type: 'flag', id });
  let recordRun: (entry: QuizHistoryEntry) => void = () => {};
  function Recorder() {
    recordRun = useHistory().recordRun;
    return null;
  }

  it('says a run could not be saved while no write takes it, and stops saying so once one does', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(SEVEN));
    failWrites(() => true);
    renderWithProviders(
      <>
        <Recorder />
        <StatsScreen />
      </>,
    );
    await waitFor(() => expect(figure('Quizzes')).toHaveProp('accessibilityLabel', 'Quizzes: 7'));
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => recordRun(run('full')));
    const notice = await screen.findByRole('alert');
    expect(
      within(notice).getByText("1 run could not be saved: the device's storage is full. It is counted here until the app closes."),
    ).toHaveStyle({ color: '#B91C1C' });
    expect(figure('Quizzes')).toHaveProp('accessibilityLabel', 'Quizzes: 8');

    await resetStoreMock();
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(SEVEN));
    await act(async () => recordRun(run('room')));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(figure('Quizzes')).toHaveProp('accessibilityLabel', 'Quizzes: 9');
    expect(JSON.parse((await AsyncStorage.getItem(HISTORY_KEY))!)).toEqual([run('room'), run('full'), ...SEVEN]);
  });
});
