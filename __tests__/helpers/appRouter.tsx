import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useHistory } from '../../context/HistoryContext';
import { useQuiz } from '../../context/QuizContext';
import { useTheme } from '../../context/ThemeContext';
import { useTimeLimit } from '../../context/TimeLimitContext';
import type { RandomSource } from '../../utils/quizGenerator';
import { AppProviders } from '../test-utils';

/**
 * Shows the quiz state a test needs to see and offers the few outside changes a test makes
 * (a scored answer, an advance, the settings screen's switches), so screens can be tested without their neighbours.
 */
export function QuizProbe() {
  const quiz = useQuiz();
  const { quizHistory } = useHistory();
  const { toggleDarkMode } = useTheme();
  const { setTimeLimitEnabled, handleTimeChange } = useTimeLimit();
  return (
    <View>
      <Text testID="probe-run">
        {`${quiz.region} ${quiz.questionType} q${quiz.currentQuestion} score ${quiz.score} run ${quiz.runId}`}
      </Text>
      <Text testID="probe-answer">{quiz.options.correctAnswer}</Text>
      <Text testID="probe-history">{String(quizHistory.length)}</Text>
      <Pressable testID="probe-score" onPress={() => quiz.checkAnswer(quiz.options.correctAnswer)} />
      <Pressable testID="probe-next" onPress={quiz.nextQuestion} />
      <Pressable testID="probe-dark" onPress={toggleDarkMode} />
      <Pressable testID="probe-time-off" onPress={() => setTimeLimitEnabled(false)} />
      <Pressable testID="probe-time-45" onPress={() => handleTimeChange('45')} />
    </View>
  );
}

/** A stand-in play screen that only says which route it is. */
export function routeStub(name: string) {
  return function RouteStub() {
    return <Text>{name}</Text>;
  };
}

type AppRouterOptions = { initialUrl: string; random?: RandomSource; isDarkMode?: boolean };

/**
 * Renders the given screens under a root stack inside the app's providers, with a probe above,
 * and waits until the provider has read the (empty) stored history.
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
  const result = renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
  await act(async () => {});
  return result;
}
