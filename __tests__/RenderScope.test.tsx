import { takeRendered } from './helpers/renderCounter';

import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Profiler, useEffect, type ComponentType } from 'react';

import HomeScreen from '../app/(tabs)/index';
import TabLayout from '../app/(tabs)/_layout';
import PracticeLayout from '../app/(tabs)/practice/_layout';
import PracticeScreen from '../app/(tabs)/practice/index';
import PracticePlayScreen from '../app/(tabs)/practice/play';
import QuizLayout from '../app/(tabs)/quiz/_layout';
import QuizScreen from '../app/(tabs)/quiz/index';
import QuizPlayScreen from '../app/(tabs)/quiz/play';
import QuizReviewScreen from '../app/(tabs)/quiz/review';
import SettingsScreen from '../app/(tabs)/settings';
import StatsScreen from '../app/(tabs)/stats';
import { useQuiz, type QuizMode } from '../context/QuizContext';
import { CONTINENTS } from '../data/countries';
import { findQuestionCountry } from '../utils/questionText';
import { QUESTION_TYPES } from '../utils/questionTypes';
import { drawFlag } from './helpers/appRouter';
import { seededRandom } from './helpers/seededRandom';
import { resetStoreMock } from './helpers/storeMock';
import { AppProviders } from './test-utils';

jest.mock('../components/results/shareResult', () => ({ shareResult: jest.fn(() => Promise.resolve('dismissed')) }));

/** Commits per screen, counted by a Profiler around each. */
const commits: Record<string, number> = {};
function profiled(id: string, Screen: ComponentType) {
  return function ProfiledScreen() {
    return (
      <Profiler id={id} onRender={() => (commits[id] = (commits[id] ?? 0) + 1)}>
        <Screen />
      </Profiler>
    );
  };
}

// The test reads the answers the way the screens do, outside the screens it counts.
const answerKey: Record<QuizMode, string> = { practice: '', quiz: '' };
function AnswerKey({ mode }: { mode: QuizMode }) {
  const { correctAnswer } = useQuiz(mode).options;
  useEffect(() => {
    answerKey[mode] = correctAnswer;
  }, [mode, correctAnswer]);
  return null;
}
const TEST_READERS = ['AnswerKey'];

function RootLayout() {
  return (
    <AppProviders random={seededRandom(5)}>
      <AnswerKey mode="practice" />
      <AnswerKey mode="quiz" />
      <Stack screenOptions={{ headerShown: false }} />
    </AppProviders>
  );
}

/** The app's navigators and real screens, every tab opened once, ending on `last`. */
async function renderTabs(last: string) {
  renderRouter(
    {
      _layout: RootLayout,
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': profiled('home', HomeScreen),
      '(tabs)/practice/_layout': PracticeLayout,
      '(tabs)/practice/index': profiled('practice mode', PracticeScreen),
      '(tabs)/practice/play': profiled('practice play', PracticePlayScreen),
      '(tabs)/quiz/_layout': QuizLayout,
      '(tabs)/quiz/index': profiled('quiz mode', QuizScreen),
      '(tabs)/quiz/play': profiled('quiz play', QuizPlayScreen),
      '(tabs)/quiz/review': QuizReviewScreen,
      '(tabs)/stats': profiled('stats', StatsScreen),
      '(tabs)/settings': profiled('settings', SettingsScreen),
    },
    { initialUrl: '/' },
  );
  await act(async () => {});
  for (const tab of ['/stats', '/settings', '/practice', '/quiz', last]) {
    testRouter.navigate(tab);
    await act(async () => {});
  }
}

/** The app's navigators and real screens, every tab opened once, then a run of `mode` started. */
async function renderInRun(mode: QuizMode) {
  await renderTabs(`/${mode}`);
  press(mode === 'quiz' ? 'Europe Flag Quiz' : 'Europe Flags');
  await act(async () => {});
  drawFlag();
  await act(async () => {});
  // Let the opening settle (the tab bar's own timers), so the counts below are the answers'.
  act(() => jest.advanceTimersByTime(AFTER_THE_FRAME_MS));
  await act(async () => {});
}

type Redraw = { commits: Record<string, number>; rendered: string[] };

/** What one user action redraws until everything it set off has settled: commits per screen, components rendered. */
async function redrawnBy(action: () => void): Promise<Redraw> {
  for (const id of Object.keys(commits)) delete commits[id];
  takeRendered();
  action();
  await act(async () => {});
  // Work put off until after the frame counts too; a tenth of a second covers it and is too short
  // for any card to come due.
  act(() => jest.advanceTimersByTime(AFTER_THE_FRAME_MS));
  await act(async () => {});
  return { commits: { ...commits }, rendered: takeRendered().filter((name) => !TEST_READERS.includes(name)) };
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The answer buttons of the question on screen: those named after a country. */
const choices = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label !== undefined && findQuestionCountry(label, 'flag') !== undefined);

const PICKS = {
  'a right answer': (mode: QuizMode) => answerKey[mode],
  'a wrong answer': (mode: QuizMode) => choices().find((label) => label !== answerKey[mode])!,
};

const NEXT: Record<QuizMode, string> = { quiz: 'Next Question', practice: 'Next Flag' };
const PLAY: Record<QuizMode, string> = { quiz: 'quiz play', practice: 'practice play' };
const PLAY_SCREEN: Record<QuizMode, string> = { quiz: 'QuizPlayScreen', practice: 'PracticePlayScreen' };

/** Screens other than the play screen that committed. */
const othersIn = (mode: QuizMode, { commits }: Redraw) => Object.keys(commits).filter((id) => id !== PLAY[mode]);

// Components of the screens behind the play screen, of the tab bar, and of the play screen's own
// parts that an answer or an advance leaves as they were.
const SCREENS_BEHIND = ['HomeScreen', 'QuizScreen', 'PracticeScreen', 'ModeSelectScreen', 'StatsScreen', 'SettingsScreen'];
const CARDS_BEHIND = ['ReviewStartCard', 'CurrentMasteryLine', 'MasteryFigures', 'MasteryLine', 'RegionCard', 'WorldButton', 'BarChart', 'LineChart'];
const CHROME = ['TabLayout', 'BottomTabBar', 'TabIcon'];
// The progress bar counts answers: an answer moves it, an advance leaves it.
const UNCHANGED_BY_AN_ANSWER = ['FlagFrame', 'ResultModal', 'LeaveQuizDialog'];
const outsideTheCard = (rendered: string[], names: string[]) => rendered.filter((name) => names.includes(name));

const LIMIT = 60;
// A new question draws a new flag, whose picture has a box and a hairline edge of its own.
const FLAG_PICTURE_PARTS = 4;
// The answer's map is drawn in a commit of its own once the answer is painted: bounded apart.
const LOCATOR = ['LocatorSlot', 'CountryLocator', 'Svg', 'RNSVGSvgView', 'G', 'RNSVGGroup', 'Path', 'RNSVGPath', 'Circle', 'RNSVGCircle'];
const LOCATOR_LIMIT = 20;
// The quiz's progress moves on the answer itself: its bar, track and count.
const PROGRESS_PARTS = 3;
const AFTER_THE_FRAME_MS = 100;

beforeEach(async () => {
  jest.useFakeTimers();
  await resetStoreMock();
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each<QuizMode>(['quiz', 'practice'])('what an answer and its advance redraw in %s', (mode) => {
  const next = () => {
    press(NEXT[mode]);
    drawFlag();
  };

  it.each(Object.entries(PICKS))(`%s redraws only the play screen's card and buttons: at most ${LIMIT} components`, async (_, pick) => {
    await renderInRun(mode);
    // The first answer of a run may change what the screens behind say (the Review card's
    // "start with new cards"); count later ones too, whose figures stay.
    const first = await redrawnBy(() => press(pick(mode)));
    expect(screen.getByText(/^(Correct!|Incorrect)$/)).toBeOnTheScreen();
    expect(outsideTheCard(first.rendered, [...CHROME, 'HomeScreen', 'ModeSelectScreen', 'StatsScreen'])).toEqual([]);
    // Its raising the leave guard draws the guard alone, not the whole screen a second time.
    expect(first.rendered.filter((name) => name === PLAY_SCREEN[mode])).toHaveLength(1);
    await redrawnBy(next);

    const tap = await redrawnBy(() => press(pick(mode)));
    expect(screen.getByText(/^(Correct!|Incorrect)$/)).toBeOnTheScreen();
    // A country answered for the first time moves from New to Learning: the statistics' stages
    // table says so, drawing itself alone (the screens behind are checked below).
    expect(othersIn(mode, tap).filter((id) => id !== 'stats')).toEqual([]);
    expect(tap.rendered).toContain(mode === 'quiz' ? 'QuizOptionButton' : 'PracticeChoiceButton');
    expect(outsideTheCard(tap.rendered, [...SCREENS_BEHIND, ...CARDS_BEHIND, ...CHROME, ...UNCHANGED_BY_AN_ANSWER])).toEqual([]);
    const map = tap.rendered.filter((name) => LOCATOR.includes(name));
    expect(map).toContain('CountryLocator');
    expect(map.length).toBeLessThanOrEqual(LOCATOR_LIMIT);
    expect(tap.rendered.length - map.length).toBeLessThanOrEqual(LIMIT + (mode === 'quiz' ? PROGRESS_PARTS : 0));
  });

  it(`the advance draws the next question on the play screen alone: at most ${LIMIT + FLAG_PICTURE_PARTS} components`, async () => {
    await renderInRun(mode);
    await redrawnBy(() => press(answerKey[mode]));
    const before = answerKey[mode];
    const advance = await redrawnBy(() => press(NEXT[mode]));
    expect(screen.queryByText(/^(Correct!|Incorrect)$/)).toBeNull();
    if (mode === 'quiz') expect(screen.getByText('1/10')).toBeOnTheScreen();
    expect(answerKey[mode]).not.toBe(before);
    expect(othersIn(mode, advance)).toEqual([]);
    expect(
      outsideTheCard(advance.rendered, [...SCREENS_BEHIND, ...CARDS_BEHIND, ...CHROME, 'ProgressBar', 'ResultModal', 'LeaveQuizDialog']),
    ).toEqual([]);
    expect(advance.rendered.length).toBeLessThanOrEqual(LIMIT + FLAG_PICTURE_PARTS);
    // The picture arriving starts the clock, again on the play screen only, and leaves the answers as they were.
    const drawn = await redrawnBy(drawFlag);
    expect(othersIn(mode, drawn)).toEqual([]);
    expect(outsideTheCard(drawn.rendered, ['QuizOptionButton', 'PracticeChoiceButton'])).toEqual([]);
  });
});

describe('what leaving a quiz redraws', () => {
  // The pages behind a quiz: drawn again whole, they cost hundreds of components at every return.
  const PAGES_BEHIND = ['HomeBody', 'ModeSelectScreen', 'RegionCard', 'RegionTypeButtons', 'WorldButton'];

  async function playToResult() {
    await renderInRun('quiz');
    for (let question = 1; question <= 10; question++) {
      await redrawnBy(() => press(answerKey.quiz));
      await redrawnBy(() => {
        press(question < 10 ? 'Next Question' : 'Finish Quiz');
        if (question < 10) drawFlag();
      });
    }
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeOnTheScreen();
  }

  it('"Back to Home" from the result draws neither Home\'s page nor the mode screens again', async () => {
    await playToResult();
    const back = await redrawnBy(() => press('Back to Home'));
    expect(screen.getByText('Popular Regions')).toBeOnTheScreen();
    expect(outsideTheCard(back.rendered, PAGES_BEHIND)).toEqual([]);
    // What the run changed is drawn all the same: the Review cards read the answers themselves.
    expect(screen.queryByText('Nothing answered yet: start with new cards')).toBeNull();
    expect(screen.getAllByText(/^Next card due in /).length).toBeGreaterThan(0);
  });

  it('the back arrow out of a quiz draws the mode screen\'s page no more', async () => {
    await renderInRun('quiz');
    await redrawnBy(() => press(answerKey.quiz));
    await redrawnBy(() => press('Back to mode selection'));
    const leave = await redrawnBy(() => press('Leave'));
    expect(screen.getByRole('button', { name: 'Europe Flag Quiz' })).toBeOnTheScreen();
    expect(outsideTheCard(leave.rendered, PAGES_BEHIND)).toEqual([]);
  });
});

describe('what a setting redraws', () => {
  it('turning the time limit off draws no region card nor type button again, only the quiz\'s clocks', async () => {
    await renderTabs('/settings');
    const toggle = await redrawnBy(() => fireEvent(screen.getByRole('switch', { name: 'Time Limit' }), 'valueChange', false));
    expect(screen.getByRole('switch', { name: 'Time Limit' })).toHaveProp('value', false);
    expect(outsideTheCard(toggle.rendered, ['RegionCard', 'HomeBody'])).toEqual([]);
    // The quiz's buttons lose their clocks, which alone are drawn; practice's never show one.
    expect(toggle.rendered.filter((name) => name === 'RegionTypeButtons')).toEqual([]);
    // The map is practised, not quizzed: it has no quiz button to wear a clock.
    const quizTypes = QUESTION_TYPES.filter((type) => type !== 'map');
    expect(toggle.rendered.filter((name) => name === 'LimitClock')).toHaveLength(CONTINENTS.length * quizTypes.length);
  });
});
