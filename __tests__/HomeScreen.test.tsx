import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, screen, testRouter } from 'expo-router/testing-library';

import HomeScreen from '../app/(tabs)/index';
import PracticeScreen from '../app/(tabs)/practice/index';
import PracticePlayScreen from '../app/(tabs)/practice/play';
import QuizScreen from '../app/(tabs)/quiz/index';
import QuizPlayScreen from '../app/(tabs)/quiz/play';
import { CONTINENTS } from '../data/countries';
import { probeOf, renderAppRouter } from './helpers/appRouter';
import { seededRandom } from './helpers/seededRandom';

function renderHome(isDarkMode = false) {
  return renderAppRouter(
    {
      '(tabs)/index': HomeScreen,
      '(tabs)/practice/index': PracticeScreen,
      '(tabs)/practice/play': PracticePlayScreen,
      '(tabs)/quiz/index': QuizScreen,
      '(tabs)/quiz/play': QuizPlayScreen,
    },
    { initialUrl: '/', random: seededRandom(5), isDarkMode },
  );
}

const NO_QUIZ_RUN = 'world flag q0 score 0 run 0';

describe('HomeScreen', () => {
  it('lists four regions, without Oceania, each with its count, under the figures of the table', async () => {
    await renderHome();
    const cards = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label.startsWith('Practice '));
    // Each card is one button, its capitals figure a second one beside it.
    expect(cards).toEqual(
      ['Africa', 'Europe', 'Asia', 'Americas'].flatMap((name) => {
        const row = CONTINENTS.find((continent) => continent.name === name)!;
        // A card's name holds its texts as shown, after what a tap does.
        return [`Practice flags: ${name}, ${row.description}, ${row.count} flags`, `Practice ${name} capitals, ${row.count} capitals`];
      }),
    );
    expect(screen.queryByText('Oceania')).toBeNull();
    expect(screen.getAllByText('197')).toHaveLength(2);
    for (const row of CONTINENTS.slice(0, 4)) {
      expect(screen.getByRole('button', { name: new RegExp(`^Practice flags: ${row.name},`) })).toHaveTextContent(new RegExp(`${row.count} flags`));
      expect(screen.getByRole('button', { name: `Practice ${row.name} capitals, ${row.count} capitals` })).toHaveTextContent(
        new RegExp(`${row.count} capitals`),
      );
    }
  });

  it('opens a practice run of African flags from the Africa card at the first start, and no quiz', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: /^Practice flags: Africa,/ }));
    expect(await screen.findByText('Africa Flags')).toBeTruthy();
    expect(screen).toHavePathname('/practice/play');
    expect(probeOf(screen, 'practice')).toMatch(/^africa flag q0 score 0 /);
    expect(probeOf(screen, 'quiz')).toBe(NO_QUIZ_RUN);
  });

  it('starts flags from a card whatever was played last, and capitals from its capitals figure', async () => {
    await renderHome();
    testRouter.push('/practice');
    fireEvent.press(screen.getByRole('button', { name: /^World Capitals,/ }));
    expect(await screen.findByText('World Capitals')).toBeTruthy();

    testRouter.push('/');
    fireEvent.press(screen.getByRole('button', { name: /^Practice flags: Asia,/ }));
    expect(await screen.findByText('Asia Flags')).toBeTruthy();
    expect(probeOf(screen, 'practice')).toMatch(/^asia flag q0 score 0 /);

    testRouter.push('/');
    fireEvent.press(screen.getByRole('button', { name: 'Practice Europe capitals, 45 capitals' }));
    expect(await screen.findByText('Europe Capitals')).toBeTruthy();
    expect(screen.getByText('What is the capital city of this country?')).toBeTruthy();
    expect(probeOf(screen, 'practice')).toMatch(/^europe capital q0 score 0 /);
  });

  it.each([
    ['Start Practice', '/practice', 'Practice by Region'],
    ['Start Quiz', '/quiz', 'Regional Challenges'],
  ])('"%s" selects its tab, on %s, and starts nothing', async (label, pathname, shown) => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label},`) }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    expect(probeOf(screen, 'quiz')).toBe(NO_QUIZ_RUN);
    expect(probeOf(screen, 'practice')).toMatch(/ run 0$/);
  });

  it('"Start Quiz" opens the mode screen over a quiz under way, which it offers to resume where it stood', async () => {
    await renderHome();
    testRouter.push('/quiz');
    fireEvent.press(screen.getByRole('button', { name: 'Europe Flag Quiz' }));
    expect(await screen.findByText('Europe Flags')).toBeTruthy();
    // A capital question would start its clock at once; this one waits for its flag.
    fireEvent.press(screen.getByRole('button', { name: screen.getByTestId('probe-quiz-answer').props.children }));
    fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
    const quizRun = probeOf(screen, 'quiz');
    expect(quizRun).toMatch(/^europe flag q1 score 1 run 1$/);

    testRouter.push('/');
    fireEvent.press(screen.getByRole('button', { name: /^Practice flags: Americas,/ }));
    expect(await screen.findByText('Americas Flags')).toBeTruthy();
    testRouter.push('/');
    fireEvent.press(screen.getByRole('button', { name: /^Start Quiz,/ }));
    expect(await screen.findByText('Regional Challenges')).toBeTruthy();
    expect(screen).toHavePathname('/quiz');
    // Put aside, not left: no question asked, nothing thrown away.
    expect(screen.queryByText('Leave this quiz?')).toBeNull();
    expect(probeOf(screen, 'quiz')).toBe(quizRun);

    fireEvent.press(screen.getByRole('button', { name: /^Resume · Europe Flags · 1\/10/ }));
    expect(await screen.findByText('Europe Flags')).toBeTruthy();
    expect(screen).toHavePathname('/quiz/play');
    expect(screen.getByText('1/10')).toBeTruthy();
    expect(probeOf(screen, 'quiz')).toBe(quizRun);
  });

  it.each([
    ['light', '#F3F4F6', false],
    ['dark', '#0F172A', true],
  ])('draws its page in the %s scheme on %s', async (_scheme, page, isDarkMode) => {
    await renderHome(isDarkMode);
    const scroll = screen.UNSAFE_getAllByType(ScrollView)[0];
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ backgroundColor: page });
  });
});
