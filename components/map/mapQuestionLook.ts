import type { RegionKey } from '../../data/countries';
import type { Palette } from '../../utils/theme';

// How a map question colours its countries, on the phone's map and the browser's alike.

export type MapQuestionProps = {
  region: RegionKey;
  /** The map's accessible name: "Map of Europe". */
  label: string;
  /** The country asked about, shown in the accent colour once answered. */
  rightCode: string | null;
  /** The country tapped or picked; marked once answered when it is another. */
  pickedCode: string | null;
  isRevealed: boolean;
  canAnswer: boolean;
  /** Called with the code of the country a tap landed on. */
  onPick: (code: string) => void;
};

/** Fill of a country's shape or circle: plain while open; then the right one and a wrong pick. */
export function countryFill(code: string, { rightCode, pickedCode, isRevealed }: Pick<MapQuestionProps, 'rightCode' | 'pickedCode' | 'isRevealed'>, c: Palette): string {
  if (isRevealed && code === rightCode) return c.mapCountry;
  if (isRevealed && code === pickedCode) return c.errorColor;
  return c.mapLand;
}

/** Two taps this close in time and place make a double tap, which zooms in. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_PX = 30;
/** A press that moves less than this is a tap; more, a drag. */
export const TAP_SLOP_PX = 8;
