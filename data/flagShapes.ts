import { FLAG_PIXELS } from './flagAspects';

// The bundled flags keep their own proportions. Flags drawn side by side at one height need a
// box long enough for the longest of them, and only one flag is longer than 1:2.

/** Width over height that every bundled flag keeps within, but for those in `LONG_FLAGS`. */
export const USUAL_LONGEST_FLAG = 2;

/** Bundled flags longer than 1:2, by code, with their width over height. */
export const LONG_FLAGS: Readonly<Record<string, number>> = { qa: 1050 / 413 };

/** Width over height of a box in which each of these flags, drawn whole, fills the box's height. */
export function flagBoxAspect(codes: readonly string[]): number {
  return Math.max(USUAL_LONGEST_FLAG, ...codes.map((code) => LONG_FLAGS[code] ?? 0));
}

/** Width over height of a bundled flag picture; 3:2, the commonest, for a code without one. */
export function flagAspect(code: string): number {
  const pixels = FLAG_PIXELS[code];
  return pixels ? pixels[0] / pixels[1] : 3 / 2;
}

/**
 * Flags that are not rectangles: a hairline round their picture's box would draw an edge the flag
 * does not have (Nepal's two pennants carry their own crimson border).
 */
export const UNFRAMED_FLAGS: ReadonlySet<string> = new Set(['np']);
