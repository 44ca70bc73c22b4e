import { CONTINENTS } from '../data/countries';
import Feather from '@expo/vector-icons/Feather';

import PracticeScreen from '../app/(tabs)/practice/index';
import QuizScreen from '../app/(tabs)/quiz/index';
import { fireEvent, screen, testRouter } from 'expo-router/testing-library';
import { probeOf, renderAppRouter } from './helpers/appRouter';
import { seededRandom } from './helpers/seededRandom';

function renderModeScreens(initialUrl: '/practice' | '/quiz') {
  return renderAppRouter(
    { '(tabs)/practice/index': PracticeScreen, '(tabs)/quiz/index': QuizScreen },
    { initialUrl, random: seededRandom(7) },
  );
}

const runId = () => Number(/run (\d+)$/.exec(probeOf(screen, 'quiz'))![1]);

describe('starting a run from a mode screen', () => {
  it.each([
    ['/practice', 'World Flags', 'world flag', '/practice/play'],
    ['/practice', 'World Capitals', 'world capital', '/practice/play'],
    ['/practice', 'Practice flags: Africa', 'africa flag', '/practice/play'],
    ['/practice', 'Europe Flags', 'europe flag', '/practice/play'],
    ['/practice', 'Oceania Capitals', 'oceania capital', '/practice/play'],
    ['/quiz', 'World Flags Quiz', 'world flag', '/quiz/play'],
    ['/quiz', 'World Capitals Quiz', 'world capital', '/quiz/play'],
    ['/quiz', 'Flag quiz: Americas', 'americas flag', '/quiz/play'],
    ['/quiz', 'Asia Flag Quiz', 'asia flag', '/quiz/play'],
    ['/quiz', 'Oceania Capital Quiz', 'oceania capital', '/quiz/play'],
    ['/practice', 'World Countries', 'world country', '/practice/play'],
    ['/practice', 'World Flag Pick', 'world flagpick', '/practice/play'],
    ['/practice', 'Europe Countries', 'europe country', '/practice/play'],
    ['/practice', 'Africa Flag Pick', 'africa flagpick', '/practice/play'],
    ['/quiz', 'World Countries Quiz', 'world country', '/quiz/play'],
    ['/quiz', 'World Flag Pick Quiz', 'world flagpick', '/quiz/play'],
    ['/quiz', 'Asia Country Quiz', 'asia country', '/quiz/play'],
    ['/quiz', 'Europe Flag Pick Quiz', 'europe flagpick', '/quiz/play'],
    ['/practice', 'Find it on the Map', 'world map', '/practice/play'],
    ['/practice', 'Europe Map', 'europe map', '/practice/play'],
    // A card's capitals figure is a button of its own.
    ['/practice', 'Practice Asia capitals, 49 capitals', 'asia capital', '/practice/play'],
    ['/quiz', 'Europe capital quiz, 45 capitals', 'europe capital', '/quiz/play'],
  ] as const)('on %s, "%s" starts a %s run and opens %s', async (initialUrl, label, run, pathname) => {
    await renderModeScreens(initialUrl);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}(,|$)`) }));
    expect(await screen.findByText(pathname === '/quiz/play' ? 'quiz play' : 'practice play')).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    const [mode, other] = pathname === '/quiz/play' ? (['quiz', 'practice'] as const) : (['practice', 'quiz'] as const);
    expect(probeOf(screen, mode)).toMatch(new RegExp(`^${run} q0 score 0 `));
    expect(screen.getByTestId(`probe-${mode}-answer`).props.children).not.toBe('');
    // The other mode's run is not started.
    expect(probeOf(screen, other)).toMatch(/ run 0$/);
  });

  it('offers the map on the practice screen alone: the world card and a button per region', async () => {
    await renderModeScreens('/practice');
    expect(screen.getAllByRole('button', { name: /^(Find it on the Map|\w+ Map)(,|$)/ })).toHaveLength(1 + CONTINENTS.length);
    await renderModeScreens('/quiz');
    expect(screen.queryAllByRole('button', { name: /Map/ })).toEqual([]);
  });

  it('replaces a half-played run with a fresh one, and nothing of it enters the history', async () => {
    await renderModeScreens('/quiz');
    fireEvent.press(screen.getByRole('button', { name: 'Asia Capital Quiz' }));
    await screen.findByText('quiz play');
    fireEvent.press(screen.getByTestId('probe-score'));
    fireEvent.press(screen.getByTestId('probe-next'));
    fireEvent.press(screen.getByTestId('probe-score'));
    expect(probeOf(screen, 'quiz')).toMatch(/^asia capital q1 score 2 /);
    const firstRun = runId();

    testRouter.back();
    fireEvent.press(screen.getByRole('button', { name: 'Asia Capital Quiz' }));
    await screen.findByText('quiz play');
    expect(probeOf(screen, 'quiz')).toMatch(/^asia capital q0 score 0 /);
    expect(runId()).toBeGreaterThan(firstRun);
    expect(screen.getByTestId('probe-history').props.children).toBe('0');
  });
});

const clocks = () => screen.UNSAFE_getAllByType(Feather).filter((icon) => icon.props.name === 'clock');

describe('badges', () => {
  it('the practice screen counts the world from the table, "197 flags", "197 capitals" and "197 countries", and each region', async () => {
    await renderModeScreens('/practice');
    // The flag pick's card counts flags too.
    expect(screen.getAllByText('197 flags')).toHaveLength(2);
    expect(screen.getByText('197 capitals')).toBeTruthy();
    // Find it on the Map counts the countries, as World Countries does.
    expect(screen.getAllByText('197 countries')).toHaveLength(2);
    for (const [region, count] of [['Africa', 54], ['Europe', 45], ['Asia', 49], ['Americas', 35], ['Oceania', 14]]) {
      expect(screen.getByRole('button', { name: new RegExp(`^Practice flags: ${region},.*, ${count} flags$`) })).toHaveTextContent(
        new RegExp(`${count} flags`),
      );
      expect(screen.getByRole('button', { name: `Practice ${region} capitals, ${count} capitals` })).toHaveTextContent(
        new RegExp(`${count} capitals`),
      );
    }
    expect(clocks()).toHaveLength(0);
  });

  it('the quiz screen follows the time limit, and leaves badge and clocks out when it is off', async () => {
    await renderModeScreens('/quiz');
    const worldBadges = () => screen.queryAllByText(/^\d+s$/).map((text) => String(text.props.children).trim());
    // Four world badges plus one clock on each of the twenty type buttons.
    expect(worldBadges()).toEqual(['30s', '30s', '30s', '30s']);
    expect(clocks()).toHaveLength(24);
    expect(screen.getByText("Test your knowledge of the Americas' geography")).toBeTruthy();
    expect(screen.getByText('Test your knowledge with timed challenges')).toBeTruthy();

    fireEvent.press(screen.getByTestId('probe-time-45'));
    expect(worldBadges()).toEqual(['45s', '45s', '45s', '45s']);

    fireEvent.press(screen.getByTestId('probe-time-off'));
    expect(worldBadges()).toEqual([]);
    expect(clocks()).toHaveLength(0);
    // Nor does the subtitle promise a clock that is off.
    expect(screen.queryByText(/timed/)).toBeNull();
    expect(screen.getByText('Test your knowledge, ten questions at a time')).toBeTruthy();
    // The buttons themselves stay, with their labels.
    expect(screen.getByRole('button', { name: 'Oceania Flag Quiz' })).toBeTruthy();
  });
});
