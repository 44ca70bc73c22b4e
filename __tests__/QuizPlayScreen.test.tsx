import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, useRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import QuizPlayScreen from '../app/(tabs)/quiz/play';
import QuizOptionButton from '../components/play/QuizOptionButton';
import { useQuiz } from '../context/QuizContext';
import type { RegionKey } from '../data/countries';
import { HISTORY_KEY } from '../utils/history';
import { factSentence, findQuestionCountry } from '../utils/questionText';
import type { QuestionType } from '../utils/quizGenerator';
import { drawFlag, probeOf, renderAppRouter, stackOf } from './helpers/appRouter';
import { MAX_PICTURE_FAILURES } from '../hooks/useQuizTurn';
import { runAnimationsInJs } from './helpers/runAnimationsInJs';
import { seededRandom } from './helpers/seededRandom';

// Render counters. The header is drawn by the play screen on each of its renders and by
// nothing else, so its count is the screen's; the badge and the answer buttons count their own.
const mockRenders = { screen: 0, badge: 0, option: 0, commits: 0 };
function mockCounted(path: string, counter: 'screen' | 'badge' | 'option') {
  const actual = jest.requireActual(path);
  const { memo } = jest.requireActual('react');
  // A memoised component stays memoised: its count is of the draws it does not skip.
  const inner = actual.default.type ?? actual.default;
  const counted = (props: object) => {
    mockRenders[counter] += 1;
    return inner(props);
  };
  return { __esModule: true, ...actual, default: actual.default.type ? memo(counted) : counted };
}
jest.mock('../components/ui/BackHeader', () => mockCounted('../components/ui/BackHeader', 'screen'));
jest.mock('../components/play/CountdownBadge', () => mockCounted('../components/play/CountdownBadge', 'badge'));
jest.mock('../components/play/QuizOptionButton', () => mockCounted('../components/play/QuizOptionButton', 'option'));
jest.mock('../components/results/shareResult', () => ({ shareResult: jest.fn(() => Promise.resolve('dismissed')) }));

/** Stands in for the quiz mode screen: starts a run the way it does. */
function StartScreen() {
  const { startRun } = useQuiz('quiz');
  const router = useRouter();
  const start = (region: RegionKey, questionType: QuestionType) => {
    startRun(region, questionType);
    router.push('/(tabs)/quiz/play');
  };
  return (
    <View>
      <Text>mode screen</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Start Europe flags" onPress={() => start('europe', 'flag')} />
      <Pressable accessibilityRole="button" accessibilityLabel="Start Asia capitals" onPress={() => start('asia', 'capital')} />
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

function renderQuiz({ isDarkMode = false, seed = 11 } = {}) {
  return renderAppRouter(
    { '(tabs)/quiz/index': StartScreen, '(tabs)/quiz/play': ProfiledPlay },
    { initialUrl: '/quiz', random: seededRandom(seed), isDarkMode },
  );
}

async function start(label = 'Start Europe flags') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
  drawFlag();
}

/** Moves the clock on a frame at a time, so every frame that commits counts as one commit. */
function advanceByFrames(ms: number) {
  for (let left = ms; left > 0; left -= 16) act(() => jest.advanceTimersByTime(Math.min(16, left)));
}

/** Moves the clock on a second at a time, letting React draw between ticks as it would. */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
}
const probe = () => probeOf(screen, 'quiz');
const score = () => Number(/score (\d+)/.exec(probe())![1]);
const correctAnswer = () => screen.getByTestId('probe-quiz-answer').props.children as string;
const badge = () => screen.queryByRole('timer');
const badgeText = () => screen.getByRole('timer').props.accessibilityLabel.replace(' seconds left', 's') as string;
// The button is memoised: the test renderer's instances carry the component inside the memo.
const OptionButton = (QuizOptionButton as unknown as { type: typeof QuizOptionButton }).type;
const choices = () => screen.UNSAFE_getAllByType(OptionButton).map((button) => button.props.option as string);
const wrongAnswer = () => choices().find((choice) => choice !== correctAnswer())!;
/** Taps a choice and lets the answer's review card be stored, as the app would before the next tap. */
const pick = async (choice: string) => {
  fireEvent.press(screen.getByRole('button', { name: choice }));
  await act(async () => {});
};
const nextButton = () => screen.getByRole('button', { name: /^(Next Question|Finish Quiz)$/ });
const next = () => {
  fireEvent.press(nextButton());
  drawFlag();
};
const historyLength = () => screen.getByTestId('probe-history').props.children as string;
const dialogTitle = () => screen.queryByText('Leave this quiz?');

/** Answers the ten questions right, finishes the quiz and lets its entry be saved. */
async function answerAllRight() {
  for (let i = 0; i < 10; i++) {
    await pick(correctAnswer());
    next();
  }
  await act(async () => {});
}
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the flag picture', () => {
  /** Presses a start button without reporting the flag as drawn. */
  async function startUndrawn(label = 'Start Europe flags') {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {});
  }

  it('holds the flag question\'s clock until its flag has drawn; a capital question starts at once', async () => {
    await renderQuiz();
    await startUndrawn();
    advance(5000);
    expect(badgeText()).toBe('30s');
    drawFlag();
    advance(2000);
    expect(badgeText()).toBe('28s');

    // The next question's clock waits for its own flag again.
    await pick(correctAnswer());
    fireEvent.press(nextButton());
    advance(3000);
    expect(badgeText()).toBe('30s');
  });

  it('starts a capital question\'s clock without waiting for the picture', async () => {
    await renderQuiz();
    await startUndrawn('Start Asia capitals');
    advance(2000);
    expect(badgeText()).toBe('28s');
  });

  const failFlag = () => fireEvent(screen.getByLabelText('Flag to identify'), 'error', { nativeEvent: { error: 'gone' } });

  it('that cannot be drawn is replaced by another country\'s question before it is shown, and the run keeps ten scored questions', async () => {
    await renderQuiz();
    await startUndrawn();
    const failed = correctAnswer();
    failFlag();
    // Never a verdict on a question without its picture: another country's takes its place.
    expect(correctAnswer()).not.toBe(failed);
    expect(screen.queryByText('Picture unavailable')).toBeNull();
    expect(probe()).toMatch(/ q0 /);
    drawFlag();
    expect(badgeText()).toBe('30s');
    await pick(correctAnswer());
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(score()).toBe(1);
    // The failed country is not asked again in the run, and all ten questions are scored.
    for (let i = 1; i < 10; i++) {
      next();
      expect(correctAnswer()).not.toBe(failed);
      await pick(correctAnswer());
    }
    expect(score()).toBe(10);
  });

  it('says so and offers the capitals when no flag of the run can be drawn', async () => {
    await renderQuiz();
    await startUndrawn();
    for (let i = 0; i < MAX_PICTURE_FAILURES; i++) failFlag();
    expect(screen.queryByText("The flags can't be shown right now")).toBeNull();
    failFlag();
    expect(screen.getByText("The flags can't be shown right now")).toBeTruthy();
    expect(screen.queryByText('Correct!')).toBeNull();
    expect(badge()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play capitals instead' }));
    await act(async () => {});
    expect(screen.queryByText("The flags can't be shown right now")).toBeNull();
    expect(probe()).toMatch(/capital/);
    await pick(correctAnswer());
    expect(score()).toBe(1);
  });
});

describe('countdown', () => {
  it('counts down from 30s to 0s; a time-out reads "Time\'s up", reveals the answer, scores nothing, picks nothing', async () => {
    await renderQuiz();
    await start();
    // Let time run out on a question whose first choice is the right one: taking the first
    // choice on time-out would then count as correct.
    while (choices()[0] !== correctAnswer()) {
      await pick(correctAnswer());
      next();
    }
    const before = score();
    const answer = correctAnswer();
    expect(badgeText()).toBe('30s');
    advance(1000);
    expect(badgeText()).toBe('29s');
    advance(28000);
    expect(badgeText()).toBe('1s');
    expect(screen.queryByText("Time's up")).toBeNull();
    advance(1000);
    // The time-out's review card is stored.
    await act(async () => {});
    expect(badgeText()).toBe('0s');
    expect(screen.getByText("Time's up")).toHaveStyle({ color: '#B91C1C' });
    expect(screen.queryByText('Incorrect')).toBeNull();
    expect(screen.queryByText('Correct!')).toBeNull();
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
    await pick(wrongAnswer());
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
    await pick(correctAnswer());
    advance(5000);
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(score()).toBe(1);
    expect(badgeText()).toBe('1s');
  });

  it.each([
    [false, 11, '#2563EB'],
    [false, 10, '#B91C1C'],
    [false, 1, '#B91C1C'],
    [true, 11, '#60A5FA'],
    [true, 10, '#60A5FA'],
    [true, 0, '#60A5FA'],
  ])('dark %s: the badge at %is is drawn in %s', async (isDarkMode, seconds, color) => {
    await renderQuiz({ isDarkMode });
    await start();
    advance((30 - seconds) * 1000);
    await act(async () => {});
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
    await pick(correctAnswer());
    next();
    expect(badgeText()).toBe('45s');
    fireEvent.press(screen.getByTestId('probe-time-off'));
    advance(3000);
    expect(badgeText()).toBe('42s');
    await pick(correctAnswer());
    next();
    // Untimed: no badge, and the question waits for its pick.
    expect(badge()).toBeNull();
    advance(300000);
    expect(screen.queryByText('Correct!')).toBeNull();
    expect(screen.queryByText('Incorrect')).toBeNull();
    await pick(correctAnswer());
    expect(screen.getByText('Correct!')).toBeTruthy();
  });
});

describe('scoring and advancing', () => {
  it('scores each question once, by its first pick, whatever is tapped after', async () => {
    await renderQuiz();
    await start();
    await pick(wrongAnswer());
    for (const choice of choices()) await pick(choice);
    expect(score()).toBe(0);
    expect(screen.getByText('Incorrect')).toBeTruthy();
    next();
    await pick(correctAnswer());
    for (const choice of choices()) await pick(choice);
    advance(60000);
    expect(score()).toBe(1);
    expect(screen.getByText('Correct!')).toBeTruthy();
  });

  it('ten questions: n/10 above each, "Finish Quiz" on the tenth writes one history entry and opens the dialog', async () => {
    await renderQuiz();
    await start();
    for (let i = 0; i < 10; i++) {
      expect(screen.getByText(`${i}/10`)).toBeTruthy();
      await pick(i === 3 ? wrongAnswer() : correctAnswer());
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
    await pick(wrongAnswer());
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

  it('two presses of "Next Question" or "Finish Quiz" before a redraw advance once; a finished run takes no answer', async () => {
    await renderQuiz();
    await start();
    for (let i = 0; i < 9; i++) {
      await pick(correctAnswer());
      // Both presses reach the same, not yet redrawn, button.
      const button = nextButton();
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(screen.getByText(`${i + 1}/10`)).toBeTruthy();
      expect(probe()).toMatch(new RegExp(`q${i + 1} score ${i + 1} `));
    }
    expect(historyLength()).toBe('0');
    await pick(correctAnswer());
    const finish = screen.getByRole('button', { name: 'Finish Quiz' });
    act(() => {
      fireEvent.press(finish);
      fireEvent.press(finish);
    });
    await act(async () => {});
    expect(historyLength()).toBe('1');
    const stored = JSON.parse((await AsyncStorage.getItem(HISTORY_KEY))!);
    expect(stored).toEqual([{ region: 'Europe', score: 10, totalQuestions: 10, date: expect.any(String), type: 'flag', id: expect.any(String) }]);
    expect(screen.getByText('10 out of 10 correct')).toBeTruthy();

    // The finished run refuses an answer from anywhere.
    fireEvent.press(screen.getByTestId('probe-score'));
    fireEvent.press(screen.getByTestId('probe-next'));
    expect(probe()).toMatch(/q10 score 10 /);
    expect(historyLength()).toBe('1');
  });

  it('"Restart" puts a fresh play screen of the same region and type in place of the finished one', async () => {
    const view = await renderQuiz();
    await start('Start Asia capitals');
    await answerAllRight();
    expect(screen.getByText('100%')).toBeTruthy();
    const finishedRun = probe();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/quiz/play');
    expect(stackOf(view, 'quiz')).toEqual(['index', 'play']);
    expect(screen.queryByText('100%')).toBeNull();
    expect(screen.getByText('0/10')).toBeTruthy();
    expect(screen.getByText('Asia Capitals')).toBeTruthy();
    expect(badgeText()).toBe('30s');
    expect(probe()).toMatch(/^asia capital q0 score 0 /);
    expect(probe()).not.toBe(finishedRun);
    expect(historyLength()).toBe('1');
    // The new quiz plays as any other.
    advance(1000);
    expect(badgeText()).toBe('29s');
    await pick(correctAnswer());
    expect(screen.getByText('Correct!')).toBeTruthy();
  });

  it('"Back to Home" leads to the Home tab and leaves the quiz stack on its mode screen', async () => {
    const view = await renderQuiz();
    await start();
    await answerAllRight();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(stackOf(view, 'quiz')).toEqual(['index']);
    expect(screen.queryByText('10/10')).toBeNull();
    expect(historyLength()).toBe('1');
  });
});

describe('leaving a quiz', () => {
  it('with nothing answered, its back arrow goes back to the mode screen at once and drops the run', async () => {
    const view = await renderQuiz();
    await start();
    advance(5000);
    fireEvent.press(screen.getByRole('button', { name: 'Back to mode selection' }));
    await act(async () => {});
    expect(dialogTitle()).toBeNull();
    expect(view.getPathname()).toBe('/quiz');
    expect(stackOf(view, 'quiz')).toEqual(['index']);
    expect(probe()).toMatch(/ run 0$/);
    advance(60000);
    expect(historyLength()).toBe('0');
  });

  it('once answered, its back arrow asks: "Stay" keeps the quiz with its clock, "Leave" drops it', async () => {
    const view = await renderQuiz();
    await start();
    await pick(wrongAnswer());
    next();
    advance(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Back to mode selection' }));
    await act(async () => {});
    expect(dialogTitle()).toBeTruthy();
    expect(screen.getByText('Your answers so far will not be saved.')).toBeTruthy();
    expect(view.getPathname()).toBe('/quiz/play');
    // The question waits while the user decides.
    advance(10000);
    expect(badgeText()).toBe('27s');

    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(dialogTitle()).toBeNull();
    expect(screen.getByText('1/10')).toBeTruthy();
    advance(1000);
    expect(badgeText()).toBe('26s');

    fireEvent.press(screen.getByRole('button', { name: 'Back to mode selection' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/quiz');
    expect(stackOf(view, 'quiz')).toEqual(['index']);
    expect(screen.getByText('mode screen')).toBeTruthy();
    expect(probe()).toMatch(/ run 0$/);
    expect(historyLength()).toBe('0');
  });

  it('the system back asks as well, and a tab pressed again to its first screen too', async () => {
    const view = await renderQuiz();
    await start();
    await pick(correctAnswer());
    act(() => router.back());
    await act(async () => {});
    expect(dialogTitle()).toBeTruthy();
    expect(view.getPathname()).toBe('/quiz/play');
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));

    fireEvent.press(screen.getByRole('button', { name: /^Quiz, tab/ }));
    // The stack pops to its first screen a frame after the press.
    advance(100);
    await act(async () => {});
    expect(dialogTitle()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/quiz');
    expect(stackOf(view, 'quiz')).toEqual(['index']);
    expect(historyLength()).toBe('0');
  });

  it('a finished quiz leaves without asking', async () => {
    const view = await renderQuiz();
    await start();
    await answerAllRight();
    act(() => router.back());
    await act(async () => {});
    expect(dialogTitle()).toBeNull();
    expect(view.getPathname()).toBe('/quiz');
    expect(historyLength()).toBe('1');
  });
});

describe('a play screen in a tab that is not selected', () => {
  it('stands still; selected again it resumes', async () => {
    await renderQuiz();
    await start();
    advance(5000);
    fireEvent.press(screen.getByRole('button', { name: /^Settings, tab/ }));
    await act(async () => {});
    advance(120000);
    fireEvent.press(screen.getByRole('button', { name: /^Quiz, tab/ }));
    await act(async () => {});
    expect(badgeText()).toBe('25s');
    expect(screen.queryByText("Time's up")).toBeNull();
    expect(score()).toBe(0);
    advance(2000);
    expect(badgeText()).toBe('23s');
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

  it('the answer\'s review card, stored and then coming due, redraws nothing of the screen', async () => {
    await renderQuiz();
    await start();
    advance(500);
    await pick(wrongAnswer());
    advanceByFrames(2000);
    const before = snapshot();
    // The wrong answer's card comes due a minute after the answer.
    advance(60_000);
    await act(async () => {});
    expect(grown(before)).toEqual({ screen: 0, badge: 0, option: 0, commits: 0 });
  });

  it('no animation frame of the reveal commits anything', async () => {
    await renderQuiz();
    await start();
    advance(500);
    await pick(wrongAnswer());
    const before = snapshot();
    advanceByFrames(2000);
    expect(grown(before)).toEqual({ screen: 0, badge: 0, option: 0, commits: 0 });
  });

  it('with every animation forced onto the JS driver, frames still never redraw the screen or its buttons', async () => {
    runAnimationsInJs();
    await renderQuiz();
    await start();
    advance(500);
    await pick(wrongAnswer());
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
    await answerAllRight();
    const before = snapshot();
    advanceByFrames(3000);
    expect(grown(before)).toEqual({ screen: 0, badge: 0, option: 0, commits: 1 });
    expect(styleOf(screen.getByText('100%')).fontSize).toBe(58);
  });
});
