import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FeedbackBlock from '../../../components/FeedbackBlock';
import FlagFrame from '../../../components/FlagFrame';
import BackHeader from '../../../components/BackHeader';
import { useQuestionCountry } from '../../../components/useQuestionCountry';
import { useRevealScroll } from '../../../components/useRevealScroll';
import { useQuiz } from '../../../context/QuizContext';
import { useTheme } from '../../../context/ThemeContext';
import { playTitle, questionPrompt } from '../../../utils/questionText';
import { FAINT_SHADOW, FONTS, light, palette } from '../../../utils/theme';

/** A pick belongs to one question of one run; once the run moves on it no longer counts. */
type Pick = { runId: number; question: number; answer: string };

export default function PracticePlayScreen() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const { runId, region, questionType, currentQuestion, totalQuestions, options, resetQuiz, nextQuestion } = useQuiz();
  const router = useRouter();
  const currentCountry = useQuestionCountry(options.correctAnswer, questionType);

  const [pick, setPick] = useState<Pick | null>(null);
  const isCurrentPick = pick !== null && pick.runId === runId && pick.question === currentQuestion;
  const selectedAnswer = isCurrentPick ? pick.answer : null;
  const isAnswerCorrect = selectedAnswer === null ? null : selectedAnswer === options.correctAnswer;

  const handleBack = () => router.push('/(tabs)/practice');

  // Practice is never scored: the pick is only remembered, `checkAnswer` is not called.
  const handleOptionSelect = (choice: string) => {
    if (selectedAnswer !== null) return;
    setPick({ runId, question: currentQuestion, answer: choice });
  };

  const handleNextQuestion = () => {
    setPick(null);
    // Completing a run would record it in the history as a failed quiz, so a practice run that
    // reaches its end starts over with the same region and type instead, and goes on endlessly.
    if (currentQuestion + 1 >= totalQuestions) resetQuiz();
    else nextQuestion();
  };

  const choiceColors = (choice: string) => {
    if (selectedAnswer === null) return { background: c.surface, border: c.border, text: c.textPrimary };
    // The revealed answers keep their light colours in both schemes.
    if (choice === options.correctAnswer) {
      return { background: light.successTint, border: light.capitalAccent, text: light.capitalAccent };
    }
    if (choice === selectedAnswer) return { background: light.errorTint, border: c.errorColor, text: c.errorColor };
    return { background: c.surface, border: c.border, text: c.textPrimary };
  };

  const { scrollRef, onContentSizeChange } = useRevealScroll(selectedAnswer !== null);

  // Opened with no run at all (a reload or a typed address on the web): choose one first.
  if (runId === 0) return <Redirect href="/(tabs)/practice" />;

  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title={playTitle(region, questionType)} onBack={handleBack} />
      <ScrollView
        ref={scrollRef}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.card, { backgroundColor: c.surface }]}>
          <Text style={[styles.prompt, { color: c.textSecondary }]}>{questionPrompt(questionType)}</Text>
          <FlagFrame code={currentCountry?.code ?? null} questionType={questionType} />
          {questionType === 'capital' && currentCountry && (
            <Text style={[styles.countryName, { color: c.textPrimary }]}>{currentCountry.name}</Text>
          )}
          {options.choices.map((choice) => {
            const colors = choiceColors(choice);
            return (
              <Pressable
                key={choice}
                onPress={() => handleOptionSelect(choice)}
                disabled={selectedAnswer !== null}
                accessibilityRole="button"
                accessibilityLabel={choice}
                accessibilityState={{ disabled: selectedAnswer !== null, selected: choice === selectedAnswer }}
                style={[styles.choice, { backgroundColor: colors.background, borderColor: colors.border }]}
              >
                <Text style={[styles.choiceText, { color: colors.text }]}>{choice}</Text>
              </Pressable>
            );
          })}
          {isAnswerCorrect !== null && (
            <FeedbackBlock
              isAnswerCorrect={isAnswerCorrect}
              country={currentCountry}
              questionType={questionType}
              nextLabel={questionType === 'flag' ? 'Next Flag' : 'Next Capital'}
              onNext={handleNextQuestion}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  card: { borderRadius: 16, padding: 20, boxShadow: FAINT_SHADOW },
  prompt: { fontFamily: FONTS.medium, fontSize: 18, textAlign: 'center' },
  countryName: { fontFamily: FONTS.bold, fontSize: 20, textAlign: 'center', marginBottom: 16 },
  choice: { borderWidth: 1, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16, marginBottom: 12 },
  choiceText: { fontFamily: FONTS.medium, fontSize: 16, textAlign: 'center' },
});
