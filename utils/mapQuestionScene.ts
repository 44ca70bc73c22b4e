// What a map question draws and answers with: the region's map (the world's for a world run),
// its countries one shape each, the land of no concern as one shape, and the hit test's targets.
// Made once per region and kept, so each question of a run only looks it up.
import { COUNTRIES, type RegionKey } from '../data/countries';
import { MAP_QUESTION_MAPS } from '../data/mapQuestionMaps';
import type { MapPoint } from '../data/mapTypes';
import { hitScene, type HitScene } from './mapHitTest';

export type MapCountry = {
  code: string;
  name: string;
  /** Path data; empty for a country the map has no outline for. */
  d: string;
  /** The circle standing for a country too small to tap; null when its shape is tapped. */
  circle: MapPoint | null;
  /** Where it lies (its largest piece's centre), and the larger side of its outline's box, in map units. */
  centre: MapPoint;
  span: number;
};

export type MapQuestionScene = HitScene & {
  /** Land that is none of the region's countries, one path. */
  land: string;
  /** The region's countries, sorted by name. */
  countries: readonly MapCountry[];
};

const scenes = new Map<RegionKey, MapQuestionScene>();

function buildScene(region: RegionKey): MapQuestionScene {
  const members = COUNTRIES.filter((country) => region === 'world' || country.continent === region);
  const { frame, places } = MAP_QUESTION_MAPS[region];
  const placeOf = (code: string) => places[code];
  const circleAt = (code: string) => {
    const place = placeOf(code);
    return place && (place.isSmall || !frame.shapes[code]) ? place.centre : null;
  };
  const codes = new Set(members.map((country) => country.code));
  // Neighbours from other regions are drawn as the sea's shore, not as answers.
  let land = frame.land;
  for (const [code, d] of Object.entries(frame.shapes)) if (!codes.has(code)) land += d;
  const hits = hitScene(frame, [...codes], circleAt);
  const boxes = new Map(hits.targets.map((target) => [target.code, target.box]));
  const countries = members
    .map((country): MapCountry => {
      const box = boxes.get(country.code);
      return {
        code: country.code,
        name: country.name,
        d: frame.shapes[country.code] ?? '',
        circle: circleAt(country.code),
        centre: placeOf(country.code).centre,
        span: box ? Math.max(box[2] - box[0], box[3] - box[1]) : 0,
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return { ...hits, land, countries };
}

/** The map of a map question over `region`. */
export function mapQuestionScene(region: RegionKey): MapQuestionScene {
  let scene = scenes.get(region);
  if (!scene) {
    scene = buildScene(region);
    scenes.set(region, scene);
  }
  return scene;
}
