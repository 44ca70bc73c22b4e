import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import PracticeScreen from '../app/(tabs)/practice/index';
import PracticePlayScreen from '../app/(tabs)/practice/play';
import QuizScreen from '../app/(tabs)/quiz/index';
import QuizPlayScreen from '../app/(tabs)/quiz/play';
import { COUNTRIES, type Country } from '../data/countries';
import { FLAG_ASSETS } from '../data/flagAssets';
import { lookalikesOf } from '../data/lookalikes';
import { STORAGE_KEYS } from '../storage/keys';
import { probeOf, renderAppRouter } from './helpers/appRouter';
import { seededRandom } from './helpers/seededRandom';

async function start(initialUrl: '/practice' | '/quiz', label: string, seed = 5) {
  await renderAppRouter(
    {
      '(tabs)/practice/index': PracticeScreen,
      '(tabs)/practice/play': PracticePlayScreen,
      '(tabs)/quiz/index': QuizScreen,
      '(tabs)/quiz/play': QuizPlayScreen,
    },
    { initialUrl, random: seededRandom(seed) },
  );
  fireEvent.press(screen.getByRole('button', { name: label }));
  await screen.findByRole('button', { name: 'Back to mode selection' });
}

const answerOf = (mode: 'practice' | 'quiz') => screen.getByTestId(`probe-${mode}-answer`).props.children as string;
const countryNamed = (name: string) => COUNTRIES.find((row) => row.name === name) as Country;
const flagButtons = () => screen.getAllByRole('button', { name: /^Flag \d/ });
const codeOfFlag = (source: unknown) => Object.keys(FLAG_ASSETS).find((code) => FLAG_ASSETS[code] === source);
/** The country whose flag a button draws, read from its picture, as a sighted user would. */
const drawnCountry = (button: ReactTestInstance) =>
  COUNTRIES.find((row) => row.code === codeOfFlag(within(button).UNSAFE_getByType(Image).props.source))!;
/** Every text and name on the screen, for looking for a country where none may be. */
const everythingSaid = () =>
  screen
    .UNSAFE_root.findAll(() => true)
    .flatMap((node) => [node.props.accessibilityLabel, node.props.alt, node.props['aria-label'], typeof node.props.children === 'string' ? node.props.children : undefined])
    .filter((text): text is string => typeof text === 'string');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a flag pick', () => {
  it.each([
    ['/practice', 'Europe Flag Pick', 'practice'],
    ['/quiz', 'Europe Flag Pick Quiz', 'quiz'],
  ] as const)('on %s names its flags by place alone until the answer, then by their countries', async (initialUrl, label, mode) => {
    await start(initialUrl, label);
    expect(probeOf(screen, mode)).toMatch(/^europe flagpick q0 /);
    const asked = countryNamed(answerOf(mode));
    expect(screen.getByText(/^Which flag belongs to/)).toHaveTextContent(`Which flag belongs to ${asked.name}?`);

    const buttons = flagButtons();
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Flag 1', 'Flag 2', 'Flag 3', 'Flag 4']);
    const drawn = buttons.map(drawnCountry);
    expect(drawn.map((row) => row.continent)).toEqual(['europe', 'europe', 'europe', 'europe']);
    expect(drawn).toContain(asked);
    // Nothing on the screen names a country of the choices but the one asked, in its question.
    const said = everythingSaid();
    for (const other of drawn.filter((row) => row !== asked)) {
      expect(said.filter((text) => text.includes(other.name))).toEqual([]);
    }
    // No country is the question's flag either: the card shows none.
    expect(screen.queryByLabelText('Flag of the country')).toBeNull();

    const wrongIndex = drawn.findIndex((row) => row !== asked);
    const rightIndex = drawn.indexOf(asked);
    fireEvent.press(buttons[wrongIndex]);
    await act(async () => {});
    expect(screen.getByText('Incorrect')).toBeOnTheScreen();
    const named = flagButtons().map((button) => button.props.accessibilityLabel);
    expect(named[wrongIndex]).toBe(`Flag ${wrongIndex + 1}, ${drawn[wrongIndex].name}, your answer, wrong`);
    expect(named[rightIndex]).toBe(`Flag ${rightIndex + 1}, ${asked.name}, correct answer`);
    for (const [i, row] of drawn.entries()) expect(within(flagButtons()[i]).getByText(row.name)).toBeOnTheScreen();
    // The answer is scheduled on the flag pick's own card.
    await act(async () => {});
    const cards = JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.reviewCards)) ?? '[]') as { code: string; type: string }[];
    expect(cards.map((card) => `${card.code}:${card.type}`)).toEqual([`${asked.code}:flagpick`]);
  });

  it('sets the look-alike panel under the verdict when the flag picked looks like the one asked', async () => {
    // Over the world, a country with look-alikes meets them among its flags.
    for (let seed = 1; seed < 40; seed++) {
      await start('/practice', 'World Flag Pick', seed);
      const asked = countryNamed(answerOf('practice'));
      const lookalikes = lookalikesOf(asked.code);
      const buttons = flagButtons();
      const lookalike = buttons.find((button) => lookalikes.includes(drawnCountry(button).code));
      if (!lookalike) {
        screen.unmount();
        continue;
      }
      expect(screen.queryByText('How to tell them apart')).toBeNull();
      const picked = drawnCountry(lookalike);
      fireEvent.press(lookalike);
      await act(async () => {});
      const panel = screen.getByLabelText('Look-alike flags');
      expect(within(panel).getByText('How to tell them apart')).toBeOnTheScreen();
      expect(within(panel).getByText(asked.name)).toBeOnTheScreen();
      expect(within(panel).getByText(picked.name)).toBeOnTheScreen();
      return;
    }
    throw new Error('No seed drew a country with a look-alike');
  });
});

describe('a country question', () => {
  it('shows the capital and no flag, and takes a country name', async () => {
    await start('/practice', 'Asia Countries');
    expect(probeOf(screen, 'practice')).toMatch(/^asia country q0 /);
    const asked = countryNamed(answerOf('practice'));
    expect(screen.getByText('Which country has this capital?')).toBeOnTheScreen();
    expect(screen.getByText(asked.capital)).toBeOnTheScreen();
    // The flag would give the country away.
    expect(screen.queryByLabelText('Flag of the country')).toBeNull();
    expect(screen.queryByLabelText('Flag to identify')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: asked.name }));
    await act(async () => {});
    expect(screen.getByText('Correct!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next Country' })).toBeOnTheScreen();
  });
});
