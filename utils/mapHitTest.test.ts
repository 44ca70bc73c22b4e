import type { MapPoint } from '../data/mapTypes';
import { COUNTRY_PLACES, MAP_FRAMES } from '../data/mapShapes';
import { MAP_QUESTION_MAPS } from '../data/mapQuestionMaps';
import { isInsideRings, type Ring } from './mapGeometry';
import { MICROSTATE_RADIUS, MICROSTATE_REACH, hitScene, hitTest } from './mapHitTest';
import { mapQuestionScene } from './mapQuestionScene';

// Europe's map as a 310 px wide card draws it (a phone of 390 px), and zoomed in eight times.
const OVERVIEW = MAP_FRAMES.europe.width / 310;
const ZOOMED = OVERVIEW / 8;
const at = (code: string, dx = 0, dy = 0): MapPoint => [COUNTRY_PLACES[code].centre[0] + dx, COUNTRY_PLACES[code].centre[1] + dy];
const px = (pixels: number) => pixels * OVERVIEW;

describe('the map questions\' maps', () => {
  // Written apart from the locator's, so the web build keeps them out of the first screen's load.
  it.each(Object.keys(MAP_FRAMES) as (keyof typeof MAP_FRAMES)[])('draw %s as the locator does', (region) => {
    const { frame, places } = MAP_QUESTION_MAPS[region];
    expect(frame).toEqual(MAP_FRAMES[region]);
    for (const [code, place] of Object.entries(places)) expect(place).toEqual({ centre: COUNTRY_PLACES[code].centre, isSmall: COUNTRY_PLACES[code].isSmall });
  });
});

describe('a tap on the map of Europe', () => {
  const scene = mapQuestionScene('europe');
  it.each<[string, MapPoint, number, string | null]>([
    ['inside France', at('fr'), OVERVIEW, 'fr'],
    ['on its neighbour Germany', at('de'), OVERVIEW, 'de'],
    ['inside Spain', at('es'), OVERVIEW, 'es'],
    ['on the Vatican circle, inside Italy', at('va', px(MICROSTATE_RADIUS - 1)), OVERVIEW, 'va'],
    ['in the sea, 10 px off the edge of Malta\'s circle', at('mt', px(MICROSTATE_RADIUS + 10)), OVERVIEW, 'mt'],
    ['in the sea, 14 px off the edge of Malta\'s circle', at('mt', 0, px(MICROSTATE_RADIUS + MICROSTATE_REACH - 4)), OVERVIEW, 'mt'],
    ['in the sea, beyond the reach of Malta\'s circle', at('mt', px(MICROSTATE_RADIUS + MICROSTATE_REACH + 2)), OVERVIEW, null],
    // The reach is in screen pixels: zoomed in, the same spot of sea is far from the circle.
    ['the same spot near Malta zoomed in', at('mt', px(MICROSTATE_RADIUS + 10)), ZOOMED, null],
    // Beside a circle but inside another country's shape, the shape counts.
    ['in Germany, 4 px off the edge of Luxembourg\'s circle', at('lu', px(MICROSTATE_RADIUS + 4)), OVERVIEW, 'de'],
    ['in the Atlantic west of Portugal', at('pt', px(-40)), OVERVIEW, null],
    ['in the Mediterranean between Sardinia and Spain', [(at('es')[0] + at('it')[0]) / 2, at('es')[1] + px(10)], OVERVIEW, null],
    // Turkey is drawn as the shore of Europe's map, not as one of its countries.
    ['in Turkey', [at('bg')[0] + px(45), at('bg')[1] + px(25)], OVERVIEW, null],
  ])('%s', (_where, point, unitsPerPixel, expected) => {
    expect(hitTest(scene, point, unitsPerPixel)).toBe(expected);
  });
});

function pointInside(rings: readonly Ring[], [x0, y0, x1, y1]: readonly number[]): MapPoint | null {
  for (let y = y0 + 0.5; y < y1; y += 1) for (let x = x0 + 0.5; x < x1; x += 1) if (isInsideRings(rings, [x, y])) return [x, y];
  return null;
}

describe('the world map', () => {
  const scene = mapQuestionScene('world');
  it('holds all 197 countries, each one found where it lies', () => {
    expect(scene.targets).toHaveLength(197);
    // A circle answers for its country at its centre; a shape at a point inside it (the first of a
    // grid over its box), zoomed in far enough that no circle reaches past its own dot.
    const missed = scene.targets
      .filter((t) => {
        const point = t.circle ?? pointInside(t.rings, t.box!);
        return point === null || hitTest(scene, point, 0.01) !== t.code;
      })
      .map((t) => t.code);
    expect(missed).toEqual([]);
    const places = MAP_QUESTION_MAPS.world.places;
    expect(scene.targets.filter((t) => t.circle).map((t) => t.code)).toEqual(Object.keys(places).filter((code) => places[code].isSmall));
  });
});

describe('the hit test on its own', () => {
  // Two squares and a circle, in map units.
  const square = (x: number, y: number) => `M${x} ${y}l10 0 0 10-10 0z`;
  const scene = hitScene({ width: 100, height: 100, shapes: { aa: square(0, 0), bb: square(10, 0) } }, ['aa', 'bb', 'cc'], (code) =>
    code === 'cc' ? [50, 50] : null,
  );
  it.each<[MapPoint, number, string | null]>([
    [[5, 5], 1, 'aa'],
    [[15, 5], 1, 'bb'],
    [[25, 5], 1, null],
    [[50 + MICROSTATE_RADIUS + MICROSTATE_REACH, 50], 1, 'cc'],
    [[50 + MICROSTATE_RADIUS + MICROSTATE_REACH + 0.5, 50], 1, null],
    [[55, 50], 0.1, null],
  ])('%j at %d units a pixel is %s', (point, unitsPerPixel, expected) => {
    expect(hitTest(scene, point, unitsPerPixel)).toBe(expected);
  });
});
