// What a locator draws for a country: its region's map in four layers (land of no concern, the
// region's other countries, the neighbours, the country), its seats, and a ring when it is too
// small to see. Layers are one path each, so a map is a handful of elements however many
// countries it holds.
import { COUNTRIES, type ContinentKey, type Country } from '../data/countries';
import { COUNTRY_PLACES, MAP_FRAMES } from '../data/mapShapes';
import type { MapPoint } from '../data/mapTypes';
import { locatorLabel, markedCapitals, spreadOf, type Spread } from './mapPlaces';

export type LocatorScene = {
  width: number;
  height: number;
  /** Land that is none of the region's concern, one path. */
  land: string;
  /** The region's other countries, and other countries in the frame. */
  others: string;
  neighbours: string;
  /** Empty when the country is too small for the map's outlines. */
  country: string;
  /** Where the country lies, and how far its largest piece spans, in map units. */
  centre: MapPoint;
  span: number;
  /** Too small to see at any size the map is drawn: always ringed. */
  isSmall: boolean;
  capitals: readonly MapPoint[];
  /** "Map: Chad, in north-central Africa". */
  label: string;
};

const spreads = new Map<ContinentKey, Spread>();

/**
 * Thirds of the spread of a region's centres are what "north", "central"... mean in it. Africa's
 * ringed islands far out at sea would stretch it, so they are left out there; Oceania's small
 * islands are most of the region.
 */
function regionSpread(region: ContinentKey): Spread {
  let spread = spreads.get(region);
  if (!spread) {
    const places = COUNTRIES.filter((c) => c.continent === region).map((c) => COUNTRY_PLACES[c.code]);
    spread = spreadOf(places.filter((p) => region !== 'africa' || !p.isSmall).map((p) => p.centre));
    spreads.set(region, spread);
  }
  return spread;
}

/** The locator of a country, or null when the map has no place for it. */
export function locatorScene(country: Country): LocatorScene | null {
  const place = COUNTRY_PLACES[country.code];
  if (!place) return null;
  const frame = MAP_FRAMES[country.continent];
  const neighbours = new Set(place.neighbours);
  let others = '';
  let near = '';
  for (const [code, d] of Object.entries(frame.shapes)) {
    if (code === country.code) continue;
    if (neighbours.has(code)) near += d;
    else others += d;
  }
  return {
    width: frame.width,
    height: frame.height,
    land: frame.land,
    others,
    neighbours: near,
    country: frame.shapes[country.code] ?? '',
    centre: place.centre,
    span: place.span,
    isSmall: place.isSmall,
    capitals: markedCapitals(place, country.capital),
    label: locatorLabel(country, place, regionSpread(country.continent)),
  };
}
