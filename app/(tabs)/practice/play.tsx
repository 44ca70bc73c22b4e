import { Redirect, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import BackHeader from '../../../components/ui/BackHeader';
import PracticeChoiceButton from '../../../components/play/PracticeChoiceButton';
import QuestionCard, { cardPropsOf } from '../../../components/play/QuestionCard';
import { useTheme } from '../../../context/ThemeContext';
import { useAnswerKeys } from '../../../hooks/useAnswerKeys';
import { useIsShortWindow } from '../../../hooks/useIsShortWindow';
import { useQuizTurn } from '../../../hooks/useQuizTurn';
import { useStableHandler } from '../../../hooks/useStableHandler';
import { playTitle } from '../../../utils/questionText';
import { MODE_ROUTES } from '../../../utils/routes';
import { palette } from '../../../utils/theme';

// Practice is untimed.
const UNTIMED = { secondsPerQuestion: null };

export default function PracticePlayScreen() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const router = useRouter();
  const isCompact = useIsShortWindow();
  const turn = useQuizTurn('practice', UNTIMED);
  const { run } = turn;

  // Back to the mode screen beneath, or in place of this one when there is none. The run stays open.
  const handleBack = useStableHandler(() => router.dismissTo(MODE_ROUTES.practice.select));

  useAnswerKeys({
    choices: run.options.choices,
    canAnswer: turn.canAnswer,
    isAnswered: turn.isAnswered,
    isActive: true,
    onPick: turn.handleOptionSelect,
    onNext: turn.handleNextQuestion,
  });

  // Opened with no run at all (a reload or a typed address on the web): choose one first.
  if (run.runId === 0) return <Redirect href={MODE_ROUTES.practice.select} />;

  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title={run.title ?? playTitle(run.region, run.questionType, run.choiceRule)} onBack={handleBack} />
      <QuestionCard {...cardPropsOf(turn, run.questionType === 'flag' ? 'Next Flag' : 'Next Capital')}>
        {run.options.choices.map((choice) => (
          <PracticeChoiceButton
            key={`${turn.serial}:${choice}`}
            choice={choice}
            onPress={turn.handleOptionSelect}
            isRevealed={turn.isAnswered}
            isPicked={turn.selectedAnswer === choice}
            isCorrect={choice === run.options.correctAnswer}
            isCompact={isCompact}
          />
        ))}
      </QuestionCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
