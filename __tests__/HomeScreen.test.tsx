import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, screen, testRouter } from 'expo-router/testing-library';

import HomeScreen from '../app/(tabs)/index';
import PracticeScreen from '../app/(tabs)/practice/index';
import PracticePlayScreen from '../app/(tabs)/practice/play';
import { renderAppRouter, routeStub } from './helpers/appRouter';
import { seededRandom } from './helpers/seededRandom';

function renderHome(isDarkMode = false) {
  return renderAppRouter(
    {
      '(tabs)/index': HomeScreen,
      '(tabs)/practice/index': PracticeScreen,
      '(tabs)/practice/play': PracticePlayScreen,
      '(tabs)/quiz/index': routeStub('quiz mode'),
    },
    { initialUrl: '/', random: seededRandom(5), isDarkMode },
  );
}

const probe = () => screen.getByTestId('probe-run').props.children as string;

describe('HomeScreen', () => {
  it('lists four regions, without Oceania, under two fixed figures', async () => {
    await renderHome();
    const cards = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label.startsWith('Practice '));
    expect(cards).toEqual(['Practice Africa', 'Practice Europe', 'Practice Asia', 'Practice Americas']);
    expect(screen.queryByText('Oceania')).toBeNull();
    expect(screen.getAllByText('195')).toHaveLength(2);
  });

  it('opens a practice run of African flags from the Africa card at the first start', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Practice Africa' }));
    expect(await screen.findByText('Africa Flags')).toBeTruthy();
    expect(screen).toHavePathname('/practice/play');
    expect(probe()).toMatch(/^africa flag q0 score 0 /);
  });

  it('keeps the question type of the last run: after a capital run the Asia card practises capitals', async () => {
    await renderHome();
    testRouter.push('/practice');
    fireEvent.press(screen.getByRole('button', { name: 'World Capitals' }));
    expect(await screen.findByText('World Capitals')).toBeTruthy();

    testRouter.push('/');
    fireEvent.press(screen.getByRole('button', { name: 'Practice Asia' }));
    expect(await screen.findByText('Asia Capitals')).toBeTruthy();
    expect(screen.getByText('What is the capital city of this country?')).toBeTruthy();
    expect(probe()).toMatch(/^asia capital q0 score 0 /);
  });

  it.each([
    ['Start Practice', '/practice', 'Practice by Region'],
    ['Start Quiz', '/quiz', 'quiz mode'],
  ])('"%s" restarts the run it holds and opens %s, not a run', async (label, pathname, shown) => {
    await renderHome();
    fireEvent.press(screen.getByTestId('probe-score'));
    fireEvent.press(screen.getByTestId('probe-next'));
    expect(probe()).toMatch(/^world flag q1 score 1 /);

    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
    expect(probe()).toMatch(/^world flag q0 score 0 /);
  });

  it.each([
    ['light', '#F3F4F6', false],
    ['dark', '#0F172A', true],
  ])('draws its page in the %s scheme on %s', async (_scheme, page, isDarkMode) => {
    await renderHome(isDarkMode);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ backgroundColor: page });
  });
});
