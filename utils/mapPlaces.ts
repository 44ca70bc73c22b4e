// What the maps say about a country: where it lies in its region, which seats to mark, and the
// short phrase that names its place for a screen reader.
import { CONTINENTS, type ContinentKey, type Country } from '../data/countries';
import type { CountryPlace, MapPoint } from '../data/mapTypes';

const stripAccents = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/**
 * The seats of a place that the content row's capital names ("Sucre" marks Sucre alone),
 * all of them when it names none of them.
 */
export function markedCapitals(place: CountryPlace, capital: string): readonly MapPoint[] {
  const text = stripAccents(capital);
  const named = place.capitals.filter(({ name }) => {
    const seat = stripAccents(name);
    return text.includes(seat) || seat.includes(text);
  });
  return (named.length > 0 ? named : place.capitals).map(({ at }) => at);
}

type Band = 0 | 1 | 2;
const PHRASES: Record<`${Band}${Band}`, string> = {
  '00': 'northwestern',
  '01': 'north-central',
  '02': 'northeastern',
  '10': 'western',
  '11': 'central',
  '12': 'eastern',
  '20': 'southwestern',
  '21': 'south-central',
  '22': 'southeastern',
};

const band = (value: number, low: number, high: number): Band => {
  const share = high > low ? (value - low) / (high - low) : 0.5;
  return share < 1 / 3 ? 0 : share > 2 / 3 ? 2 : 1;
};

export type Spread = { minX: number; maxX: number; minY: number; maxY: number };

/** The box the centres of a region's countries span: the scale a position phrase is read on. */
export function spreadOf(centres: readonly MapPoint[]): Spread {
  const xs = centres.map(([x]) => x);
  const ys = centres.map(([, y]) => y);
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

/** "north-central", "western"...: where a point lies in thirds of the spread, each way. */
export function positionPhrase([x, y]: MapPoint, spread: Spread): string {
  return PHRASES[`${band(y, spread.minY, spread.maxY)}${band(x, spread.minX, spread.maxX)}`];
}

// Europe's, Asia's and the Americas' parts have names of their own ("Central Asia", "Northern
// Europe", "Central America") that a phrase from thirds would contradict, so there the phrase
// names the part, after the UN's geographic regions (M49).
const EUROPE_PARTS: Record<string, string> = {
  'northern Europe': 'dk ee fi is ie lv lt no se gb',
  'western Europe': 'at be fr de li lu mc nl ch',
  'eastern Europe': 'by bg cz hu md pl ro ru sk ua',
  'southern Europe': 'al ad ba hr gr it xk mt me mk pt sm rs si es va',
};
const ASIA_PARTS: Record<string, string> = {
  'central Asia': 'kz kg tj tm uz',
  'southern Asia': 'af bd bt in ir mv np pk lk',
  'eastern Asia': 'cn jp kp kr mn tw',
  'southeastern Asia': 'bn kh id la my mm ph sg th tl vn',
  'western Asia': 'am az bh cy ge iq il jo kw lb om ps qa sa sy tr ae ye',
};
const AMERICAS_PARTS: Record<string, string> = {
  'North America': 'ca us mx',
  'Central America': 'bz cr sv gt hn ni pa',
  'the Caribbean': 'ag bs bb cu dm do gd ht jm kn lc vc tt',
  'South America': 'ar bo br cl co ec gy py pe sr uy ve',
};

const PARTS: Partial<Record<ContinentKey, Record<string, string>>> = {
  europe: EUROPE_PARTS,
  asia: ASIA_PARTS,
  americas: AMERICAS_PARTS,
};

function partOf(parts: Record<string, string>, code: string): string | undefined {
  return Object.keys(parts).find((part) => parts[part].split(' ').includes(code));
}

/** The locator's accessible name: "Map: Chad, in north-central Africa". */
export function locatorLabel(country: Country, place: CountryPlace, spread: Spread): string {
  const parts = PARTS[country.continent];
  const part = parts && partOf(parts, country.code);
  const region = CONTINENTS.find((row) => row.key === country.continent)?.name ?? country.continent;
  return `Map: ${country.name}, in ${part ?? `${positionPhrase(place.centre, spread)} ${region}`}`;
}
