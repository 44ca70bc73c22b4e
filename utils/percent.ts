/**
 * Whole-number percentage shown to the user, always 0 to 100. The division comes first and the
 * product is rounded as the double arithmetic leaves it, so 23/40 gives 57.49999999999999 and thus
 * 57; multiplying before dividing would give 58. Math.round sends an exact half up.
 */
export function roundedPercent(correct: number, total: number): number {
  if (total === 0) return 0;
  const product = (correct / total) * 100;
  if (!Number.isFinite(product)) return 0;
  // Stored runs are checked on reading; this keeps a figure that slipped through on the scale.
  return Math.min(100, Math.max(0, Math.round(product)));
}
