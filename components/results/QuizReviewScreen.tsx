import Feather from '@expo/vector-icons/Feather';
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AnsweredQuestionRow from './AnsweredQuestionRow';
import BackHeader from '../ui/BackHeader';
import SegmentedControl from '../ui/SegmentedControl';
import { useQuiz } from '../../context/QuizContext';
import { useTheme } from '../../context/ThemeContext';
import { playTitle } from '../../utils/questionText';
import { mistakeDeck, reviewedAnswers } from '../../utils/quizReview';
import { MODE_ROUTES } from '../../utils/routes';
import { typeLook } from '../ui/typeLook';
import { FONTS, ON_FILL, palette } from '../../utils/theme';

type Filter = 'all' | 'mistakes';

const FILTERS: readonly { value: Filter; label: string }[] = [
  { value: 'all', label: 'All answers' },
  { value: 'mistakes', label: 'Mistakes only' },
];

/**
 * The questions of the quiz just finished, in order, with what was picked and what was right;
 * from here the missed countries can be practised at once. It lies over the quiz play screen,
 * whose finished run it reads.
 */
export default function QuizReviewScreen() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const router = useRouter();
  const run = useQuiz('quiz');
  const { startRun: startPractice } = useQuiz('practice');
  const [filter, setFilter] = useState<Filter>('all');

  // Back to the result dialog of the play screen beneath.
  const handleBack = () => router.dismissTo(MODE_ROUTES.quiz.play);

  // Only a finished quiz has answers to show (a reload or a typed address on the web has none).
  if (!run.isComplete) return <Redirect href={MODE_ROUTES.quiz.select} />;

  const mistakes = mistakeDeck(run.answers);
  const shown = reviewedAnswers(run.answers, filter === 'mistakes');
  const fill = c[typeLook(run.questionType).fill];

  // The finished quiz leaves its stack, as "Back to Home" does, and practice opens on the missed countries.
  const handlePracticeMistakes = () => {
    if (mistakes.length === 0) return;
    startPractice(run.region, run.questionType, mistakes);
    router.dismissTo(MODE_ROUTES.quiz.select);
    router.navigate(MODE_ROUTES.practice.play);
  };

  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title="Your Answers" onBack={handleBack} backLabel="Back to the result" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
        <Text style={[styles.summary, { color: c.textSecondary }]}>
          {`${playTitle(run.region, run.questionType)} · ${run.score} of ${run.totalQuestions} right`}
        </Text>
        <SegmentedControl label="Answers shown" options={FILTERS} selected={filter} onSelect={setFilter} />
        {shown.map((answer) => (
          <AnsweredQuestionRow key={answer.code} answer={answer} position={run.answers.indexOf(answer) + 1} />
        ))}
        {shown.length === 0 && (
          <Text style={[styles.empty, { color: c.textSecondary }]}>No mistakes in this quiz.</Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          onPress={handlePracticeMistakes}
          disabled={mistakes.length === 0}
          accessibilityRole="button"
          accessibilityLabel="Practice my mistakes"
          accessibilityState={{ disabled: mistakes.length === 0 }}
          style={({ pressed }) => [
            styles.practice,
            { backgroundColor: fill, opacity: mistakes.length === 0 ? 0.5 : pressed ? 0.85 : 1 },
          ]}
        >
          <Feather name="repeat" size={20} color={ON_FILL} />
          <Text style={styles.practiceLabel}>Practice my mistakes</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 16 },
  summary: { fontFamily: FONTS.medium, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  empty: { fontFamily: FONTS.regular, fontSize: 14, textAlign: 'center', marginTop: 16 },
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
