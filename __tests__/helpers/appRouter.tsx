import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import TabLayout from '../../app/(tabs)/_layout';
import PracticeLayout from '../../app/(tabs)/practice/_layout';
import QuizLayout from '../../app/(tabs)/quiz/_layout';
import { useHistory } from '../../context/HistoryContext';
import { useQuiz, type QuizMode } from '../../context/QuizContext';
import { useTheme } from '../../context/ThemeContext';
import { useTimeLimit } from '../../context/TimeLimitContext';
import type { RandomSource } from '../../utils/quizGenerator';
import { AppProviders } from '../test-utils';

function RunProbe({ mode }: { mode: QuizMode }) {
  const run = useQuiz(mode);
  return (
    <>
      <Text testID={`probe-${mode}`}>
        {`${run.region} ${run.questionType} q${run.currentQuestion} score ${run.score} run ${run.runId}`}
      </Text>
      <Text testID={`probe-${mode}-answer`}>{run.options.correctAnswer}</Text>
    </>
  );
}

/**
 * Shows the state of both runs a test needs to see and offers the few outside changes a test
 * makes (a scored answer and an advance of the quiz run, the settings screen's switches), so
 * screens can be tested without their neighbours.
 */
export function QuizProbe() {
  const quiz = useQuiz('quiz');
  const { quizHistory } = useHistory();
  const { isDarkMode, setAppearance } = useTheme();
  const toggleDarkMode = () => setAppearance(isDarkMode ? 'light' : 'dark');
  const { setTimeLimitEnabled, handleTimeChange } = useTimeLimit();
  return (
    <View>
      <RunProbe mode="practice" />
      <RunProbe mode="quiz" />
      <Text testID="probe-history">{String(quizHistory.length)}</Text>
      <Pressable testID="probe-score" onPress={() => quiz.checkAnswer(quiz.options.correctAnswer)} />
      <Pressable testID="probe-next" onPress={quiz.nextQuestion} />
      <Pressable testID="probe-dark" onPress={toggleDarkMode} />
      <Pressable testID="probe-time-off" onPress={() => setTimeLimitEnabled(false)} />
      <Pressable testID="probe-time-45" onPress={() => handleTimeChange('45')} />
    </View>
  );
}

/** A stand-in screen that only says which route it is. */
export function routeStub(name: string) {
  return function RouteStub() {
    return <Text>{name}</Text>;
  };
}

/** The app's own navigators, with a stand-in for every screen a test does not give. */
const APP_ROUTES: Record<string, () => ReactElement | null> = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': routeStub('home screen'),
  '(tabs)/practice/_layout': PracticeLayout,
  '(tabs)/practice/index': routeStub('practice mode'),
  '(tabs)/practice/play': routeStub('practice play'),
  '(tabs)/quiz/_layout': QuizLayout,
  '(tabs)/quiz/index': routeStub('quiz mode'),
  '(tabs)/quiz/play': routeStub('quiz play'),
  '(tabs)/quiz/review': routeStub('quiz review'),
  '(tabs)/stats': routeStub('stats screen'),
  '(tabs)/settings': routeStub('settings screen'),
};

type AppRouterOptions = { initialUrl: string; random?: RandomSource; isDarkMode?: boolean };

/**
 * Renders the given screens in the app's navigators (tab bar, practice and quiz stacks) inside
 * the app's providers, with a probe above, and waits until the provider has read the (empty)
 * stored history.
 */
export async function renderAppRouter(routes: Record<string, () => ReactElement | null>, { initialUrl, random, isDarkMode }: AppRouterOptions) {
  function RootLayout() {
    return (
      <AppProviders random={random} isDarkMode={isDarkMode}>
        <QuizProbe />
        <Stack screenOptions={{ headerShown: false }} />
      </AppProviders>
    );
  }
  const result = renderRouter({ _layout: RootLayout, ...APP_ROUTES, ...routes }, { initialUrl });
  await act(async () => {});
  return result;
}

/** The probe's line for a run: region, type, advances, score and run id. */
export const probeOf = (screen: { getByTestId: (id: string) => { props: { children?: unknown } } }, mode: QuizMode) =>
  screen.getByTestId(`probe-${mode}`).props.children as string;

type RouteNode = { name: string; state?: { routes: RouteNode[] } };

/** The first route named `name` anywhere in the navigation state below `routes`. */
function findRoute(routes: RouteNode[] | undefined, name: string): RouteNode | undefined {
  for (const route of routes ?? []) {
    const found = route.name === name ? route : findRoute(route.state?.routes, name);
    if (found) return found;
  }
  return undefined;
}

/** The names of the screens a tab's stack holds, bottom first. */
export function stackOf(view: { getRouterState(): unknown }, tab: 'practice' | 'quiz'): string[] {
  const root = view.getRouterState() as { routes: RouteNode[] } | undefined;
  const tabs = findRoute(root?.routes, '(tabs)');
  const stack = tabs?.state?.routes.find((route) => route.name === tab);
  return stack?.state?.routes.map((route) => route.name) ?? [];
}

/** Reports the question's flag as on screen, as the picture does once it has drawn; the quiz clock waits for it. */
export function drawFlag(): void {
  const image = screen.queryByLabelText(/^Flag (to identify|of the country)$/);
  if (image) fireEvent(image, 'display');
}
