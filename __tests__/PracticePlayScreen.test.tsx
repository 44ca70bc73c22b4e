import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, testRouter, within } from 'expo-router/testing-library';

import HomeScreen from '../app/(tabs)/index';
import PracticeScreen from '../app/(tabs)/practice/index';
import PracticePlayScreen from '../app/(tabs)/practice/play';
import { COUNTRIES, type Country } from '../data/countries';
import { FLAG_ASSETS } from '../data/flagAssets';
import { dark, light } from '../utils/theme';
import { probeOf, renderAppRouter, stackOf } from './helpers/appRouter';
import { seededRandom } from './helpers/seededRandom';

async function startPractice(startLabel: string, { isDarkMode = false, seed = 11 } = {}) {
  const view = await renderAppRouter(
    { '(tabs)/index': HomeScreen, '(tabs)/practice/index': PracticeScreen, '(tabs)/practice/play': PracticePlayScreen },
    { initialUrl: '/practice', random: seededRandom(seed), isDarkMode },
  );
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${startLabel}(,|$)`) }));
  await screen.findByRole('button', { name: 'Back to mode selection' });
  return view;
}

const probe = () => probeOf(screen, 'practice');
const correctAnswer = () => screen.getByTestId('probe-practice-answer').props.children as string;
const historyLength = () => screen.getByTestId('probe-history').props.children as string;

/** The labels of the choice buttons, in their order on screen. */
function choiceLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    // Leaves out the back arrow, the advance button and the tab bar.
    .filter((label) => label !== 'Back to mode selection' && !label.startsWith('Next ') && !/, tab, /.test(label));
}

function expectChoiceColors(label: string, colors: { background: string; border: string; text: string }) {
  const button = screen.getByRole('button', { name: label });
  expect(button).toHaveStyle({ backgroundColor: colors.background, borderColor: colors.border });
  expect(within(button).getByText(label)).toHaveStyle({ color: colors.text });
}

/** Texts of the screen that read exactly `text` (the probe's own are left out). */
const screenTexts = (text: string) =>
  screen.queryAllByText(text).filter((element) => element.props.testID !== 'probe-practice-answer');

const countryNamed = (name: string) => COUNTRIES.find((row) => row.name === name) as Country;

const flagSource = (label: 'Flag to identify' | 'Flag of the country') => {
  const image = screen.UNSAFE_getByProps({ accessibilityLabel: label, alt: label });
  return image.props.source as unknown;
};

/** Taps a choice and lets the answer's review card be stored, as the app would before the next tap. */
async function pick(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

/** Picks the first choice and presses the advance button. */
async function answerAndAdvance(nextLabel: 'Next Flag' | 'Next Capital') {
  await pick(choiceLabels()[0]);
  fireEvent.press(screen.getByRole('button', { name: nextLabel }));
}

const PLAIN_LIGHT = { background: light.surface, border: light.border, text: light.textPrimary };
const GREEN = { background: '#ECFDF5', border: '#047857', text: '#047857' };
const RED = { background: '#FEF2F2', border: '#B91C1C', text: '#B91C1C' };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('a practice run', () => {
  it('goes from open to answered and back to open, never scoring', async () => {
    await startPractice('Africa Flags');
    expect(screen.getByText('Africa Flags')).toBeTruthy();
    expect(screen.getByText('Which country does this flag belong to?')).toBeTruthy();

    // Open: the flag of the question's country, four plain choices, no feedback.
    const country = countryNamed(correctAnswer());
    expect(country.continent).toBe('africa');
    expect(flagSource('Flag to identify')).toBe(FLAG_ASSETS[country.code]);
    const choices = choiceLabels();
    expect(choices).toHaveLength(4);
    expect(choices).toContain(country.name);
    // A flag question does not name its country anywhere but on its choice button.
    expect(screenTexts(country.name)).toHaveLength(1);
    choices.forEach((choice) => expectChoiceColors(choice, PLAIN_LIGHT));
    expect(screen.queryByText('Incorrect')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next Flag' })).toBeNull();

    // A wrong pick: the pick red, the correct choice green, the rest plain.
    const [wrong, other] = choices.filter((choice) => choice !== country.name);
    await pick(wrong);
    const fact = `${country.name} is a country in Africa. Its capital city is ${country.capital}.`;
    const showsWrongPick = () => {
      expectChoiceColors(wrong, RED);
      expectChoiceColors(country.name, GREEN);
      expectChoiceColors(other, PLAIN_LIGHT);
      expect(screen.getByText('Incorrect')).toHaveStyle({ color: light.errorColor });
      expect(screen.queryByText('Correct!')).toBeNull();
      expect(screen.getByText(fact)).toBeTruthy();
    };
    showsWrongPick();

    // Further taps change nothing until the next button is pressed.
    await pick(country.name);
    await pick(other);
    showsWrongPick();
    expect(probe()).toMatch(/^africa flag q0 score 0 /);

    fireEvent.press(screen.getByRole('button', { name: 'Next Flag' }));
    expect(probe()).toMatch(/^africa flag q1 score 0 /);
    expect(screen.queryByText('Incorrect')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next Flag' })).toBeNull();
    choiceLabels().forEach((choice) => expectChoiceColors(choice, PLAIN_LIGHT));
    const second = countryNamed(correctAnswer());
    expect(second.name).not.toBe(country.name);
    expect(flagSource('Flag to identify')).toBe(FLAG_ASSETS[second.code]);

    // A right pick: the same kind of fact sentence, the verdict in green.
    await pick(second.name);
    expectChoiceColors(second.name, GREEN);
    expect(screen.getByText('Correct!')).toHaveStyle({ color: light.capitalAccent });
    expect(
      screen.getByText(`${second.name} is a country in Africa. Its capital city is ${second.capital}.`),
    ).toBeTruthy();
    expect(probe()).toMatch(/^africa flag q1 score 0 /);
  });

  it('goes on past ten questions, meets every country of its region before any repeat, and records nothing', async () => {
    await startPractice('Oceania Flags');
    const firstRun = Number(/run (\d+)$/.exec(probe())![1]);
    const asked = [correctAnswer()];
    for (let advance = 1; advance <= 20; advance++) {
      await answerAndAdvance('Next Flag');
      expect(probe()).toBe(`oceania flag q${advance} score 0 run ${firstRun}`);
      asked.push(correctAnswer());
    }
    const oceania = COUNTRIES.filter((row) => row.continent === 'oceania').map((row) => row.name);
    expect([...asked.slice(0, 14)].sort()).toEqual([...oceania].sort());

    // The twenty-first question is open and answerable like any other.
    expect(choiceLabels()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Next Flag' })).toBeNull();
    await pick(correctAnswer());
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(historyLength()).toBe('0');
    // Only the review cards and the run itself (to go on with after a restart) are written, never a history entry.
    const writtenKeys = jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
    expect(new Set(writtenKeys)).toEqual(new Set(['@review_cards', '@practice_run']));
  });

  it('takes on a run started from a Home card while it is open: a fresh question of that region, no pick', async () => {
    const view = await startPractice('Europe Flags');
    await pick(choiceLabels()[0]);
    expect(screen.getByRole('button', { name: 'Next Flag' })).toBeTruthy();

    testRouter.push('/');
    fireEvent.press(screen.getByRole('button', { name: /^Practice flags: Africa,/ }));
    expect(await screen.findByText('Africa Flags')).toBeTruthy();
    expect(screen).toHavePathname('/practice/play');
    expect(stackOf(view, 'practice')).toEqual(['index', 'play']);
    expect(probe()).toMatch(/^africa flag q0 score 0 /);
    expect(countryNamed(correctAnswer()).continent).toBe('africa');
    expect(screen.queryByRole('button', { name: 'Next Flag' })).toBeNull();
    expect(screen.queryByText(/^(Correct!|Incorrect)$/)).toBeNull();
    choiceLabels().forEach((choice) => expectChoiceColors(choice, PLAIN_LIGHT));
    // The arrow leads to the mode screen, not to the earlier run.
    fireEvent.press(screen.getByRole('button', { name: 'Back to mode selection' }));
    expect(await screen.findByText('Practice by Region')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back to mode selection' })).toBeNull();
  });

  it('is left open by the back arrow, which goes back to the practice mode screen beneath', async () => {
    const view = await startPractice('World Capitals');
    expect(stackOf(view, 'practice')).toEqual(['index', 'play']);
    await answerAndAdvance('Next Capital');
    await answerAndAdvance('Next Capital');
    fireEvent.press(screen.getByRole('button', { name: 'Back to mode selection' }));
    expect(await screen.findByText('Practice by Region')).toBeTruthy();
    expect(screen).toHavePathname('/practice');
    // The play screen is gone, not left beneath the mode screen.
    expect(screen.queryByRole('button', { name: 'Back to mode selection' })).toBeNull();
    expect(stackOf(view, 'practice')).toEqual(['index']);
    expect(probe()).toMatch(/^world capital q2 score 0 /);
    expect(historyLength()).toBe('0');
  });

  it.each([
    ['light', false, light],
    ['dark', true, dark],
  ])('in the %s scheme reveals in its own green and red, the other choices plain', async (_scheme, isDarkMode, p) => {
    const plain = { background: p.surface, border: p.border, text: p.textPrimary };
    await startPractice('Europe Flags', { isDarkMode });
    const answer = correctAnswer();
    const [wrong, ...rest] = choiceLabels().filter((choice) => choice !== answer);
    await pick(wrong);
    expectChoiceColors(answer, { background: p.successTint, border: p.capitalAccent, text: p.capitalAccent });
    expectChoiceColors(wrong, { background: p.errorTint, border: p.errorColor, text: p.errorColor });
    rest.forEach((choice) => expectChoiceColors(choice, plain));
  });
});

describe('a capital question', () => {
  it('about Djibouti shows the flag of Djibouti and its name, and Djibouti is the right choice', async () => {
    await startPractice('Africa Capitals', { seed: 3 });
    // Play on until the seeded draws bring Djibouti; practice runs go on for ever.
    for (let tries = 0; correctAnswer() !== 'Djibouti'; tries++) {
      if (tries > 500) throw new Error('no question about Djibouti came up');
      await answerAndAdvance('Next Capital');
    }
    expect(screen.getByText('Africa Capitals')).toBeTruthy();
    expect(screen.getByText('What is the capital city of this country?')).toBeTruthy();
    expect(flagSource('Flag of the country')).toBe(FLAG_ASSETS.dj);
    // The name under the flag, and the choice.
    expect(screenTexts('Djibouti')).toHaveLength(2);
    expect(choiceLabels()).toContain('Djibouti');

    await pick('Djibouti');
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(screen.getByText('Djibouti is a country in Africa. Its capital city is Djibouti.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next Capital' })).toBeTruthy();
  });
});
