import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import PracticeScreen from '../app/(tabs)/practice/index';
import PracticePlayScreen from '../app/(tabs)/practice/play';
import QuizScreen from '../app/(tabs)/quiz/index';
import QuizPlayScreen from '../app/(tabs)/quiz/play';
import QuizReviewScreen from '../app/(tabs)/quiz/review';
import { findQuestionCountry } from '../utils/questionText';
import { dark, light } from '../utils/theme';
import { drawFlag, probeOf, renderAppRouter, stackOf } from './helpers/appRouter';
import { seededRandom } from './helpers/seededRandom';

jest.mock('../components/results/shareResult', () => ({ shareResult: jest.fn(() => Promise.resolve('dismissed')) }));

function renderApp(isDarkMode = false) {
  return renderAppRouter(
    {
      '(tabs)/practice/index': PracticeScreen,
      '(tabs)/practice/play': PracticePlayScreen,
      '(tabs)/quiz/index': QuizScreen,
      '(tabs)/quiz/play': QuizPlayScreen,
      '(tabs)/quiz/review': QuizReviewScreen,
    },
    { initialUrl: '/quiz', random: seededRandom(21), isDarkMode },
  );
}

const quizAnswer = () => screen.getByTestId('probe-quiz-answer').props.children as string;
const practiceAnswer = () => screen.getByTestId('probe-practice-answer').props.children as string;
const rows = () => screen.queryAllByTestId(/^answer-\d+$/);
const rowIds = () => rows().map((row) => row.props.testID as string);

type Plan = 'right' | 'wrong' | 'timeUp';
type Asked = { answer: string; pick: string | null };

/** Plays a started quiz to its result as `plan` says; returns each question's right answer and the pick. */
async function playQuiz(plan: readonly Plan[]): Promise<Asked[]> {
  const asked: Asked[] = [];
  for (const [i, how] of plan.entries()) {
    drawFlag();
    const answer = quizAnswer();
    let pick: string | null = null;
    if (how === 'timeUp') {
      // A second at a time, letting React draw between ticks as it would.
      for (let second = 0; second <= 30; second++) act(() => jest.advanceTimersByTime(1000));
    } else {
      const wrong = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .find((label) => label !== answer && findQuestionCountry(label, 'flag'));
      pick = how === 'right' ? answer : wrong!;
      fireEvent.press(screen.getByRole('button', { name: pick }));
    }
    await act(async () => {});
    asked.push({ answer, pick });
    fireEvent.press(screen.getByRole('button', { name: i === plan.length - 1 ? 'Finish Quiz' : 'Next Question' }));
  }
  await act(async () => {});
  return asked;
}

async function startQuiz(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

async function openReview() {
  fireEvent.press(screen.getByRole('button', { name: 'Review answers' }));
  await act(async () => {});
}

const THREE_MISSED: Plan[] = ['right', 'wrong', 'right', 'right', 'timeUp', 'right', 'right', 'wrong', 'right', 'right'];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the review of a finished quiz', () => {
  it('lists the ten questions in order with pick, right answer and mark, and filters the mistakes', async () => {
    const view = await renderApp();
    await startQuiz('Europe Flag Quiz');
    const asked = await playQuiz(THREE_MISSED);
    expect(screen.getByText('70%')).toBeTruthy();

    await openReview();
    expect(view.getPathname()).toBe('/quiz/review');
    expect(stackOf(view, 'quiz')).toEqual(['index', 'play', 'review']);
    // The result waits beneath, hidden.
    expect(screen.queryByText('70%')).toBeNull();
    expect(screen.getByText('Europe Flags · 7 of 10 right')).toBeTruthy();

    expect(rowIds()).toEqual(asked.map((_, i) => `answer-${i + 1}`));
    for (const [i, { answer, pick }] of asked.entries()) {
      const row = within(rows()[i]);
      const mark = pick === null ? "Time's up" : pick === answer ? 'Right' : 'Wrong';
      expect(row.getByText(mark)).toBeTruthy();
      expect(row.getByText(`Your answer: ${pick ?? 'none'}`)).toBeTruthy();
      expect(row.getByText(`Right answer: ${answer}`)).toBeTruthy();
      expect(row.getByLabelText(`Flag of ${answer}`)).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('radio', { name: 'Mistakes only' }));
    expect(rowIds()).toEqual(['answer-2', 'answer-5', 'answer-8']);
    expect(within(rows()[1]).getByText(`Right answer: ${asked[4].answer}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'All answers' }));
    expect(rows()).toHaveLength(10);

    // Back to the result, shown again over the finished quiz.
    fireEvent.press(screen.getByRole('button', { name: 'Back to the result' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/quiz/play');
    expect(stackOf(view, 'quiz')).toEqual(['index', 'play']);
    expect(screen.getByText('70%')).toBeTruthy();
  });

  /** Answers the round's question on screen, right or wrong, and moves on. */
  async function answerRound(isRight: boolean, advance = 'Next Flag') {
    const answer = practiceAnswer();
    const wrong = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .find((label) => label !== answer && findQuestionCountry(label, 'flag'))!;
    fireEvent.press(screen.getByRole('button', { name: isRight ? answer : wrong }));
    await act(async () => {});
    const left = screen.getByText(/^\d+ to fix$/).props.children as string;
    fireEvent.press(screen.getByRole('button', { name: advance }));
    await act(async () => {});
    drawFlag();
    return { answer, left };
  }

  async function practiseMistakes() {
    const view = await renderApp();
    await startQuiz('Europe Flag Quiz');
    const asked = await playQuiz(THREE_MISSED);
    const missed = [asked[1], asked[4], asked[7]].map((a) => a.answer);
    await openReview();
    fireEvent.press(screen.getByRole('button', { name: 'Practice my mistakes' }));
    await act(async () => {});
    drawFlag();
    return { view, missed };
  }

  it('"Practice my mistakes" is a round: a right answer leaves it, a wrong one comes back after the others, then "All fixed"', async () => {
    const { view, missed } = await practiseMistakes();
    expect(view.getPathname()).toBe('/practice/play');
    expect(stackOf(view, 'quiz')).toEqual(['index']);
    // The finished quiz is kept as the last result.
    expect(probeOf(screen, 'quiz')).toMatch(/^europe flag q10 score 7 /);
    expect(screen.getByText('Your mistakes')).toBeTruthy();
    expect(screen.getByText('3 to fix')).toBeTruthy();

    const steps = [
      await answerRound(true),
      await answerRound(false),
      await answerRound(true),
      await answerRound(false),
      await answerRound(true, 'Finish'),
    ];
    expect(steps).toEqual([
      { answer: missed[0], left: '2 to fix' },
      { answer: missed[1], left: '2 to fix' },
      { answer: missed[2], left: '1 to fix' },
      { answer: missed[1], left: '1 to fix' },
      { answer: missed[1], left: '0 to fix' },
    ]);
    expect(screen.getByText('All fixed')).toBeTruthy();
    expect(screen.queryByText(/to fix$/)).toBeNull();
    expect(screen.queryByRole('button', { name: missed[1] })).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retake the quiz' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/quiz/play');
    expect(stackOf(view, 'practice')).toEqual(['index']);
    expect(probeOf(screen, 'quiz')).toMatch(/^europe flag q0 score 0 /);
    expect(screen.getByText('0/10')).toBeTruthy();
  });

  it('"Done" at the end of the round leads to the quiz mode screen', async () => {
    const { view } = await practiseMistakes();
    await answerRound(true);
    await answerRound(true);
    await answerRound(true, 'Finish');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/quiz');
    expect(stackOf(view, 'practice')).toEqual(['index']);
    expect(screen.getByText('Regional Challenges')).toBeTruthy();
    // The ended round is not offered to resume.
    fireEvent.press(screen.getByRole('button', { name: /^Practice, tab/ }));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /^Resume/ })).toBeNull();
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('of a capital quiz with no mistakes names each country, and has nothing to practise (%s)', async (_scheme, isDarkMode) => {
    await renderApp(isDarkMode);
    await startQuiz('Asia Capital Quiz');
    const asked = await playQuiz(Array(10).fill('right'));
    await openReview();
    const c = isDarkMode ? dark : light;
    for (const [i, { answer }] of asked.entries()) {
      const country = findQuestionCountry(answer, 'capital')!;
      const row = within(rows()[i]);
      expect(row.getByText(country.name)).toHaveStyle({ color: c.textPrimary });
      expect(row.queryByLabelText(/^Flag of /)).toBeNull();
      expect(row.getByText('Right')).toHaveStyle({ color: c.capitalAccent });
    }
    // Nothing to practise after a perfect quiz: no button, not a disabled one.
    expect(screen.queryByRole('button', { name: 'Practice my mistakes' })).toBeNull();
    expect(screen.queryByText('Practice my mistakes')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Mistakes only' }));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('No mistakes in this quiz.')).toBeTruthy();
  });
});
