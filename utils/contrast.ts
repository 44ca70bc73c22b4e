/** WCAG 2.x contrast arithmetic over "#RRGGBB" colours, free of React so tests and benches can use it. */

function channel(hex: string, offset: number): number {
  const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of "#RRGGBB", 0 for black to 1 for white. */
export function luminance(hex: string): number {
  return 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
}

/** Contrast ratio of two "#RRGGBB" colours, from 1 (equal) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** "#RRGGBB" seen when `top` is laid over `bottom` with the given opacity (0 to 1). */
export function blend(top: string, bottom: string, alpha: number): string {
  const mix = (offset: number) =>
    Math.round(parseInt(top.slice(offset, offset + 2), 16) * alpha + parseInt(bottom.slice(offset, offset + 2), 16) * (1 - alpha));
  return `#${[1, 3, 5].map((o) => mix(o).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** Minimum ratios: body text, large text (24 px, or 18.7 px bold) and graphics such as glyphs, bars and rings. */
export const AA = { text: 4.5, large: 3, graphic: 3 } as const;
