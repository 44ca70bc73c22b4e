import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRouter } from 'expo-router';
import { act, fireEvent, screen, testRouter } from 'expo-router/testing-library';
import { Pressable, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import HomeScreen from '../app/(tabs)/index';
import PracticeScreen from '../app/(tabs)/practice/index';
import PracticePlayScreen from '../app/(tabs)/practice/play';
import QuizPlayScreen from '../app/(tabs)/quiz/play';
import { useQuiz } from '../context/QuizContext';
import { COUNTRIES, type Country } from '../data/countries';
import { FLAG_ASSETS } from '../data/flagAssets';
import { groupsOf, lookalikesOf, tellOf, type LookalikeGroup } from '../data/lookalikes';
import { drawFlag, renderAppRouter } from './helpers/appRouter';
import { seededRandom } from './helpers/seededRandom';

/** Stands in for the quiz mode screen: starts a world flag quiz the way it does. */
function QuizStart() {
  const { startRun } = useQuiz('quiz');
  const router = useRouter();
  const start = () => {
    startRun('world', 'flag');
    router.push('/(tabs)/quiz/play');
  };
  return <Pressable accessibilityRole="button" accessibilityLabel="World Flags Quiz" onPress={start} />;
}

const MODES = {
  practice: { initialUrl: '/practice', start: 'World Flags', next: 'Next Flag' },
  quiz: { initialUrl: '/quiz', start: 'World Flags Quiz', next: 'Next Question' },
} as const;

async function startRun(mode: keyof typeof MODES, seed = 7) {
  await renderAppRouter(
    {
      '(tabs)/index': HomeScreen,
      '(tabs)/practice/index': PracticeScreen,
      '(tabs)/practice/play': PracticePlayScreen,
      '(tabs)/quiz/index': QuizStart,
      '(tabs)/quiz/play': QuizPlayScreen,
    },
    { initialUrl: MODES[mode].initialUrl, random: seededRandom(seed) },
  );
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${MODES[mode].start}(,|$)`) }));
  await screen.findByRole('button', { name: 'Back to mode selection' });
}

const byName = (name: string) => COUNTRIES.find((row) => row.name === name) as Country;
const answer = (mode: 'practice' | 'quiz') => byName(screen.getByTestId(`probe-${mode}-answer`).props.children as string);
const choices = () => screen.getAllByRole('button').flatMap((button) => {
  const label = button.props.accessibilityLabel as string;
  return COUNTRIES.some((row) => row.name === label) ? [label] : [];
});
const panel = () => screen.queryByText('How to tell them apart');
/** Waits, inside act, for the saves of the review cards the answers scheduled: they land after the last press. */
const settleSaves = () => act(async () => {});

/** Plays on, picking the right answer, until `wanted` finds a wrong choice worth picking; returns it. */
function playUntil(mode: 'practice' | 'quiz', wanted: (country: Country, wrong: Country[]) => Country | undefined) {
  for (let tries = 0; tries < 30; tries++) {
    drawFlag();
    const country = answer(mode);
    const pick = wanted(
      country,
      choices()
        .filter((name) => name !== country.name)
        .map(byName),
    );
    if (pick) return { country, pick };
    fireEvent.press(screen.getByRole('button', { name: country.name }));
    expect(panel()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: MODES[mode].next }));
  }
  throw new Error('no such question came up');
}

/** The shape (width over height) of the box a flag stands in (the picture keeps the flag's own). */
function boxAspect(image: ReactTestInstance): unknown {
  for (let node = image.parent; node; node = node.parent) {
    if (node.props.testID === 'lookalike-box') return StyleSheet.flatten(node.props.style)?.aspectRatio;
  }
  return undefined;
}

/** Each flag of the panel with its name and tell, in order, and the shape of the box it fills. */
function panelFlags(group: LookalikeGroup | string) {
  const groupId = typeof group === 'string' ? group : group.id;
  expect(panel()).not.toBeNull();
  // The question's own flag is never named; every named flag is the panel's.
  const images = screen.getAllByLabelText(/^Flag of /);
  const codes = images.map((image) => byName((image.props.accessibilityLabel as string).slice('Flag of '.length)).code);
  return images.map((image, i) => {
    const code = codes[i];
    expect([image.props.source].flat()).toContainEqual(FLAG_ASSETS[code]);
    // Name and tell are drawn beside the flag. A group of five is one more than the choices, so
    // its fifth name may be drawn in the panel alone. Two flags shown alone may have tells of their own.
    expect(screen.getAllByText(byName((image.props.accessibilityLabel as string).slice('Flag of '.length)).name).length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText(tellOf(groupId, code, codes)!)).toBeTruthy();
    return { code, box: boxAspect(image) };
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe.each(['practice', 'quiz'] as const)('after a miss in %s', (mode) => {
  it('sets the right flag and a look-alike pick side by side, and nothing after another miss', async () => {
    await startRun(mode);

    // A miss on a flag from no group of the answer: verdict and fact, no panel.
    const other = playUntil(mode, (country, wrong) => wrong.find((c) => !lookalikesOf(country.code).includes(c.code)));
    fireEvent.press(screen.getByRole('button', { name: other.pick.name }));
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(panel()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: MODES[mode].next }));

    // A miss on a look-alike: the two flags, the right one first, each with its name and tell.
    const { country, pick } = playUntil(mode, (c, wrong) => wrong.find((w) => lookalikesOf(c.code).includes(w.code)));
    expect(panel()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: pick.name }));
    expect(screen.getByText('Incorrect')).toBeTruthy();
    const group = groupsOf(country.code).find((g) => g.members.some((m) => m.code === pick.code))!;
    const flags = panelFlags(group);
    expect(flags.map((f) => f.code)).toEqual([country.code, pick.code]);
    // Both boxes have one shape, long enough for either flag, so the two stand at one height.
    expect(flags[0].box).toBeGreaterThanOrEqual(2);
    expect(flags[1].box).toBe(flags[0].box);

    // The next question opens without it.
    fireEvent.press(screen.getByRole('button', { name: MODES[mode].next }));
    expect(panel()).toBeNull();
    await settleSaves();
  });
});

describe('the Look-alike Flags run', () => {
  it('asks flags with their group as choices and shows the whole group after every answer', async () => {
    await startRun('practice');
    fireEvent.press(screen.getByRole('button', { name: 'Back to mode selection' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Look-alike Flags,/ }));
    expect(await screen.findByText('Look-alike Flags')).toBeTruthy();

    for (let question = 0; question < 4; question++) {
      const country = answer('practice');
      const shown = choices().map(byName);
      expect(shown).toHaveLength(4);
      // The choices are one of the flag's groups, filled up from its own region.
      const group = groupsOf(country.code).find((g) => {
        const members = g.members.map((m) => m.code);
        const fromGroup = shown.filter((c) => members.includes(c.code));
        const fill = shown.filter((c) => !members.includes(c.code));
        return fromGroup.length === Math.min(4, members.length) && fill.every((c) => c.continent === country.continent);
      });
      expect(group).toBeDefined();
      expect(panel()).toBeNull();

      // Right and wrong answers alike bring the whole group, in its order.
      const pick = question % 2 === 0 ? country.name : shown.find((c) => c !== country)!.name;
      fireEvent.press(screen.getByRole('button', { name: pick }));
      expect(screen.getByText(pick === country.name ? 'Correct!' : 'Incorrect')).toBeTruthy();
      const flags = panelFlags(group!);
      expect(flags.map((f) => f.code)).toEqual(group!.members.map((m) => m.code));
      expect(flags[0].box).toBeGreaterThanOrEqual(2);
      for (const flag of flags) expect(flag.box).toBe(flags[0].box);
      fireEvent.press(screen.getByRole('button', { name: 'Next Flag' }));
    }
    await settleSaves();
  });

  it('is left by a Home region card for a plain run of that region', async () => {
    await startRun('practice');
    fireEvent.press(screen.getByRole('button', { name: 'Back to mode selection' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Look-alike Flags,/ }));
    expect(await screen.findByText('Look-alike Flags')).toBeTruthy();
    testRouter.push('/');
    fireEvent.press(await screen.findByRole('button', { name: /^Practice flags: Africa,/ }));
    expect(await screen.findByText('Africa Flags')).toBeTruthy();
    expect(screen.queryByText('Look-alike Flags')).toBeNull();
    // A right answer in a plain run shows no panel.
    fireEvent.press(screen.getByRole('button', { name: answer('practice').name }));
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(panel()).toBeNull();
  });
});
