import { memo, useEffect, useRef, useState } from 'react';

import { useReducedMotion } from '../../hooks/useReducedMotion';
import { afterPaint } from '../../utils/afterPaint';
import { isDimmed, lookOf, type QuizOptionButtonProps } from './answerLook';
import WebAnswerButton, { ANSWER_WRAP_CLASS } from './WebAnswerButton';

export type { QuizOptionButtonProps } from './answerLook';

// The same motions as the phone's, in the browser's own animations, outside React: a pick
// pulses, the right answer bounces, the others fade back.
const EASE = 'ease-in-out';
const PULSE: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(0.95)' }, { transform: 'scale(1)' }];
const BOUNCE: Keyframe[] = [0, -5, 0, -3, 0].map((y) => ({ transform: `translateY(${y}px)` }));
const FADE: Keyframe[] = [{ opacity: 1 }, { opacity: 0.5 }];

/** One answer of a quiz question: colours tell pick and verdict, motion marks the reveal. */
function QuizOptionButton({
  option,
  onPress,
  isSelected = false,
  isCorrect,
  disabled = false,
  isCompact = false,
}: QuizOptionButtonProps) {
  const isMotionReduced = useReducedMotion();
  const wrapRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);

  // A motion plays to its end when the props move on; only leaving the screen cuts it short.
  const [running] = useState(() => new Set<Animation>());
  useEffect(() => () => running.forEach((motion) => motion.cancel()), [running]);

  const isFaded = isDimmed(isSelected, isCorrect);
  // Only the pick and the reveal move; a theme switch changes colours and starts nothing.
  useEffect(() => {
    const wrap = wrapRef.current;
    const button = buttonRef.current;
    if (isMotionReduced || !wrap?.animate || !button) return;
    const motions: (() => Animation)[] = [];
    if (isSelected) motions.push(() => button.animate(PULSE, { duration: 200, easing: EASE }));
    if (isCorrect === true) motions.push(() => wrap.animate(BOUNCE, { duration: 400, easing: EASE }));
    else if (isFaded) motions.push(() => wrap.animate(FADE, { duration: 300, delay: 300, easing: EASE, fill: 'forwards' }));
    if (motions.length === 0) return;
    // Started once the reveal is painted, so the first frame of a motion never holds it back.
    return afterPaint(() =>
      motions.forEach((start) => {
        const motion = start();
        running.add(motion);
        // A finished fade holds its end by itself; only what still runs is stopped on leaving.
        motion.onfinish = () => running.delete(motion);
      }),
    );
  }, [isSelected, isCorrect, isFaded, isMotionReduced, running]);

  return (
    <div ref={wrapRef} className={ANSWER_WRAP_CLASS} style={isFaded && isMotionReduced ? { opacity: 0.5 } : undefined}>
      <WebAnswerButton
        kind="quiz"
        text={option}
        look={lookOf(isSelected, isCorrect)}
        isRevealed={isCorrect !== undefined}
        isPicked={isSelected}
        isCorrect={isCorrect === true}
        disabled={disabled}
        isCompact={isCompact}
        onPress={() => onPress(option)}
        buttonRef={buttonRef}
      />
    </div>
  );
}

// Drawn again only when its own props change, not whenever the play screen is (as when the flag arrives and starts the clock).
export default memo(QuizOptionButton);
