import { useEffect, useRef, useState, type MouseEvent } from 'react';

import { useTheme } from '../context/ThemeContext';
import { useReducedMotion } from '../hooks/useReducedMotion';
import { afterPaint } from '../utils/afterPaint';
import { answerLabel, answerMark } from '../utils/questionText';
import { FONTS, dark, light, palette, type Palette } from '../utils/theme';
import Glyph from './Glyph';
import { LOOKS, LOOK_COLORS, isDimmed, lookOf, type QuizOptionButtonProps } from './quizOptionLook';

export type { QuizOptionButtonProps } from './quizOptionLook';

// The browser's answer button is a plain <button>: an answer redraws four of them at once, and
// react-native-web's animated view, pressable and text cost several components each to redraw,
// and a state change for every press in and out. Here a press dims the label in CSS, a look is
// a class name, and the motions run in the browser's own animations, outside React.

const CLASS = 'qv-answer';

const css = (c: Palette, scheme: string) =>
  LOOKS.map((look) => {
    const { background, border, text } = LOOK_COLORS[look](c);
    return `.${CLASS}-${scheme}-${look}{background-color:${background};border-color:${border};color:${text}}`;
  }).join('');

const STYLE_SHEET = [
  `.${CLASS}-wrap{width:100%}`,
  `.${CLASS}{display:flex;flex-direction:row;align-items:center;justify-content:center;gap:8px;box-sizing:border-box;` +
    `width:100%;margin:0;padding:16px;border:1px solid;border-radius:12px;font:inherit;text-align:center;` +
    `cursor:pointer;appearance:none;-webkit-tap-highlight-color:transparent;touch-action:manipulation}`,
  `.${CLASS}:disabled{cursor:default}`,
  `.${CLASS}-compact{padding-top:12px;padding-bottom:12px}`,
  `.${CLASS}-label{font-family:${FONTS.regular};font-size:16px;line-height:normal;white-space:pre-wrap;overflow-wrap:break-word;min-width:0;flex-shrink:1}`,
  `.${CLASS}:not(:disabled):active>*{opacity:0.8}`,
  css(light, 'light'),
  css(dark, 'dark'),
].join('\n');

// Added when the module loads in the page; pre-rendering draws no answers, so it needs none.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = STYLE_SHEET;
  document.head.appendChild(style);
}

// The same motions as the phone's: a pick pulses, the right answer bounces, the others fade back.
const EASE = 'ease-in-out';
const PULSE: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(0.95)' }, { transform: 'scale(1)' }];
const BOUNCE: Keyframe[] = [0, -5, 0, -3, 0].map((y) => ({ transform: `translateY(${y}px)` }));
const FADE: Keyframe[] = [{ opacity: 1 }, { opacity: 0.5 }];

// The browser focuses a button as the pointer goes down; the answer then disables it, and moving
// the focus off a disabled button forces a style pass and a layout in the middle of the verdict.
// The verdict takes the focus once painted; the keyboard focuses the buttons as ever.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** One answer of a quiz question: colours tell pick and verdict, motion marks the reveal. */
export default function QuizOptionButton({
  option,
  onPress,
  isSelected = false,
  isCorrect,
  disabled = false,
  isCompact = false,
}: QuizOptionButtonProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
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

  const look = lookOf(isSelected, isCorrect);
  const mark = answerMark(isCorrect !== undefined, isSelected, isCorrect === true);
  const className = [CLASS, isCompact && `${CLASS}-compact`, `${CLASS}-${isDarkMode ? 'dark' : 'light'}-${look}`]
    .filter(Boolean)
    .join(' ');

  return (
    <div ref={wrapRef} className={`${CLASS}-wrap`} style={isFaded && isMotionReduced ? { opacity: 0.5 } : undefined}>
      <button
        ref={buttonRef}
        type="button"
        className={className}
        aria-label={answerLabel(option, isSelected, mark)}
        aria-disabled={disabled || undefined}
        disabled={disabled}
        onMouseDown={keepFocus}
        onClick={onPress}
      >
        {mark && (
          <Glyph
            testID={`mark-${mark}`}
            name={mark === 'correct' ? 'check' : 'x'}
            size={20}
            color={LOOK_COLORS[look](c).text}
          />
        )}
        <div dir="auto" className={`${CLASS}-label`}>
          {option}
        </div>
      </button>
    </div>
  );
}
