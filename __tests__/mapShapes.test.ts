import { isInsideRings, parseRings, distanceToRings } from '../utils/mapGeometry';
import { markedCapitals } from '../utils/mapPlaces';
import { COUNTRIES } from '../data/countries';
import { COUNTRY_PLACES, MAP_FRAMES } from '../data/mapShapes';

/** How far a capital may sit outside its outline: a coastal city on a simplified coast. */
const SLACK_KM = 15;

const rows = COUNTRIES.map((country) => [country.name, country] as const);

describe('the bundled map', () => {
  it.each(rows)('draws %s in its region, as a shape or a ringed point', (_name, country) => {
    const place = COUNTRY_PLACES[country.code];
    expect(place).toBeDefined();
    const shape = MAP_FRAMES[country.continent].shapes[country.code];
    if (shape === undefined) expect(place.isSmall).toBe(true);
    else expect(parseRings(shape).length).toBeGreaterThan(0);
  });

  it.each(rows)('puts the capital of %s inside the country, or within a few km of it', (_name, country) => {
    const frame = MAP_FRAMES[country.continent];
    const place = COUNTRY_PLACES[country.code];
    const shape = frame.shapes[country.code];
    const rings = shape === undefined ? [] : parseRings(shape);
    for (const at of markedCapitals(place, country.capital)) {
      const fromShape = rings.length > 0 ? distanceToRings(rings, at) : Infinity;
      const fromCentre = Math.hypot(at[0] - place.centre[0], at[1] - place.centre[1]);
      expect(Math.min(fromShape, fromCentre) * frame.kmPerUnit).toBeLessThanOrEqual(SLACK_KM);
      expect(at[0]).toBeGreaterThanOrEqual(0);
      expect(at[1]).toBeLessThanOrEqual(frame.height);
    }
  });

  it.each([
    ['td', ['cf', 'cm', 'ly', 'ne', 'ng', 'sd']],
    ['ua', ['by', 'hu', 'md', 'pl', 'ro', 'ru', 'sk']],
    // Liechtenstein is too small to shade; it is ringed when it is the answer.
    ['at', ['ch', 'cz', 'de', 'hu', 'it', 'si', 'sk']],
    ['bo', ['ar', 'br', 'cl', 'pe', 'py']],
    ['jp', []],
  ])('knows the land neighbours of %s', (code, neighbours) => {
    expect(COUNTRY_PLACES[code].neighbours).toEqual(neighbours);
  });

  it.each([
    // Somaliland's and Northern Cyprus's outlines are merged in: no border of their own is left.
    ['so', ['dj', 'et', 'ke']],
    ['cy', []],
  ])('draws %s whole, with the neighbours it has', (code, neighbours) => {
    expect(COUNTRY_PLACES[code].neighbours).toEqual(neighbours);
  });
});

describe('the map geometry', () => {
  // A square with a square hole, as the build writes it.
  const rings = parseRings('M0 0l10 0 0 10-10 0zM3 3l4 0 0 4-4 0z');

  it.each([
    ['inside the ring', [1, 1], true, 0],
    ['in the hole', [5, 5], false, 2],
    ['outside', [13, 14], false, 5],
    ['on the far side', [-2, 5], false, 2],
  ] as const)('tells a point %s', (_where, point, isInside, distance) => {
    expect(isInsideRings(rings, point)).toBe(isInside);
    expect(distanceToRings(rings, point)).toBeCloseTo(distance, 5);
  });
});
