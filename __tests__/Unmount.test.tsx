import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import BarChart from '../components/stats/BarChart';
import CountdownBadge from '../components/play/CountdownBadge';
import FeedbackBlock from '../components/play/FeedbackBlock';
import LineChart from '../components/stats/LineChart';
import ProgressBar from '../components/play/ProgressBar';
import QuizOptionButton from '../components/play/QuizOptionButton';
import RegionCard from '../components/modes/RegionCard';
import ResultModal from '../components/results/ResultModal';
import { shareResult } from '../components/results/shareResult';
import { COUNTRIES } from '../data/countries';
import { STORAGE_KEYS } from '../storage/keys';
import { otherTabListenerCount } from './helpers/otherTabs';
import { deviceReducesMotion, reducedMotionListeners } from './helpers/reducedMotion';
import { storedCard } from './helpers/reviewCards';
import { runAnimationsInJs } from './helpers/runAnimationsInJs';
import { installSilentSpeech, voiceListeners } from './helpers/silentSpeech';
import { resetStoreMock } from './helpers/storeMock';
import { act, fireEvent, renderWithProviders, screen } from './test-utils';

jest.mock('../storage/tabs', () => require('./helpers/otherTabs').tabsModule);
jest.mock('../components/results/shareResult', () => ({ shareResult: jest.fn() }));
// The browser's speech: its voice list may come late, so asking for a voice waits on a timer
// and a listener, which is what must go with the view.
jest.mock('../utils/speakNames', () => jest.requireActual('../utils/speakNames.web'));

const START = new Date(Date.UTC(2025, 2, 9, 12, 0));
const DAY = 24 * 60 * 60 * 1000;
const FRANCE = COUNTRIES.find((row) => row.code === 'fr');

installSilentSpeech();

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  // Only clocks are faked, so the count of what is pending is a count of timers and frames.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'queueMicrotask'] });
  await resetStoreMock();
  runAnimationsInJs();
  deviceReducesMotion(false);
  errorLog = jest.spyOn(console, 'error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Case = {
  name: string;
  /** Stored before mounting. */
  stored?: Record<string, unknown>;
  ui: ReactElement;
  /** What the user does before the view goes, so that its timers are running when it does. */
  meanwhile?: () => void | Promise<void>;
  /** Something the view would do later, were it still listening; it must never happen. */
  laterEffect?: jest.Mock;
};

const expired = jest.fn();

const CASES: Case[] = [
  {
    name: 'the countdown, mid-question',
    ui: <CountdownBadge seconds={3} running onExpire={expired} />,
    meanwhile: () => advance(1500),
    laterEffect: expired,
  },
  {
    name: 'the result dialog, during its entrance',
    ui: <ResultModal visible score={7} totalQuestions={10} onRestart={() => {}} onClose={() => {}} shareMessage="7/10" />,
    meanwhile: () => advance(700),
  },
  {
    name: 'the result dialog, while "Share" reads "Copied"',
    ui: <ResultModal visible score={7} totalQuestions={10} onRestart={() => {}} onClose={() => {}} shareMessage="7/10" />,
    meanwhile: async () => {
      advance(2500);
      jest.mocked(shareResult).mockResolvedValue('copied');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /Share/ })));
      expect(screen.getByText('Copied')).toBeOnTheScreen();
    },
  },
  { name: 'the progress bar, mid-slide', ui: <ProgressBar current={4} total={10} />, meanwhile: () => advance(100) },
  {
    name: 'a region card, during its entrance',
    ui: <RegionCard name="Europe" count={44} color="#1D4ED8" region="europe" description="d" onPress={() => {}} />,
    meanwhile: () => advance(100),
  },
  {
    name: 'a wrong answer, while it dims',
    ui: <QuizOptionButton option="Spain" onPress={() => {}} isCorrect={false} disabled />,
    meanwhile: () => advance(350),
  },
  {
    name: 'a right answer, while it bounces',
    ui: <QuizOptionButton option="France" onPress={() => {}} isSelected isCorrect disabled />,
    meanwhile: () => advance(150),
  },
  {
    name: 'the bar chart, while its bars grow',
    ui: (
      <BarChart
        data={[
          { name: 'Asia', score: 40, color: '#047857', isPlayed: true },
          { name: 'Europe', score: 90, color: '#1D4ED8', isPlayed: true },
        ]}
      />
    ),
    meanwhile: () => advance(150),
  },
  {
    name: 'the line chart, while its dots rise',
    ui: (
      <LineChart
        data={[
          { day: 'Mon', score: 50 },
          { day: 'Tue', score: null },
          { day: 'Wed', score: 80 },
        ]}
      />
    ),
    meanwhile: () => advance(150),
  },
  {
    name: 'the verdict, while the browser lists its voices',
    ui: (
      <FeedbackBlock verdict="correct" country={FRANCE} questionType="flag" nextLabel="Next Question" onNext={() => {}} />
    ),
    meanwhile: async () => {
      advance(500);
      expect(voiceListeners.size).toBe(1);
    },
  },
  {
    name: 'the providers, with a review card due tomorrow',
    stored: { [STORAGE_KEYS.reviewCards]: [storedCard('fr', 'flag', { due: START.getTime() + DAY, at: START })] },
    ui: <></>,
    meanwhile: async () => {
      expect(otherTabListenerCount()).toBeGreaterThan(0);
      expect(jest.getTimerCount()).toBeGreaterThan(0);
    },
  },
];

describe('once a view is gone, nothing of it runs', () => {
  it.each(CASES)('$name', async ({ stored = {}, ui, meanwhile, laterEffect }) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
    laterEffect?.mockClear();
    const view = renderWithProviders(ui, { now: () => new Date() });
    await act(async () => {});
    await meanwhile?.();

    view.unmount();

    expect(jest.getTimerCount()).toBe(0);
    expect(reducedMotionListeners()).toHaveLength(0);
    expect(otherTabListenerCount()).toBe(0);
    expect(voiceListeners.size).toBe(0);
    // Nothing left to fire, even much later: no callback, no update of an unmounted view.
    advance(60_000);
    if (laterEffect) expect(laterEffect).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe("the browser's reduced-motion query", () => {
  const original = { matchMedia: window.matchMedia, document: window.document };
  afterEach(() => {
    Object.assign(window, original);
  });

  it('keeps none of the listeners of views that are gone, however many views listened at once', async () => {
    // react-native-web's own implementation, on a media query that counts its listeners: it files
    // each handler under its source text, so views whose handlers read alike must not each add one.
    const changeListeners = new Set<unknown>();
    const query = {
      matches: false,
      addEventListener: (_type: string, listener: unknown) => changeListeners.add(listener),
      removeEventListener: (_type: string, listener: unknown) => changeListeners.delete(listener),
    };
    // Enough of a browser for the module to take the query when it loads.
    Object.assign(window, { matchMedia: () => query, document: { createElement: () => ({}) } });
    let web = AccessibilityInfo;
    jest.isolateModules(() => {
      web = require('react-native-web/dist/cjs/exports/AccessibilityInfo');
    });
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(web.addEventListener);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(web.isReduceMotionEnabled);

    const answers = ['France', 'Spain', 'Italy', 'Malta'];
    const first = renderWithProviders(
      <>
        {answers.map((option) => (
          <QuizOptionButton key={option} option={option} onPress={() => {}} />
        ))}
      </>,
    );
    await act(async () => {});
    const second = renderWithProviders(<ProgressBar current={1} total={10} />);
    await act(async () => {});
    expect(changeListeners.size).toBeGreaterThan(0);

    first.unmount();
    expect(changeListeners.size).toBeGreaterThan(0);
    second.unmount();
    expect(changeListeners.size).toBe(0);
  });
});
