import type { Palette } from '../../utils/theme';

// What the answer buttons show, shared by the phone's buttons and the browser's own.

export type QuizOptionButtonProps = {
  option: string;
  /** Called with `option`: one handler, keeping its identity, serves all four, so they are drawn only when they change. */
  onPress: (option: string) => void;
  /** The button is the user's pick. */
  isSelected?: boolean;
  /** Absent until the answer is revealed; then whether `option` is the correct answer. */
  isCorrect?: boolean;
  disabled?: boolean;
  /** A short window: less padding, so four answers fit under the flag even when one takes two lines. */
  isCompact?: boolean;
};

export type PracticeChoiceButtonProps = {
  choice: string;
  /** Called with `choice`: one handler, keeping its identity, serves all four, so they are drawn only when they change. */
  onPress: (choice: string) => void;
  /** The question is answered: the buttons show the verdict and take no more taps. */
  isRevealed: boolean;
  isPicked: boolean;
  isCorrect: boolean;
  /** A short window: less padding, so four answers fit under the flag even when one takes two lines. */
  isCompact?: boolean;
};

/** How a button looks: open, picked while the verdict is pending, the right answer, a wrong pick. */
export type Look = 'open' | 'picked' | 'correct' | 'wrong';

export const LOOKS: readonly Look[] = ['open', 'picked', 'correct', 'wrong'];

export function lookOf(isSelected: boolean, isCorrect: boolean | undefined): Look {
  if (isCorrect === true) return 'correct';
  if (isCorrect === false && isSelected) return 'wrong';
  if (isCorrect === undefined && isSelected) return 'picked';
  return 'open';
}

/** Practice shows no pending pick: open until answered, then the right one and a wrong pick. */
export function practiceLookOf(isRevealed: boolean, isPicked: boolean, isCorrect: boolean): Look {
  if (isRevealed && isCorrect) return 'correct';
  if (isRevealed && isPicked) return 'wrong';
  return 'open';
}

/** A revealed answer that is neither the pick nor the right one fades back. */
export const isDimmed = (isSelected: boolean, isCorrect: boolean | undefined) => isCorrect === false && !isSelected;

export const LOOK_COLORS: Record<Look, (c: Palette) => { background: string; border: string; text: string }> = {
  open: (c) => ({ background: c.surface, border: c.border, text: c.textPrimary }),
  picked: (c) => ({ background: c.flagTint, border: c.flagAccent, text: c.textPrimary }),
  correct: (c) => ({ background: c.successTint, border: c.capitalAccent, text: c.capitalAccent }),
  wrong: (c) => ({ background: c.errorTint, border: c.errorColor, text: c.errorColor }),
};
