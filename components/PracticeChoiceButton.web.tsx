import { practiceLookOf, type PracticeChoiceButtonProps } from './answerLook';
import WebAnswerButton from './WebAnswerButton';

export type { PracticeChoiceButtonProps } from './answerLook';

/** One answer of a practice question: plain while open; once answered, the right one green, a wrong pick red. */
export default function PracticeChoiceButton({
  choice,
  onPress,
  isRevealed,
  isPicked,
  isCorrect,
  isCompact = false,
}: PracticeChoiceButtonProps) {
  return (
    <WebAnswerButton
      kind="practice"
      text={choice}
      look={practiceLookOf(isRevealed, isPicked, isCorrect)}
      isRevealed={isRevealed}
      isPicked={isPicked}
      isCorrect={isCorrect}
      disabled={isRevealed}
      isCompact={isCompact}
      onPress={onPress}
    />
  );
}
