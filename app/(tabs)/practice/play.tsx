import { Redirect, useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import BackHeader from '../../../components/ui/BackHeader';
import AnswerSaveBanner from '../../../components/play/AnswerSaveBanner';
import FlagsUnavailableNotice from '../../../components/play/FlagsUnavailableNotice';
import FlagChoiceGrid from '../../../components/play/FlagChoiceGrid';
import PracticeChoiceButton from '../../../components/play/PracticeChoiceButton';
import KeyboardRoom from '../../../components/play/KeyboardRoom';
import TypedAnswerField from '../../../components/play/TypedAnswerField';
import MapQuestionSlot from '../../../components/map/MapQuestionSlot';
import QuestionCard, { cardPropsOf } from '../../../components/play/QuestionCard';
import { typeLook } from '../../../components/ui/typeLook';
import { useAnswerBy } from '../../../context/AnswerByContext';
import MistakesRoundEnd from '../../../components/play/MistakesRoundEnd';
import { useQuizActions, useRunsRestored } from '../../../context/QuizContext';
import { useTheme } from '../../../context/ThemeContext';
import { useAnswerKeys } from '../../../hooks/useAnswerKeys';
import { useIsShortWindow } from '../../../hooks/useIsShortWindow';
import { useQuizTurn } from '../../../hooks/useQuizTurn';
import { useStableHandler } from '../../../hooks/useStableHandler';
import { isRightChoice, runTitle, typeTexts } from '../../../utils/questionText';
import { answerKindOf } from '../../../utils/questionTypes';
import { TYPED_ANSWER_KIND } from '../../../utils/answerJudge';
import { roundLeft, toFixText } from '../../../utils/mistakesRound';
import { MODE_ROUTES } from '../../../utils/routes';
import { FONTS, palette } from '../../../utils/theme';

// Practice is untimed.
const UNTIMED = { secondsPerQuestion: null };
const NO_KEYED_CHOICES: string[] = [];

// Opened by a reload or a restart of the app, the screen waits for the kept run to be read.
export default function PracticePlayRoute() {
  return useRunsRestored() ? <PracticePlayScreen /> : null;
}

function PracticePlayScreen() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const router = useRouter();
  const isCompact = useIsShortWindow();
  const { answerBy } = useAnswerBy();
  const turn = useQuizTurn('practice', UNTIMED);
  const { run } = turn;

  const { startRun: startQuiz } = useQuizActions('quiz');

  // Back to the mode screen beneath, or in place of this one when there is none. The run stays open.
  const handleBack = useStableHandler(() => router.dismissTo(MODE_ROUTES.practice.select));
  // No flag can be drawn: the same region's capitals instead.
  const handlePlayCapitals = useStableHandler(() => run.startRun(run.region, 'capital'));
  // A round's end: the same quiz again, or back to the quiz's mode screen. Practice goes back to its
  // own mode screen first, so nothing leads back to the finished round.
  const handleRetake = useStableHandler(() => {
    startQuiz(run.region, run.questionType);
    router.dismissTo(MODE_ROUTES.practice.select);
    router.navigate(MODE_ROUTES.quiz.play);
  });
  const handleDone = useStableHandler(() => {
    router.dismissTo(MODE_ROUTES.practice.select);
    router.navigate(MODE_ROUTES.quiz.select);
  });

  // A question whose answer is not a word to type keeps its choices.
  const isTyped = answerBy === 'typing' && TYPED_ANSWER_KIND[run.questionType] !== null;
  // A map question is answered on its map or its list, not by the number keys.
  const isMap = answerKindOf(run.questionType) === 'place';
  const { round } = run;
  useAnswerKeys({
    choices: isMap ? NO_KEYED_CHOICES : run.options.choices,
    // A typed question shows no choices for the number keys to pick; its field takes Enter itself.
    canAnswer: turn.canAnswer && !isTyped,
    isAnswered: turn.isAnswered,
    isActive: !(round && run.isComplete),
    onPick: turn.handleOptionSelect,
    onNext: turn.handleNextQuestion,
  });

  // Opened with no run at all (a reload or a typed address on the web): choose one first.
  if (run.runId === 0) return <Redirect href={MODE_ROUTES.practice.select} />;

  const title = runTitle(run);
  const fill = c[typeLook(run.questionType).fill];
  if (round && run.isComplete) {
    return (
      <View style={[styles.page, { backgroundColor: c.background }]}>
        <BackHeader title={title} onBack={handleBack} />
        <MistakesRoundEnd fill={fill} onRetake={handleRetake} onDone={handleDone} />
      </View>
    );
  }
  const left = round ? roundLeft(round) : 0;
  // A round's advance after its last right answer ends it.
  const advanceLabel = round && left === 0 ? 'Finish' : typeTexts(run.questionType).nextLabel;
  const card = cardPropsOf(turn, advanceLabel);

  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title={title} onBack={handleBack} />
      {round && (
        <Text style={[styles.toFix, { color: c.textSecondary }]} accessibilityLiveRegion="polite">
          {toFixText(left)}
        </Text>
      )}
      <AnswerSaveBanner />
      {turn.areFlagsUnavailable ? (
        <FlagsUnavailableNotice onPlayCapitals={handlePlayCapitals} />
      ) : (
        <KeyboardRoom>
          <QuestionCard {...card} answersTakeFocus={isTyped}>
            {isTyped ? (
              <TypedAnswerField
                key={turn.serial}
                questionType={run.questionType}
                onSubmit={turn.handleTypedAnswer}
                onNext={turn.handleNextQuestion}
                verdict={turn.verdict}
                isCompact={isCompact}
              />
            ) : isMap ? (
              <MapQuestionSlot
                region={run.region}
                questionKey={turn.serial}
                choices={run.options.choices}
                correctAnswer={run.options.correctAnswer}
                selectedAnswer={turn.selectedAnswer}
                isRevealed={turn.isAnswered}
                canAnswer={turn.canAnswer}
                onPick={turn.handleOptionSelect}
                isCompact={isCompact}
              />
            ) : answerKindOf(run.questionType) === 'flag' ? (
              <FlagChoiceGrid
                key={turn.serial}
                kind="practice"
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
                <PracticeChoiceButton
                  key={`${turn.serial}:${choice}`}
                  choice={choice}
                  onPress={turn.handleOptionSelect}
                  isRevealed={turn.isAnswered}
                  isPicked={turn.selectedAnswer === choice}
                  isCorrect={isRightChoice(choice, run.options.correctAnswer, run.questionType)}
                  isCompact={isCompact}
                />
              ))
            )}
          </QuestionCard>
        </KeyboardRoom>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toFix: { fontFamily: FONTS.medium, fontSize: 14, textAlign: 'center', marginBottom: 8 },
});
