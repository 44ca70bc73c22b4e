import { memo } from 'react';

import { practiceLookOf, type PracticeChoiceButtonProps } from './answerLook';
import WebAnswerButton from './WebAnswerButton';

export type { PracticeChoiceButtonProps } from './answerLook';

/** One answer of a practice question: plain while open; once answered, the right one green, a wrong pick red. */
function PracticeChoiceButton({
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
      onPress={() => onPress(choice)}
    />
  );
}

// Drawn again only when its own props change, not whenever the play screen is (as when the flag arrives and starts the clock).
export default memo(PracticeChoiceButton);
