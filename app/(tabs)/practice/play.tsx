import { Redirect, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import BackHeader from '../../../components/ui/BackHeader';
import AnswerSaveBanner from '../../../components/play/AnswerSaveBanner';
import FlagsUnavailableNotice from '../../../components/play/FlagsUnavailableNotice';
import FlagChoiceGrid from '../../../components/play/FlagChoiceGrid';
import PracticeChoiceButton from '../../../components/play/PracticeChoiceButton';
import KeyboardRoom from '../../../components/play/KeyboardRoom';
import TypedAnswerField from '../../../components/play/TypedAnswerField';
import QuestionCard, { cardPropsOf } from '../../../components/play/QuestionCard';
import { useAnswerBy } from '../../../context/AnswerByContext';
import { useTheme } from '../../../context/ThemeContext';
import { useIsShortWindow } from '../../../hooks/useIsShortWindow';
import { useQuizTurn } from '../../../hooks/useQuizTurn';
import { useStableHandler } from '../../../hooks/useStableHandler';
import { isRightChoice, playTitle, typeTexts } from '../../../utils/questionText';
import { answerKindOf } from '../../../utils/questionTypes';
import { TYPED_ANSWER_KIND } from '../../../utils/answerJudge';
import { MODE_ROUTES } from '../../../utils/routes';
import { palette } from '../../../utils/theme';

// Practice is untimed.
const UNTIMED = { secondsPerQuestion: null };

export default function PracticePlayScreen() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const router = useRouter();
  const isCompact = useIsShortWindow();
  const { answerBy } = useAnswerBy();
  const turn = useQuizTurn('practice', UNTIMED);
  const { run } = turn;

  // Back to the mode screen beneath, or in place of this one when there is none. The run stays open.
  const handleBack = useStableHandler(() => router.dismissTo(MODE_ROUTES.practice.select));
  // No flag can be drawn: the same region's capitals instead.
  const handlePlayCapitals = useStableHandler(() => run.startRun(run.region, 'capital'));

  // Opened with no run at all (a reload or a typed address on the web): choose one first.
  if (run.runId === 0) return <Redirect href={MODE_ROUTES.practice.select} />;

  // A question whose answer is not a word to type keeps its choices.
  const isTyped = answerBy === 'typing' && TYPED_ANSWER_KIND[run.questionType] !== null;
  const card = cardPropsOf(turn, typeTexts(run.questionType).nextLabel);

  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title={run.title ?? playTitle(run.region, run.questionType, run.choiceRule)} onBack={handleBack} />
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
});
