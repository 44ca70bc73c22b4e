import { Redirect, useIsFocused, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CountdownBadge from '../../../components/CountdownBadge';
import FeedbackBlock from '../../../components/FeedbackBlock';
import FlagFrame from '../../../components/FlagFrame';
import BackHeader from '../../../components/BackHeader';
import ProgressBar from '../../../components/ProgressBar';
import QuizOptionButton from '../../../components/QuizOptionButton';
import ResultModal from '../../../components/ResultModal';
import { useQuestionCountry } from '../../../components/useQuestionCountry';
import { useRevealScroll } from '../../../components/useRevealScroll';
import { useQuiz } from '../../../context/QuizContext';
import { useTheme } from '../../../context/ThemeContext';
import { useTimeLimit } from '../../../context/TimeLimitContext';
import { playTitle, questionPrompt } from '../../../utils/questionText';
import { shareText } from '../../../utils/shareText';
import { FAINT_SHADOW, FONTS, palette } from '../../../utils/theme';

/** The screen's own state for the question on screen. */
type Turn = {
  /** Counts the questions this screen has shown; keys the per-question widgets. */
  serial: number;
  /** The countdown's start for this question, fixed when it opened; null when untimed. */
  seconds: number | null;
  /** The choice the user tapped; stays null after a time-out. */
  selectedAnswer: string | null;
  /** null while the question is open; false after a wrong pick and after a time-out. */
  isAnswerCorrect: boolean | null;
};

export default function QuizPlayScreen() {
  const router = useRouter();
  const isFocused = useIsFocused();
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const { runId, region, questionType, currentQuestion, totalQuestions, score, options, checkAnswer, nextQuestion } =
    useQuiz();
  const { timeLimitEnabled, timeLimitSeconds } = useTimeLimit();
  const country = useQuestionCountry(options.correctAnswer, questionType);

  // A screen left beneath others may be shown again after a new run has begun; it must never
  // score, time out or advance that run.
  const [ownRunId] = useState(runId);
  const isOwnRun = runId === ownRunId && runId !== 0;

  const [turn, setTurn] = useState<Turn>(() => ({
    serial: 0,
    seconds: timeLimitEnabled ? timeLimitSeconds : null,
    selectedAnswer: null,
    isAnswerCorrect: null,
  }));
  const [showResult, setShowResult] = useState(false);
  // A tap and the time-out can both arrive before the screen redraws; the first one wins.
  const answeredSerial = useRef(-1);

  // A stale screen shows no reveal: it would give away the answer of the newer run's question.
  const isAnswered = isOwnRun && turn.isAnswerCorrect !== null;
  const isLastQuestion = currentQuestion + 1 >= totalQuestions;

  const claimAnswer = () => {
    if (!isOwnRun || answeredSerial.current === turn.serial) return false;
    answeredSerial.current = turn.serial;
    return true;
  };

  const handleOptionSelect = (choice: string) => {
    if (!claimAnswer()) return;
    const isCorrect = checkAnswer(choice);
    setTurn((t) => ({ ...t, selectedAnswer: choice, isAnswerCorrect: isCorrect }));
  };

  // Running out of time is not an answer: nothing is scored and no choice counts as picked.
  const handleTimeUp = () => {
    if (!isFocused || !claimAnswer()) return;
    setTurn((t) => ({ ...t, isAnswerCorrect: false }));
  };

  const handleNextQuestion = () => {
    if (!isOwnRun || !isAnswered) return;
    if (!isLastQuestion) {
      // The limit in force now applies from this question on.
      setTurn((t) => ({
        serial: t.serial + 1,
        seconds: timeLimitEnabled ? timeLimitSeconds : null,
        selectedAnswer: null,
        isAnswerCorrect: null,
      }));
      nextQuestion();
      return;
    }
    nextQuestion();
    setShowResult(true);
  };

  const handleBack = () => router.push('/(tabs)/quiz');

  const leaveFinishedQuiz = () => {
    setShowResult(false);
    router.replace('/(tabs)/quiz');
  };
  const handleRestartQuiz = leaveFinishedQuiz;
  const handleCloseQuiz = leaveFinishedQuiz;

  const badge =
    turn.seconds === null ? undefined : (
      <CountdownBadge
        key={turn.serial}
        seconds={turn.seconds}
        running={isFocused && isOwnRun && !isAnswered}
        onExpire={handleTimeUp}
      />
    );

  const { scrollRef, onContentSizeChange } = useRevealScroll(isAnswered);

  // Opened with no run at all (a reload or a typed address on the web): choose one first.
  if (runId === 0) return <Redirect href="/(tabs)/quiz" />;

  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title={playTitle(region, questionType)} onBack={handleBack} right={badge} />

      <View style={styles.progressRow}>
        <ProgressBar current={currentQuestion} total={totalQuestions} />
        <Text style={[styles.progressText, { color: c.textSecondary }]}>{`${currentQuestion}/${totalQuestions}`}</Text>
      </View>

      <ScrollView
        ref={scrollRef}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
      >
        <View style={[styles.card, { backgroundColor: c.surface }]}>
          <Text style={[styles.prompt, { color: c.textSecondary }]}>{questionPrompt(questionType)}</Text>
          <FlagFrame code={country?.code ?? null} questionType={questionType} />
          {questionType === 'capital' && country && (
            <Text style={[styles.countryName, { color: c.textPrimary }]}>{country.name}</Text>
          )}

          <View style={styles.choices}>
            {options.choices.map((choice) => (
              <QuizOptionButton
                // New buttons for every question, so none carries the previous reveal's fade.
                key={`${turn.serial}:${choice}`}
                option={choice}
                onPress={() => handleOptionSelect(choice)}
                isSelected={isAnswered && turn.selectedAnswer === choice}
                isCorrect={isAnswered ? choice === options.correctAnswer : undefined}
                disabled={isAnswered || !isOwnRun}
              />
            ))}
          </View>

          {isAnswered && (
            <FeedbackBlock
              isAnswerCorrect={turn.isAnswerCorrect === true}
              country={country}
              questionType={questionType}
              nextLabel={isLastQuestion ? 'Finish Quiz' : 'Next Question'}
              onNext={handleNextQuestion}
            />
          )}
        </View>
      </ScrollView>

      <ResultModal
        visible={showResult}
        score={score}
        totalQuestions={totalQuestions}
        onRestart={handleRestartQuiz}
        onClose={handleCloseQuiz}
        shareMessage={shareText(region, questionType, score, totalQuestions)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 8, gap: 12 },
  progressText: { fontFamily: FONTS.medium, fontSize: 14 },
  body: { padding: 20, paddingTop: 8 },
  card: { borderRadius: 16, padding: 20, boxShadow: FAINT_SHADOW },
  prompt: { fontFamily: FONTS.medium, fontSize: 18, textAlign: 'center' },
  countryName: { fontFamily: FONTS.bold, fontSize: 20, textAlign: 'center', marginBottom: 16 },
  choices: { gap: 12 },
});
