import type { MouseEvent, Ref } from 'react';

import { useTheme } from '../../context/ThemeContext';
import { answerLabel, answerMark } from '../../utils/questionText';
import { blend } from '../../utils/contrast';
import { FONTS, dark, light, type Palette } from '../../utils/theme';
import { LOOKS, LOOK_COLORS, type Look } from './answerLook';
import WebGlyph from '../ui/WebGlyph';
import { addStyleSheet } from '../ui/webStyleSheet';

// The browser's answer buttons are plain <button>s: an answer redraws four of them at once, and
// react-native-web's animated view, pressable and text cost several components each to redraw,
// and a state change for every press in and out. Here a press dims the label in CSS and a look
// is a class name. Only the browser's button files use it.

const CLASS = 'qv-answer';
const PRESSED_OPACITY = 0.8;

// A press dims the label to the colour it would have at 80 % opacity: an opacity would give the
// label a layer of its own for the press, and with it a layout pass before the answer is handled.
const lookRules = (c: Palette, scheme: string) =>
  LOOKS.map((look) => {
    const { background, border, text } = LOOK_COLORS[look](c);
    const selector = `.${CLASS}-${scheme}-${look}`;
    return (
      `${selector}{background-color:${background};border-color:${border};color:${text}}` +
      `${selector}:not(:disabled):active>.${CLASS}-label{color:${blend(text, background, PRESSED_OPACITY)}}`
    );
  }).join('');

const STYLE_SHEET = [
  `.${CLASS}-wrap{width:100%}`,
  `.${CLASS}{display:flex;flex-direction:row;align-items:center;justify-content:center;gap:8px;box-sizing:border-box;` +
    `width:100%;margin:0;padding:16px;border:1px solid;border-radius:12px;font:inherit;text-align:center;` +
    `cursor:pointer;appearance:none;-webkit-tap-highlight-color:transparent;touch-action:manipulation}`,
  `.${CLASS}:disabled{cursor:default}`,
  `.${CLASS}-practice{padding-top:14px;padding-bottom:14px}`,
  `.${CLASS}.${CLASS}-compact{padding-top:12px;padding-bottom:12px}`,
  `.${CLASS}-label{font-family:${FONTS.regular};font-size:16px;line-height:normal;white-space:pre-wrap;overflow-wrap:break-word;min-width:0;flex-shrink:1}`,
  `.${CLASS}-practice>.${CLASS}-label{font-family:${FONTS.medium}}`,
  lookRules(light, 'light'),
  lookRules(dark, 'dark'),
].join('\n');

addStyleSheet(STYLE_SHEET);

export const ANSWER_WRAP_CLASS = `${CLASS}-wrap`;

/** The class names of an answer button: its kind, its padding and its look in the scheme. */
function classNameOf(kind: 'quiz' | 'practice', look: Look, isDarkMode: boolean, isCompact: boolean): string {
  const names = [CLASS, `${CLASS}-${isDarkMode ? 'dark' : 'light'}-${look}`];
  if (kind === 'practice') names.push(`${CLASS}-practice`);
  if (isCompact) names.push(`${CLASS}-compact`);
  return names.join(' ');
}

// The browser focuses a button as the pointer goes down; the answer then disables it, and moving
// the focus off a disabled button forces a style pass and a layout in the middle of the verdict.
// The verdict takes the focus once painted; the keyboard focuses the buttons as ever.
const keepFocus = (event: MouseEvent) => event.preventDefault();

export type WebAnswerButtonProps = {
  kind: 'quiz' | 'practice';
  text: string;
  look: Look;
  /** The answer is revealed; with `isPicked` and `isCorrect` it names the mark and the label. */
  isRevealed: boolean;
  isPicked: boolean;
  isCorrect: boolean;
  disabled: boolean;
  isCompact: boolean;
  onPress: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
};

/** An answer as a plain button: the mark of a revealed answer, then its text. */
export default function WebAnswerButton({
  kind,
  text,
  look,
  isRevealed,
  isPicked,
  isCorrect,
  disabled,
  isCompact,
  onPress,
  buttonRef,
}: WebAnswerButtonProps) {
  const { isDarkMode } = useTheme();
  const mark = answerMark(isRevealed, isPicked, isCorrect);
  return (
    <button
      ref={buttonRef}
      type="button"
      className={classNameOf(kind, look, isDarkMode, isCompact)}
      aria-label={answerLabel(text, isPicked, mark)}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onMouseDown={keepFocus}
      onClick={onPress}
    >
      {mark && (
        // In the look's text colour, as the label: the button's class sets it for both.
        <WebGlyph testID={`mark-${mark}`} name={mark === 'correct' ? 'check' : 'x'} size={20} />
      )}
      <div dir="auto" className={`${CLASS}-label`}>
        {text}
      </div>
    </button>
  );
}
