import Feather from '@expo/vector-icons/Feather';
import { Redirect, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AnswersReview from './AnswersReview';
import { useQuiz, useRunsRestored } from '../../context/QuizContext';
import { useTheme } from '../../context/ThemeContext';
import { playTitle } from '../../utils/questionText';
import { mistakeDeck } from '../../utils/quizReview';
import { MODE_ROUTES } from '../../utils/routes';
import { typeLook } from '../ui/typeLook';
import { FONTS, ON_FILL, palette } from '../../utils/theme';

/**
 * The questions of the quiz just finished; from here the missed countries can be practised at
 * once. It lies over the quiz play screen, whose finished run it reads.
 */
export default function QuizReviewScreen() {
  // Opened by a reload, the screen waits for the kept quiz to be read.
  return useRunsRestored() ? <FinishedQuizReview /> : null;
}

function FinishedQuizReview() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const router = useRouter();
  const run = useQuiz('quiz');
  const { startRun: startPractice } = useQuiz('practice');

  // Back to the result dialog of the play screen beneath.
  const handleBack = () => router.dismissTo(MODE_ROUTES.quiz.play);

  // Only a finished quiz has answers to show (a typed address on the web has none).
  if (!run.isComplete) return <Redirect href={MODE_ROUTES.quiz.select} />;

  const mistakes = mistakeDeck(run.answers);
  const fill = c[typeLook(run.questionType).fill];

  // The finished quiz leaves its stack, as "Back to Home" does, and practice opens on a round
  // over the missed countries.
  const handlePracticeMistakes = () => {
    startPractice(run.region, run.questionType, mistakes, { isMistakesRound: true });
    router.dismissTo(MODE_ROUTES.quiz.select);
    router.navigate(MODE_ROUTES.practice.play);
  };

  // A perfect quiz has nothing to practise: no button at all, rather than one that does nothing.
  const footer =
    mistakes.length === 0 ? undefined : (
      <View style={styles.footer}>
        <Pressable
          onPress={handlePracticeMistakes}
          accessibilityRole="button"
          accessibilityLabel="Practice my mistakes"
          style={({ pressed }) => [styles.practice, { backgroundColor: fill, opacity: pressed ? 0.85 : 1 }]}
        >
          <Feather name="repeat" size={20} color={ON_FILL} />
          <Text style={styles.practiceLabel}>Practice my mistakes</Text>
        </Pressable>
      </View>
    );

  return (
    <AnswersReview
      summary={`${playTitle(run.region, run.questionType)} · ${run.score} of ${run.totalQuestions} right`}
      answers={run.answers}
      onBack={handleBack}
      backLabel="Back to the result"
      footer={footer}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  practice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 16,
  },
  practiceLabel: { fontFamily: FONTS.medium, fontSize: 16, color: ON_FILL },
});
