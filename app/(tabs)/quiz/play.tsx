import { Redirect, useIsFocused, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BackHeader from '../../../components/ui/BackHeader';
import AnswerSaveBanner from '../../../components/play/AnswerSaveBanner';
import FlagsUnavailableNotice from '../../../components/play/FlagsUnavailableNotice';
import CountdownBadge from '../../../components/play/CountdownBadge';
import LeaveQuizDialog from '../../../components/results/LeaveQuizDialog';
import ProgressBar from '../../../components/play/ProgressBar';
import FlagChoiceGrid from '../../../components/play/FlagChoiceGrid';
import QuestionCard, { cardPropsOf } from '../../../components/play/QuestionCard';
import QuizOptionButton from '../../../components/play/QuizOptionButton';
import ResultModal from '../../../components/results/ResultModal';
import UnsavedQuizNotice from '../../../components/results/UnsavedQuizNotice';
import { useRunsRestored } from '../../../context/QuizContext';
import { useTheme } from '../../../context/ThemeContext';
import { useTimeLimit } from '../../../context/TimeLimitContext';
import { useAnswerKeys } from '../../../hooks/useAnswerKeys';
import { useIsShortWindow } from '../../../hooks/useIsShortWindow';
import { useLeaveGuard } from '../../../hooks/useLeaveGuard';
import { useQuizTurn } from '../../../hooks/useQuizTurn';
import { useStableHandler } from '../../../hooks/useStableHandler';
import { isRightChoice, playTitle } from '../../../utils/questionText';
import { answerKindOf } from '../../../utils/questionTypes';
import { MODE_ROUTES } from '../../../utils/routes';
import { shareText } from '../../../utils/shareText';
import { FONTS, palette } from '../../../utils/theme';

// One element for every draw, so the dialog is not drawn again for it.
const SAVE_NOTICE = <UnsavedQuizNotice />;

// Opened by a reload or a restart of the app, the screen waits for the kept run to be read.
export default function QuizPlayRoute() {
  return useRunsRestored() ? <QuizPlayScreen /> : null;
}

function QuizPlayScreen() {
  const router = useRouter();
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const isCompact = useIsShortWindow();
  const { timeLimitEnabled, timeLimitSeconds } = useTimeLimit();
  const turn = useQuizTurn('quiz', { secondsPerQuestion: timeLimitEnabled ? timeLimitSeconds : null });
  const { run } = turn;
  // Home's start buttons put the quiz aside to be resumed from the mode screen; only a user who
  // chose to leave throws it away.
  const guard = useLeaveGuard(turn.hasAnswersToLose, MODE_ROUTES.quiz.select, {
    onLeave: turn.leaveForGood,
    isPutAside: turn.isPutAside,
  });
  // The result waits under the review of the answers, and shows again on the way back.
  const isFocused = useIsFocused();

  // Back to the mode screen beneath, or in place of this one when there is none; a started
  // quiz asks first (the guard holds the removal).
  // The handlers keep their identity, so the header and the dialogs are not drawn again by an answer.
  const handleBack = useStableHandler(() => router.dismissTo(MODE_ROUTES.quiz.select));

  // A fresh run of the same region and type, on a fresh screen in this one's place.
  const handleRestartQuiz = useStableHandler(() => {
    run.startRun(run.region, run.questionType);
    router.replace(MODE_ROUTES.quiz.play);
  });
  // The finished quiz leaves the stack first, so nothing ever leads back to it.
  const handleCloseQuiz = useStableHandler(() => {
    router.dismissTo(MODE_ROUTES.quiz.select);
    router.navigate('/');
  });
  const handleReviewAnswers = useStableHandler(() => router.push(MODE_ROUTES.quiz.review));
  // No flag can be drawn: the same region's capitals, on a fresh screen in this one's place.
  const handlePlayCapitals = useStableHandler(() => {
    run.startRun(run.region, 'capital');
    router.replace(MODE_ROUTES.quiz.play);
  });

  // Questions answered: the tenth answer fills the bar.
  const answered = run.answers.length;
  const { totalQuestions } = run;
  // The same element while the progress stands.
  const progress = useMemo(
    () => (
      <View style={styles.progressRow}>
        <ProgressBar current={answered} total={totalQuestions} />
        <Text style={[styles.progressText, { color: c.textSecondary }]}>{`${answered}/${totalQuestions}`}</Text>
      </View>
    ),
    [answered, totalQuestions, c.textSecondary],
  );
  useAnswerKeys({
    choices: run.options.choices,
    canAnswer: turn.canAnswer,
    isAnswered: turn.isAnswered,
    isActive: !guard.isAsking && !turn.showResult,
    onPick: turn.handleOptionSelect,
    onNext: turn.handleNextQuestion,
  });
  // The dialog shows the score it opens with; while it is closed a right answer changes nothing in it.
  const resultScore = turn.showResult ? run.score : 0;

  // Opened with no run at all (a reload or a typed address on the web): choose one first.
  if (run.runId === 0) return <Redirect href={MODE_ROUTES.quiz.select} />;

  const badge = turn.countdown && (
    <CountdownBadge
      key={turn.serial}
      seconds={turn.countdown.seconds}
      running={turn.countdown.isRunning && !guard.isAsking}
      onExpire={turn.handleTimeUp}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title={playTitle(run.region, run.questionType)} onBack={handleBack} right={badge ?? undefined} />

      {progress}
      <AnswerSaveBanner />

      {turn.areFlagsUnavailable ? (
        <FlagsUnavailableNotice onPlayCapitals={handlePlayCapitals} />
      ) : (
      <QuestionCard {...cardPropsOf(turn, turn.isLastQuestion ? 'Finish Quiz' : 'Next Question')}>
        {answerKindOf(run.questionType) === 'flag' ? (
          <FlagChoiceGrid
            key={turn.serial}
            kind="quiz"
            choices={run.options.choices}
            correctAnswer={run.options.correctAnswer}
            selectedAnswer={turn.selectedAnswer}
            isRevealed={turn.isAnswered}
            canAnswer={turn.canAnswer}
            onPress={turn.handleOptionSelect}
            onDrawn={turn.handleFlagDrawn}
            onUnavailable={turn.handleFlagUnavailable}
          />
        ) : (
          run.options.choices.map((choice) => (
          <QuizOptionButton
            // New buttons for every question, so none carries the previous reveal's fade.
            key={`${turn.serial}:${choice}`}
            option={choice}
            onPress={turn.handleOptionSelect}
            isSelected={turn.selectedAnswer === choice}
            isCorrect={turn.isAnswered ? isRightChoice(choice, run.options.correctAnswer, run.questionType) : undefined}
            disabled={!turn.canAnswer}
            isCompact={isCompact}
          />
          ))
        )}
      </QuestionCard>
      )}

      <ResultModal
        visible={turn.showResult && isFocused}
        score={resultScore}
        totalQuestions={run.totalQuestions}
        onRestart={handleRestartQuiz}
        onClose={handleCloseQuiz}
        onReview={handleReviewAnswers}
        shareMessage={shareText(run.region, run.questionType, resultScore, run.totalQuestions)}
        saveNotice={SAVE_NOTICE}
      />
      <LeaveQuizDialog visible={guard.isAsking} onLeave={guard.leave} onStay={guard.stay} />
      {guard.hold}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 8, gap: 12 },
  progressText: { fontFamily: FONTS.medium, fontSize: 14 },
});
