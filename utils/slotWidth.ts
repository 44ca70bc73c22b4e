/** Room taken from the window's width by the page and card margins around a chart. */
export const CHART_SIDE_ROOM = 64;
/** A chart's width is shared out as this many columns. */
export const CHART_SLOTS = 8;

/** Width of one chart column for a window `windowWidth` wide; not rounded. */
export function computeSlotWidth(windowWidth: number): number {
  return (windowWidth - CHART_SIDE_ROOM) / CHART_SLOTS;
}
