import type { RegionKey } from '../../data/countries';
import type { MapPoint } from '../../data/mapTypes';
import type { MapCountry } from '../../utils/mapQuestionScene';
import type { MapView } from '../../utils/mapView';
import type { Palette } from '../../utils/theme';
import { RING_BELOW } from './mapLayout';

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
  /** The zoom and pan, held by the slot whose buttons change them too. */
  view: MapView;
  onViewChange: (update: MapView | ((view: MapView) => MapView)) => void;
};

/** Fill of a country's shape or circle: plain while open; then the right one and a wrong pick. */
export function countryFill(code: string, { rightCode, pickedCode, isRevealed }: Pick<MapQuestionProps, 'rightCode' | 'pickedCode' | 'isRevealed'>, c: Palette): string {
  if (isRevealed && code === rightCode) return c.mapCountry;
  if (isRevealed && code === pickedCode) return c.errorColor;
  return c.mapLand;
}

/**
 * The rings drawn once answered round the right country and a wrong pick, where the map draws
 * them too small to see at a glance (a microstate's circle among them): centre, colour, in map units.
 */
export function answerRings(
  countries: readonly MapCountry[],
  { rightCode, pickedCode, isRevealed }: Pick<MapQuestionProps, 'rightCode' | 'pickedCode' | 'isRevealed'>,
  unitsPerPixel: number,
  c: Palette,
): { code: string; centre: MapPoint; color: string }[] {
  if (!isRevealed) return [];
  return countries
    .filter((country) => country.code === rightCode || country.code === pickedCode)
    .filter((country) => country.circle !== null || country.span / unitsPerPixel < RING_BELOW)
    .map((country) => ({
      code: country.code,
      centre: country.circle ?? country.centre,
      color: country.code === rightCode ? c.mapCountry : c.errorColor,
    }));
}

/** Two taps this close in time and place make a double tap, which zooms in. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_PX = 30;
/** A press that moves less than this is a tap; more, a drag. */
export const TAP_SLOP_PX = 8;
