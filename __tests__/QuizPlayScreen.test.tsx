import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack, useRouter } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import QuizPlayScreen from '../app/(tabs)/quiz/play';
import QuizOptionButton from '../components/QuizOptionButton';
import { useQuiz } from '../context/QuizContext';
import type { RegionKey } from '../data/countries';
import { HISTORY_KEY } from '../utils/history';
import { factSentence, findQuestionCountry } from '../utils/questionText';
import type { QuestionType } from '../utils/quizGenerator';
import { QuizProbe } from './helpers/appRouter';
import { runAnimationsInJs } from './helpers/runAnimationsInJs';
import { seededRandom } from './helpers/seededRandom';
import { AppProviders } from './test-utils';

// Render counters. The header is drawn by the play screen on each of its renders and by
// nothing else, so its count is the screen's; the badge and the answer buttons count their own.
const mockRenders = { screen: 0, badge: 0, option: 0, commits: 0 };
function mockCounted(path: string, counter: 'screen' | 'badge' | 'option') {
  const actual = jest.requireActual(path);
  return {
    __esModule: true,
    ...actual,
    default: (props: object) => {
      mockRenders[counter] += 1;
      return actual.default(props);
    },
  };
}
jest.mock('../components/BackHeader', () => mockCounted('../components/BackHeader', 'screen'));
jest.mock('../components/CountdownBadge', () => mockCounted('../components/CountdownBadge', 'badge'));
jest.mock('../components/QuizOptionButton', () => mockCounted('../components/QuizOptionButton', 'option'));
jest.mock('../components/shareResult', () => ({ shareResult: jest.fn(() => Promise.resolve('dismissed')) }));

/** Stands in for the quiz mode screen: starts a run the way it does, and can go back. */
function StartScreen() {
  const { resetQuiz, setRegion, setQuestionType } = useQuiz();
  const router = useRouter();
  const start = (region: RegionKey, questionType: QuestionType) => {
    resetQuiz();
    setRegion(region);
    setQuestionType(questionType);
    router.push('/(tabs)/quiz/play');
  };
  return (
    <View>
      <Text>mode screen</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Start Europe flags" onPress={() => start('europe', 'flag')} />
      <Pressable accessibilityRole="button" accessibilityLabel="Start Asia capitals" onPress={() => start('asia', 'capital')} />
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={() => router.back()} />
    </View>
  );
}

function ProfiledPlay() {
  return (
    <Profiler id="quiz-play" onRender={() => (mockRenders.commits += 1)}>
      <QuizPlayScreen />
    </Profiler>
  );
}

async function renderQuiz({ isDarkMode = false, seed = 11 } = {}) {
  function RootLayout() {
    return (
      <AppProviders random={seededRandom(seed)} isDarkMode={isDarkMode}>
        <QuizProbe />
        <Stack screenOptions={{ headerShown: false }} />
      </AppProviders>
    );
  }
  const view = renderRouter(
    {
      _layout: RootLayout,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/quiz/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/quiz/index': StartScreen,
      '(tabs)/quiz/play': ProfiledPlay,
      '(tabs)/settings': () => <Text>settings screen</Text>,
    },
    { initialUrl: '/quiz' },
  );
  await act(async () => {});
  return view;
}

async function start(label = 'Start Europe flags') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

/** Moves the clock on a frame at a time, so every frame that commits counts as one commit. */
function advanceByFrames(ms: number) {
  for (let left = ms; left > 0; left -= 16) act(() => jest.advanceTimersByTime(Math.min(16, left)));
}

/** Moves the clock on a second at a time, letting React draw between ticks as it would. */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
}
const probe = () => screen.getByTestId('probe-run').props.children as string;
const score = () => Number(/score (\d+)/.exec(probe())![1]);
const correctAnswer = () => screen.getByTestId('probe-answer').props.children as string;
const badge = () => screen.queryByRole('timer');
const badgeText = () => screen.getByRole('timer').props.accessibilityLabel.replace(' seconds left', 's') as string;
const choices = () => screen.UNSAFE_getAllByType(QuizOptionButton).map((button) => button.props.option as string);
const wrongAnswer = () => choices().find((choice) => choice !== correctAnswer())!;
const pick = (choice: string) => fireEvent.press(screen.getByRole('button', { name: choice }));
const next = () => fireEvent.press(screen.getByRole('button', { name: /^(Next Question|Finish Quiz)$/ }));
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('countdown', () => {
  it('counts down from 30s to 0s; a time-out reveals the answer, scores nothing and picks nothing', async () => {
    await renderQuiz();
    await start();
    // Let time run out on a question whose first choice is the right one: taking the first
    // choice on time-out would then count as correct.
    while (choices()[0] !== correctAnswer()) {
      pick(correctAnswer());
      next();
    }
    const before = score();
    const answer = correctAnswer();
    expect(badgeText()).toBe('30s');
    advance(1000);
    expect(badgeText()).toBe('29s');
    advance(28000);
    expect(badgeText()).toBe('1s');
    expect(screen.queryByText('Incorrect')).toBeNull();
    advance(1000);
    expect(badgeText()).toBe('0s');
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(screen.getByText(factSentence(findQuestionCountry(answer, 'flag')!))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeTruthy();
    expect(score()).toBe(before);
    for (const choice of choices()) {
      const button = screen.getByRole('button', { name: choice });
      expect(button.props.accessibilityState).toEqual({ disabled: true, selected: false });
      expect(styleOf(button).backgroundColor).toBe(choice === answer ? '#ECFDF5' : '#FFFFFF');
    }
    advance(10000);
    expect(badgeText()).toBe('0s');
    expect(score()).toBe(before);
  });

  it('a pick at 17s freezes the badge at 17s; the next question starts from 30s', async () => {
    await renderQuiz();
    await start();
    advance(13000);
    expect(badgeText()).toBe('17s');
    pick(wrongAnswer());
    advance(20000);
    expect(badgeText()).toBe('17s');
    expect(screen.getByText('Incorrect')).toBeTruthy();
    next();
    expect(badgeText()).toBe('30s');
    advance(1000);
    expect(badgeText()).toBe('29s');
  });

  it('a tap just before 0s decides; the time-out then changes nothing', async () => {
    await renderQuiz();
    await start();
    advance(29000);
    pick(correctAnswer());
    advance(5000);
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(score()).toBe(1);
    expect(badgeText()).toBe('1s');
  });

  it.each([
    [false, 11, '#3B82F6'],
    [false, 10, '#EF4444'],
    [false, 1, '#EF4444'],
    [true, 11, '#60A5FA'],
    [true, 10, '#60A5FA'],
    [true, 0, '#60A5FA'],
  ])('dark %s: the badge at %is is drawn in %s', async (isDarkMode, seconds, color) => {
    await renderQuiz({ isDarkMode });
    await start();
    advance((30 - seconds) * 1000);
    const text = screen.getByText(`${seconds}s`);
    expect(styleOf(text)).toMatchObject({ color, fontFamily: 'Poppins-Bold', fontSize: 16 });
  });

  it('a question keeps the limit it opened with; a new limit, or none, applies from the next question', async () => {
    await renderQuiz();
    await start();
    advance(5000);
    fireEvent.press(screen.getByTestId('probe-time-45'));
    advance(1000);
    expect(badgeText()).toBe('24s');
    pick(correctAnswer());
    next();
    expect(badgeText()).toBe('45s');
    fireEvent.press(screen.getByTestId('probe-time-off'));
    advance(3000);
    expect(badgeText()).toBe('42s');
    pick(correctAnswer());
    next();
    // Untimed: no badge, and the question waits for its pick.
    expect(badge()).toBeNull();
    advance(300000);
    expect(screen.queryByText('Correct!')).toBeNull();
    expect(screen.queryByText('Incorrect')).toBeNull();
    pick(correctAnswer());
    expect(screen.getByText('Correct!')).toBeTruthy();
  });
});

describe('scoring and advancing', () => {
  it('scores each question once, by its first pick, whatever is tapped after', async () => {
    await renderQuiz();
    await start();
    pick(wrongAnswer());
    for (const choice of choices()) pick(choice);
    expect(score()).toBe(0);
    expect(screen.getByText('Incorrect')).toBeTruthy();
    next();
    pick(correctAnswer());
    for (const choice of choices()) pick(choice);
    advance(60000);
    expect(score()).toBe(1);
    expect(screen.getByText('Correct!')).toBeTruthy();
  });

  it('ten questions: n/10 above each, "Finish Quiz" on the tenth writes one history entry and opens the dialog', async () => {
    await renderQuiz();
    await start();
    for (let i = 0; i < 10; i++) {
      expect(screen.getByText(`${i}/10`)).toBeTruthy();
      pick(i === 3 ? wrongAnswer() : correctAnswer());
      expect(screen.getByRole('button', { name: i === 9 ? 'Finish Quiz' : 'Next Question' })).toBeTruthy();
      if (i < 9) next();
    }
    expect(screen.queryByText('90%')).toBeNull();
    next();
    await act(async () => {});
    expect(screen.getByTestId('probe-history').props.children).toBe('1');
    const stored = JSON.parse((await AsyncStorage.getItem(HISTORY_KEY))!);
    expect(stored).toEqual([{ region: 'Europe', score: 9, totalQuestions: 10, date: expect.any(String), type: 'flag', id: expect.any(String) }]);
    expect(screen.getByText('90%')).toBeTruthy();
    expect(screen.getByText('9 out of 10 correct')).toBeTruthy();
    expect(screen.getByText('10/10')).toBeTruthy();
    // The answered last question stays under the dialog.
    expect(screen.getByText('Correct!')).toBeTruthy();
  });

  it('every new question gets four fresh buttons: full opacity, unmoved, full size', async () => {
    runAnimationsInJs();
    await renderQuiz();
    await start();
    pick(wrongAnswer());
    advance(1000);
    const motion = () =>
      choices().map((choice) => {
        let node = screen.getByRole('button', { name: choice }).parent;
        while (node && !(typeof node.type === 'string' && styleOf(node).transform)) node = node.parent;
        const style = styleOf(node!);
        return { opacity: style.opacity, ...Object.assign({}, ...(style.transform as object[])) };
      });
    expect(motion().filter((m) => m.opacity === 0.5)).toHaveLength(2);
    next();
    expect(motion()).toEqual(Array(4).fill({ opacity: 1, scale: 1, translateY: 0 }));
  });

  it.each(['Restart', 'Back to Home'])('"%s" replaces the finished quiz with the mode screen', async (label) => {
    const view = await renderQuiz();
    await start();
    for (let i = 0; i < 10; i++) {
      pick(correctAnswer());
      next();
    }
    await act(async () => {});
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('10 out of 10 correct')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/quiz');
    expect(screen.getByText('mode screen')).toBeTruthy();
    expect(screen.queryByText('10/10')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => {});
    expect(screen.queryByText('10/10')).toBeNull();
    expect(screen.getByTestId('probe-history').props.children).toBe('1');
  });
});

describe('a play screen that is not on screen', () => {
  it('left beneath the mode screen by its back arrow, it stands still; shown again it resumes', async () => {
    const view = await renderQuiz();
    await start();
    advance(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Back to mode selection' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/quiz');
    advance(120000);
    expect(probe()).toMatch(/q0 score 0/);
    expect(screen.getByTestId('probe-history').props.children).toBe('0');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/quiz/play');
    expect(badgeText()).toBe('25s');
    expect(screen.queryByText('Incorrect')).toBeNull();
    advance(1000);
    expect(badgeText()).toBe('24s');
  });

  it('in a tab that is not selected, it stands still; selected again it resumes', async () => {
    await renderQuiz();
    await start();
    advance(5000);
    fireEvent.press(screen.getByRole('button', { name: /^settings, tab/ }));
    await act(async () => {});
    advance(120000);
    fireEvent.press(screen.getByRole('button', { name: /^quiz, tab/ }));
    await act(async () => {});
    expect(badgeText()).toBe('25s');
    expect(screen.queryByText('Incorrect')).toBeNull();
    expect(score()).toBe(0);
    advance(2000);
    expect(badgeText()).toBe('23s');
  });

  it('shown again after a newer run began, it neither scores, times out nor advances that run', async () => {
    const view = await renderQuiz();
    await start();
    advance(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Back to mode selection' }));
    await act(async () => {});
    await start('Start Asia capitals');
    pick(correctAnswer());
    expect(probe()).toMatch(/^asia capital q0 score 1/);
    const newerRun = probe();
    // The system's back action, past the mode screen, to the old play screen.
    act(() => router.back());
    expect(screen.getByText('mode screen')).toBeTruthy();
    act(() => router.back());
    expect(view.getPathname()).toBe('/quiz/play');
    expect(badgeText()).toBe('25s');
    advance(120000);
    for (const choice of choices()) {
      expect(screen.getByRole('button', { name: choice }).props.accessibilityState.disabled).toBe(true);
      pick(choice);
    }
    expect(probe()).toBe(newerRun);
    expect(screen.queryByText('Correct!')).toBeNull();
    expect(screen.queryByText('Incorrect')).toBeNull();
    expect(badgeText()).toBe('25s');
  });
});

describe('what redraws', () => {
  const snapshot = () => ({ ...mockRenders });
  const grown = (from: typeof mockRenders) => ({
    screen: mockRenders.screen - from.screen,
    badge: mockRenders.badge - from.badge,
    option: mockRenders.option - from.option,
    commits: mockRenders.commits - from.commits,
  });

  it('a countdown tick redraws the badge alone', async () => {
    await renderQuiz();
    await start();
    advance(500);
    const before = snapshot();
    advanceByFrames(3000);
    expect(grown(before)).toEqual({ screen: 0, badge: 3, option: 0, commits: 3 });
  });

  it('no animation frame of the reveal commits anything', async () => {
    await renderQuiz();
    await start();
    advance(500);
    pick(wrongAnswer());
    const before = snapshot();
    advanceByFrames(2000);
    expect(grown(before)).toEqual({ screen: 0, badge: 0, option: 0, commits: 0 });
  });

  it('with every animation forced onto the JS driver, frames still never redraw the screen or its buttons', async () => {
    runAnimationsInJs();
    await renderQuiz();
    await start();
    advance(500);
    pick(wrongAnswer());
    const before = snapshot();
    advanceByFrames(2000);
    const g = grown(before);
    expect({ screen: g.screen, badge: g.badge, option: g.option }).toEqual({ screen: 0, badge: 0, option: 0 });
    // The commits that do happen here are Animated's own host wrapper refreshing itself per
    // frame, which it does only on the JS driver.
  });

  it('the result dialog commits once while it plays its entrance: the percentage growing to 58', async () => {
    await renderQuiz();
    await start();
    for (let i = 0; i < 10; i++) {
      pick(correctAnswer());
      next();
    }
    await act(async () => {});
    const before = snapshot();
    advanceByFrames(3000);
    expect(grown(before)).toEqual({ screen: 0, badge: 0, option: 0, commits: 1 });
    expect(styleOf(screen.getByText('100%')).fontSize).toBe(58);
  });
});
