import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, testRouter } from 'expo-router/testing-library';

import HomeScreen from '../app/(tabs)/index';
import PracticeScreen from '../app/(tabs)/practice/index';
import PracticePlayScreen from '../app/(tabs)/practice/play';
import QuizScreen from '../app/(tabs)/quiz/index';
import QuizPlayScreen from '../app/(tabs)/quiz/play';
import { COUNTRIES } from '../data/countries';
import { STORAGE_KEYS } from '../storage/keys';
import { findQuestionCountry } from '../utils/questionText';
import type { QuestionType } from '../utils/quizGenerator';
import type { ReviewCard } from '../utils/review';
import { drawFlag, probeOf, renderAppRouter } from './helpers/appRouter';
import { storedCard } from './helpers/reviewCards';
import { seededRandom } from './helpers/seededRandom';
import { resetStoreMock, storedJson } from './helpers/storeMock';

// Every region card is drawn by Home or a mode screen and by nothing else: its count grows only
// when one of those screens draws again.
const mockRegionCardRenders = { count: 0 };
jest.mock('../components/modes/RegionCard', () => {
  const actual = jest.requireActual('../components/modes/RegionCard');
  return {
    __esModule: true,
    ...actual,
    default: (props: object) => {
      mockRegionCardRenders.count += 1;
      return actual.default(props);
    },
  };
});

const KEY = STORAGE_KEYS.reviewCards;
const START = new Date(Date.UTC(2025, 2, 9, 12, 0));
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function renderApp(initialUrl: string) {
  return renderAppRouter(
    {
      '(tabs)/index': HomeScreen,
      '(tabs)/practice/index': PracticeScreen,
      '(tabs)/practice/play': PracticePlayScreen,
      '(tabs)/quiz/index': QuizScreen,
      '(tabs)/quiz/play': QuizPlayScreen,
    },
    { initialUrl, random: seededRandom(4) },
  );
}

const answerOf = (mode: 'quiz' | 'practice') => screen.getByTestId(`probe-${mode}-answer`).props.children as string;
/** The answer buttons on screen: those named after a country (or a capital). */
const choiceLabels = (type: QuestionType) =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => findQuestionCountry(label, type) !== undefined);

async function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}(,|$)`) }));
  await act(async () => {});
}

/** A choice of the question on screen that is not its answer. */
const wrongChoice = (mode: 'quiz' | 'practice', type: QuestionType) => choiceLabels(type).find((label) => label !== answerOf(mode))!;

const codeOfName = (name: string) => COUNTRIES.find((country) => country.name === name)!.code;

async function storedCards(): Promise<Map<string, ReviewCard>> {
  const cards = ((await storedJson(KEY)) ?? []) as ReviewCard[];
  return new Map(cards.map((card) => [`${card.code}:${card.type}`, card]));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await resetStoreMock();
});
afterEach(() => jest.useRealTimers());

describe('every answer schedules its country\'s card, once', () => {
  it('in a quiz: right, wrong and time-out, however often tapped; a flag that could not be drawn, not at all', async () => {
    await renderApp('/quiz');
    await tap('Europe Flag Quiz');

    drawFlag();
    const right = answerOf('quiz');
    await tap(right);
    for (const label of choiceLabels('flag')) fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}(,|$)`) }));
    await tap('Next Question');

    drawFlag();
    const wrong = answerOf('quiz');
    await tap(wrongChoice('quiz', 'flag'));
    await tap(wrong);
    await tap('Next Question');

    drawFlag();
    const timedOut = answerOf('quiz');
    for (let second = 0; second <= 30; second++) act(() => jest.advanceTimersByTime(1000));
    await act(async () => {});
    expect(screen.getByText("Time's up")).toBeTruthy();
    await tap('Next Question');

    // The next flag fails to draw: another country's question takes its place, and the failed one teaches nothing.
    const unavailable = answerOf('quiz');
    fireEvent(screen.getByLabelText('Flag to identify'), 'error', { nativeEvent: { error: 'gone' } });
    await act(async () => {});
    expect(answerOf('quiz')).not.toBe(unavailable);

    const cards = await storedCards();
    expect([...cards.keys()].sort()).toEqual([right, wrong, timedOut].map((name) => `${codeOfName(name)}:flag`).sort());
    const card = (name: string) => cards.get(`${codeOfName(name)}:flag`)!;
    // One review each; right is rated Good (back in ten minutes), wrong and time-out Again (one minute).
    expect(card(right)).toMatchObject({ reps: 1, state: 1 });
    expect(card(right).due - card(right).lastReview!).toBe(10 * MINUTE);
    for (const name of [wrong, timedOut]) {
      expect(card(name)).toMatchObject({ reps: 1, state: 1 });
      expect(card(name).due - card(name).lastReview!).toBe(MINUTE);
    }
    expect(cards.has(`${codeOfName(unavailable)}:flag`)).toBe(false);
  });

  it('in practice, for the question type asked', async () => {
    await renderApp('/practice');
    await tap('World Capitals');
    const capital = answerOf('practice');
    await tap(wrongChoice('practice', 'capital'));
    await tap(capital);
    const cards = [...(await storedCards()).values()];
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ type: 'capital', reps: 1 });
    expect(COUNTRIES.find((country) => country.code === cards[0].code)!.capital).toBe(capital);
    expect(cards[0].due - cards[0].lastReview!).toBe(MINUTE);
  });
});

describe('the Review card', () => {
  const due = (code: string, type: string, overdue: number) => storedCard(code, type, { due: START.getTime() - overdue, at: START });

  it.each([
    ['Home', '/'],
    ['the practice mode screen', '/practice'],
  ])('on %s starts an untimed Review run: due cards first, most overdue first, each in its own type', async (_screen, url) => {
    await AsyncStorage.setItem(KEY, JSON.stringify([due('jp', 'flag', DAY), due('fr', 'capital', 2 * DAY)]));
    const view = await renderApp(url);
    fireEvent.press(screen.getByRole('button', { name: 'Review, 2 due, Cards you are about to forget' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/practice/play');
    expect(screen.getByText('Review')).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();

    expect(probeOf(screen, 'practice')).toMatch(/^world capital q0 /);
    expect(answerOf('practice')).toBe('Paris');
    expect(screen.getByText('France')).toBeTruthy();
    await tap('Paris');
    await tap('Next Capital');
    expect(probeOf(screen, 'practice')).toMatch(/^world flag q1 /);
    expect(answerOf('practice')).toBe('Japan');
    expect(screen.getByText('Review')).toBeTruthy();
    await tap('Japan');
    await tap('Next Flag');
    // Then the cards never answered.
    const fresh = findQuestionCountry(answerOf('practice'), probeOf(screen, 'practice').split(' ')[1] as QuestionType);
    expect(['jp', 'fr']).not.toContain(fresh?.code);
    expect(screen.getByTestId('probe-history').props.children).toBe('0');
  });

  it('serves the new directions in their own types: a capital\'s country, then a flag picked out of four', async () => {
    const canada = due('ca', 'country', 2 * DAY);
    await AsyncStorage.setItem(KEY, JSON.stringify([canada, due('td', 'flagpick', DAY)]));
    await renderApp('/');
    fireEvent.press(screen.getByRole('button', { name: 'Review, 2 due, Cards you are about to forget' }));
    await act(async () => {});
    expect(probeOf(screen, 'practice')).toMatch(/^world country q0 /);
    expect(screen.getByText('Which country has this capital?')).toBeTruthy();
    expect(screen.getByText('Ottawa')).toBeTruthy();
    await tap('Canada');
    await tap('Next Country');
    expect(probeOf(screen, 'practice')).toMatch(/^world flagpick q1 /);
    expect(screen.getByText(/^Which flag belongs to/)).toHaveTextContent('Which flag belongs to Chad?');
    expect(screen.getAllByRole('button', { name: /^Flag \d$/ })).toHaveLength(4);
    const cards = await storedCards();
    // The right answer is the country card's own review.
    expect(cards.get('ca:country')).toMatchObject({ reps: canada.reps + 1 });
    expect(cards.get('ca:country')!.due).toBeGreaterThan(START.getTime());
  });

  it('counts what comes due, while the screens around it are not drawn again by an answer', async () => {
    await renderApp('/');
    expect(screen.getByText('Flags: 0 known · 0 learned')).toBeTruthy();
    expect(screen.getByText('Flag Pick: 0 known · 0 learned')).toBeTruthy();
    testRouter.push('/practice');
    await act(async () => {});
    // One on Home, one on the practice mode screen; the tab not selected is hidden, not gone.
    const reviewCards = (name: string) => screen.queryAllByLabelText(name, { includeHiddenElements: true });
    expect(reviewCards('Review, Nothing answered yet: start with new cards')).toHaveLength(2);

    await tap('World Flags');
    const drawn = mockRegionCardRenders.count;
    await tap(wrongChoice('practice', 'flag'));
    // Both cards, on Home and on the practice mode screen, say so; neither screen was drawn again.
    expect(reviewCards('Review, Next card due in 1 minute')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(reviewCards('Review, 1 due, Cards you are about to forget')).toHaveLength(2);
    expect(mockRegionCardRenders.count).toBe(drawn);

    // A wrong answer in a quiz draws the quiz mode screen no more than it does Home.
    testRouter.push('/quiz');
    await act(async () => {});
    await tap('Europe Flag Quiz');
    drawFlag();
    const beforeQuizAnswer = mockRegionCardRenders.count;
    await tap(wrongChoice('quiz', 'flag'));
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(mockRegionCardRenders.count).toBe(beforeQuizAnswer);
  });
});
