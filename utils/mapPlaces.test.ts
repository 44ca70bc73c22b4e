import { COUNTRIES } from '../data/countries';
import { COUNTRY_PLACES } from '../data/mapShapes';
import { locatorScene } from './locatorScene';
import { markedCapitals, positionPhrase } from './mapPlaces';

const country = (code: string) => COUNTRIES.find((row) => row.code === code)!;
const seat = (code: string, name: string) => COUNTRY_PLACES[code].capitals.find((entry) => entry.name === name)!.at;

describe('the locator name', () => {
  it.each([
    ['td', 'Map: Chad, in north-central Africa'],
    ['za', 'Map: South Africa, in south-central Africa'],
    ['sn', 'Map: Senegal, in northwestern Africa'],
    ['ke', 'Map: Kenya, in eastern Africa'],
    // Parts with names of their own are named, not guessed from thirds of the region.
    ['in', 'Map: India, in southern Asia'],
    ['kz', 'Map: Kazakhstan, in central Asia'],
    ['dk', 'Map: Denmark, in northern Europe'],
    ['pa', 'Map: Panama, in Central America'],
    ['jm', 'Map: Jamaica, in the Caribbean'],
    ['br', 'Map: Brazil, in South America'],
    ['au', 'Map: Australia, in southwestern Oceania'],
    ['to', 'Map: Tonga, in eastern Oceania'],
  ])('of %s is "%s"', (code, label) => {
    expect(locatorScene(country(code))?.label).toBe(label);
  });

  it('names a place for every country', () => {
    const unnamed = COUNTRIES.filter((row) => !/^Map: .+, in [A-Za-z -]+$/.test(locatorScene(row)?.label ?? ''));
    expect(unnamed.map((row) => row.code)).toEqual([]);
  });

  it.each([
    [[0, 0], 'northwestern'],
    [[50, 0], 'north-central'],
    [[100, 100], 'southeastern'],
    [[50, 50], 'central'],
    [[0, 60], 'western'],
    [[70, 99], 'southeastern'],
  ] as const)('reads %j in a 100 × 100 spread as %s', (point, phrase) => {
    expect(positionPhrase(point, { minX: 0, maxX: 100, minY: 0, maxY: 100 })).toBe(phrase);
  });
});

describe('the capitals a map marks', () => {
  it.each([
    ['bo', 'Sucre', ['Sucre']],
    ['bo', 'La Paz', ['La Paz']],
    ['bo', 'Sucre (constitutional), La Paz (seat of government)', ['Sucre', 'La Paz']],
    // "Ciudad de la Paz" holds the words "la Paz" but is not Bolivia's, and Malabo is no longer the seat.
    ['gq', 'Ciudad de la Paz', ['Ciudad de la Paz']],
    ['gq', 'Malabo', ['Malabo']],
    ['md', 'Chisinau', ['Chișinău']],
    ['ki', 'Tarawa', ['South Tarawa']],
  ])('of %s named "%s" are %j', (code, capital, names) => {
    expect(markedCapitals(COUNTRY_PLACES[code], capital)).toEqual(names.map((name) => seat(code, name)));
  });

  it('are every seat when the row names none the map knows', () => {
    expect(markedCapitals(COUNTRY_PLACES.za, 'Somewhere')).toHaveLength(3);
  });
});
