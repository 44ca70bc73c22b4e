import type { ColorRole } from './theme';

/** How a score reads: the result dialog's message, glyph and colour, and the colour of a percentage anywhere. */
export type ResultBand = 'excellent' | 'great' | 'good' | 'low';

/** The band of a whole-number percentage: 90 and up, 70 and up, 50 and up, below 50. */
export function resultBand(percent: number): ResultBand {
  if (percent >= 90) return 'excellent';
  if (percent >= 70) return 'great';
  if (percent >= 50) return 'good';
  return 'low';
}

export const BAND_MESSAGES: Record<ResultBand, string> = {
  excellent: "Excellent! You're a geography genius!",
  great: 'Great job! Your knowledge is impressive!',
  good: 'Good effort! Keep learning and improving!',
  low: "Don't worry, practice makes perfect!",
};

/** The text colour of a percentage in each band; each reads at 4.5:1 on cards in both schemes. */
export const BAND_COLORS: Record<ResultBand, ColorRole> = {
  excellent: 'capitalAccent',
  great: 'flagAccent',
  good: 'amberAccent',
  low: 'errorColor',
};
