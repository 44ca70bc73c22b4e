// Builds data/mapShapes.ts: every country's outline, centre, capitals and neighbours, drawn in
// its region's map, from Natural Earth's 1:50m countries (the world-atlas package, public domain);
// data/regionArt.ts, the region cards' coarser backdrops; data/mapQuestionMaps.ts, the maps of
// the map questions (each region's frame again, and every country in one world frame); and
// data/mapFrameSizes.ts, the frames' sizes alone, which the app needs before the map has loaded.
//
//   npm run build:map
//
// MAP_ATLAS names another TopoJSON file to read, and MAP_OUT_DIR another folder to write (the
// build's own tests run it on damaged copies).
//
// The outlines are projected here, once, into one equal-area frame per region and written as
// SVG path data, so the app draws them with no projection code at all. The choices the data
// forces (Crimea, Kosovo, Somaliland, Northern Cyprus, land that is none of the 197) are
// written up under "Maps" in CONTENT.md. The build fails on a country it cannot draw.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { geoAzimuthalEqualArea, geoContains, geoEqualEarth, geoDistance, geoPath } from 'd3-geo';
import { merge, neighbors } from 'topojson-client';
import { presimplify, quantile, simplify } from 'topojson-simplify';

import { COUNTRIES } from '../data/countries.ts';
import { CAPITALS } from './map-sources/capitals.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = process.env.MAP_OUT_DIR ? path.resolve(process.env.MAP_OUT_DIR) : path.join(ROOT, 'data');
const OUT_FILE = path.join(OUT_DIR, 'mapShapes.ts');
const ART_FILE = path.join(OUT_DIR, 'regionArt.ts');
const SIZES_FILE = path.join(OUT_DIR, 'mapFrameSizes.ts');
const QUESTION_FILE = path.join(OUT_DIR, 'mapQuestionMaps.ts');
const require = createRequire(import.meta.url);
const atlas = process.env.MAP_ATLAS
  ? JSON.parse(fs.readFileSync(process.env.MAP_ATLAS, 'utf8'))
  : require('world-atlas/countries-50m.json');

/** Share of the outline points kept: enough for a border to read at phone size. */
const KEEP_SHARE = 0.15;
/** The region cards' art: a backdrop, so a coarser outline in a smaller frame will do. */
const ART_KEEP_SHARE = 0.025;
const ART_WIDTH = 300;
/** Width of every region's frame in map units; its height follows from the region's shape. */
const FRAME_WIDTH = 1000;
/** Margin kept around the frame so clipped land runs off the edge rather than stopping at it. */
const CLIP_MARGIN = 8;
/** A country whose largest piece spans less than this (map units) is marked small, and ringed. */
const SMALL_UNITS = 22;
/** The world map's own: drawn at the regions' width it shows five times as much, so a country
 * is marked by a circle only when it is a few pixels across at most. */
const WORLD_SMALL_UNITS = 8;
/** How far (km) a capital may sit outside its country's 1:50m outline: coastal cities on a coarse coast. */
const CAPITAL_SLACK_KM = 12;
const EARTH_RADIUS_KM = 6371;

// Each region's frame: the projection's centre and the corners (longitude, latitude) it must
// hold. Russia runs into Asia's frame and out of Europe's past the Urals.
const REGIONS = {
  africa: { centre: [17, 1], box: [[-26, -36], [60, 38]] },
  europe: { centre: [14, 53], box: [[-25, 34], [50, 71.5]] },
  asia: { centre: [88, 25], box: [[25, -11.5], [146, 56]] },
  americas: { centre: [-82, 12], box: [[-168, -56], [-34, 74]] },
  oceania: { centre: [170, -16], box: [[112, -48], [212, 14]] },
};

// Natural Earth's names that differ from the content table's.
const ATLAS_NAMES = {
  Congo: 'cg',
  Turkey: 'tr',
  'Bosnia and Herz.': 'ba',
  'Central African Rep.': 'cf',
  'Dem. Rep. Congo': 'cd',
  'Eq. Guinea': 'gq',
  eSwatini: 'sz',
  "Côte d'Ivoire": 'ci',
  'Cabo Verde': 'cv',
  'S. Sudan': 'ss',
  'São Tomé and Principe': 'st',
  Czechia: 'cz',
  Macedonia: 'mk',
  'Dominican Rep.': 'do',
  'Antigua and Barb.': 'ag',
  'St. Kitts and Nevis': 'kn',
  'St. Vin. and Gren.': 'vc',
  'United States of America': 'us',
  'Solomon Is.': 'sb',
  'Marshall Is.': 'mh',
  Vatican: 'va',
};
// Shapes the data draws apart that belong to one of the 197 (as the UN holds).
const MERGED_INTO = { Somaliland: 'so', 'N. Cyprus': 'cy' };
// Inside Russia's outline in the data; drawn as part of Ukraine.
const CRIMEA_BOX = [[32.2, 44.2], [36.8, 46.3]];

function fail(message) {
  console.error(`build-map: ${message}`);
  process.exit(1);
}

const stripAccents = (text) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** The capitals of a country's table entry that its content row names (all of them when none). */
function namedCapitals(entries, capitalText) {
  const text = stripAccents(capitalText);
  return entries.filter(([name]) => text.includes(stripAccents(name)) || stripAccents(name).includes(text));
}

// ---- which atlas shapes make which country ----------------------------------------------------

const codeByName = new Map(COUNTRIES.map((c) => [stripAccents(c.name), c.code]));
const geometriesByCode = new Map();
const neutral = [];
for (const geometry of atlas.objects.countries.geometries) {
  const name = geometry.properties.name;
  const code = MERGED_INTO[name] ?? ATLAS_NAMES[name] ?? codeByName.get(stripAccents(name));
  if (!code) {
    neutral.push(geometry);
    continue;
  }
  if (!geometriesByCode.has(code)) geometriesByCode.set(code, []);
  geometriesByCode.get(code).push(geometry);
}

/** A geometry's polygons as arc lists, whatever its type. */
const polygonsOf = (g) => (g.type === 'Polygon' ? [g.arcs] : g.type === 'MultiPolygon' ? g.arcs : []);

function arcBounds(arcIndexes) {
  // Arcs are delta-encoded and quantised: decode the ones of this ring to find where it lies.
  const [sx, sy] = atlas.transform.scale;
  const [tx, ty] = atlas.transform.translate;
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (const index of arcIndexes) {
    const arc = atlas.arcs[index < 0 ? ~index : index];
    let x = 0, y = 0;
    for (const [dx, dy] of arc) {
      x += dx;
      y += dy;
      const lon = x * sx + tx, lat = y * sy + ty;
      minX = Math.min(minX, lon); maxX = Math.max(maxX, lon);
      minY = Math.min(minY, lat); maxY = Math.max(maxY, lat);
    }
  }
  return [[minX, minY], [maxX, maxY]];
}

const inBox = ([[x0, y0], [x1, y1]], [[a0, b0], [a1, b1]]) => x0 >= a0 && y0 >= b0 && x1 <= a1 && y1 <= b1;

// Crimea: the one polygon of Russia's that lies wholly inside the peninsula's box.
{
  const russia = geometriesByCode.get('ru')?.[0];
  if (!russia) fail('Russia is missing from the atlas');
  const polygons = polygonsOf(russia);
  const crimea = polygons.filter((p) => inBox(arcBounds(p[0]), CRIMEA_BOX));
  if (crimea.length !== 1) fail(`expected Crimea as one polygon of Russia, found ${crimea.length}`);
  russia.type = 'MultiPolygon';
  russia.arcs = polygons.filter((p) => !crimea.includes(p));
  geometriesByCode.get('ua').push({ type: 'Polygon', arcs: crimea[0], properties: { name: 'Crimea' } });
}

const missing = COUNTRIES.filter((c) => !geometriesByCode.has(c.code)).map((c) => c.code);
// Tuvalu's atolls are too small for the 1:50m data; it is drawn from its capital alone.
const POINT_ONLY = new Set(['tv']);
const unexpected = missing.filter((code) => !POINT_ONLY.has(code));
if (unexpected.length > 0) fail(`no outline in the atlas for: ${unexpected.join(', ')}`);
for (const country of COUNTRIES) {
  const entries = CAPITALS[country.code];
  if (!entries) fail(`no capital coordinates for ${country.name} (${country.code})`);
  if (namedCapitals(entries, country.capital).length === 0) {
    fail(`capital "${country.capital}" of ${country.name} has no coordinates in scripts/map-sources/capitals.mjs`);
  }
}

// ---- simplify once, shared borders together -------------------------------------------------

const topology = presimplify(structuredClone({ ...atlas, objects: { countries: atlas.objects.countries } }));
// quantile() ranks the weights from the highest, so its share is the share of points kept.
const simplified = simplify(topology, quantile(topology, KEEP_SHARE));
// The edits above live in the geometries' arc lists, which index the same arcs in the simplified copy.
const countryGeometry = new Map();
const fullGeometry = new Map([...geometriesByCode].map(([code, parts]) => [code, merge(atlas, parts)]));
for (const [code, parts] of geometriesByCode) {
  if (fullGeometry.get(code).coordinates.length === 0) fail(`${code} has an empty outline in the atlas`);
  const kept = merge(simplified, parts);
  // Simplifying can leave nothing of a tiny island state: keep its full outline, a few points.
  countryGeometry.set(code, kept.coordinates.length > 0 ? kept : fullGeometry.get(code));
}

const codes = COUNTRIES.map((c) => c.code).filter((code) => countryGeometry.has(code));
const neighbourIndexes = neighbors(codes.map((code) => ({ type: 'MultiPolygon', arcs: geometriesByCode.get(code).flatMap(polygonsOf) })));
const neighboursOf = new Map(
  codes.map((code, i) => [code, neighbourIndexes[i].map((j) => codes[j]).filter((other) => other !== code).sort()]),
);

// ---- capitals against the full outlines ------------------------------------------------------

function kmOutside(geometry, [lon, lat]) {
  if (geoContains(geometry, [lon, lat])) return 0;
  let best = Infinity;
  for (const polygon of geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates) {
    for (const ring of polygon) for (const point of ring) best = Math.min(best, geoDistance(point, [lon, lat]));
  }
  return best * EARTH_RADIUS_KM;
}

let worstCapital = 0;
for (const country of COUNTRIES) {
  const geometry = fullGeometry.get(country.code);
  if (!geometry) continue;
  for (const [name, lat, lon] of CAPITALS[country.code]) {
    const km = kmOutside(geometry, [lon, lat]);
    if (km > CAPITAL_SLACK_KM) fail(`${name} lies ${Math.round(km)} km outside ${country.name}`);
    worstCapital = Math.max(worstCapital, km);
  }
}

// The choices above, checked on the outlines: each of these cities lies in the country named.
const CHOICES = [
  ['Simferopol (Crimea)', [34.1, 44.95], 'ua'],
  ['Hargeisa (Somaliland)', [44.06, 9.56], 'so'],
  ['Famagusta (Northern Cyprus)', [33.94, 35.12], 'cy'],
  ['Pristina (Kosovo)', [21.17, 42.67], 'xk'],
];
for (const [what, point, code] of CHOICES) {
  if (!geoContains(fullGeometry.get(code), point)) fail(`${what} is not drawn in ${code}`);
}

// ---- projection and path data ----------------------------------------------------------------

/** SVG path data with whole map units, relative steps, and repeated points dropped. */
function pathRecorder() {
  let out = '';
  let ring = [];
  const flush = () => {
    const points = [];
    for (const [x, y] of ring) {
      const last = points[points.length - 1];
      if (!last || last[0] !== x || last[1] !== y) points.push([x, y]);
    }
    if (points.length > 1 && points[0][0] === points.at(-1)[0] && points[0][1] === points.at(-1)[1]) points.pop();
    if (points.length >= 3) {
      out += `M${points[0][0]} ${points[0][1]}l`;
      let steps = '';
      for (let i = 1; i < points.length; i += 1) {
        const dx = points[i][0] - points[i - 1][0];
        const dy = points[i][1] - points[i - 1][1];
        steps += `${dx < 0 || steps === '' ? '' : ' '}${dx}${dy < 0 ? '' : ' '}${dy}`;
      }
      out += `${steps}z`;
    }
    ring = [];
  };
  return {
    moveTo(x, y) { flush(); ring.push([Math.round(x), Math.round(y)]); },
    lineTo(x, y) { ring.push([Math.round(x), Math.round(y)]); },
    closePath() { flush(); },
    arc() {},
    result() { flush(); const r = out; out = ''; return r; },
  };
}

function densifiedBox([[x0, y0], [x1, y1]]) {
  const points = [];
  for (let i = 0; i <= 20; i += 1) {
    const x = x0 + ((x1 - x0) * i) / 20;
    const y = y0 + ((y1 - y0) * i) / 20;
    points.push([x, y0], [x, y1], [x0, y], [x1, y]);
  }
  return { type: 'MultiPoint', coordinates: points.map(([x, y]) => [x > 180 ? x - 360 : x, y]) };
}

const round1 = (v) => Math.round(v * 10) / 10;

/**
 * A country's largest piece in a frame and how far it spans there (map units): the largest piece
 * gives the centre, so overseas parts do not pull it into the sea. A piece too small for the frame
 * has no extent at all (infinite bounds), and spans 0.
 */
function largestPiece(geometry, measure) {
  const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  let best = null;
  let bestArea = -1;
  for (const polygon of polygons) {
    const piece = { type: 'Polygon', coordinates: polygon };
    const area = measure.area(piece);
    if (area > bestArea) { bestArea = area; best = piece; }
  }
  const [[x0, y0], [x1, y1]] = measure.bounds(best);
  const span = Math.max(x1 - x0, y1 - y0);
  return { piece: best, span: Number.isFinite(span) ? span : 0 };
}

/** The region's equal-area projection, fitted to a frame `frameWidth` units wide. */
function regionProjection({ centre, box }, frameWidth) {
  const projection = geoAzimuthalEqualArea().rotate([-centre[0], -centre[1]]).precision(0.5);
  projection.fitWidth(frameWidth, densifiedBox(box));
  const [[bx0, by0], [bx1, by1]] = geoPath(projection).bounds(densifiedBox(box));
  projection.translate([projection.translate()[0] - bx0, projection.translate()[1] - by0]);
  const width = Math.round(bx1 - bx0);
  const height = Math.round(by1 - by0);
  projection.clipExtent([[-CLIP_MARGIN, -CLIP_MARGIN], [width + CLIP_MARGIN, height + CLIP_MARGIN]]);
  return { projection, width, height };
}

const frames = {};
const places = {};
for (const [region, setting] of Object.entries(REGIONS)) {
  const { projection, width, height } = regionProjection(setting, FRAME_WIDTH);
  const recorder = pathRecorder();
  const draw = geoPath(projection, recorder);
  const measure = geoPath(projection);

  // The region's countries and their neighbours are drawn one by one; all other land in the
  // frame is context only, one shape without borders.
  const members = new Set(COUNTRIES.filter((c) => c.continent === region).map((c) => c.code));
  for (const code of [...members]) for (const other of neighboursOf.get(code) ?? []) members.add(other);
  const shapes = {};
  for (const code of codes.filter((c) => members.has(c))) {
    draw(countryGeometry.get(code));
    const d = recorder.result();
    if (d) shapes[code] = d;
  }
  const context = [...neutral, ...codes.filter((c) => !members.has(c)).flatMap((c) => geometriesByCode.get(c))];
  draw(merge(simplified, context));
  const land = recorder.result();

  for (const country of COUNTRIES.filter((c) => c.continent === region)) {
    const capitals = CAPITALS[country.code].map(([name, lat, lon]) => {
      const at = projection([lon, lat]);
      if (!at || at[0] < 0 || at[1] < 0 || at[0] > width || at[1] > height) fail(`${name} falls outside the ${region} map`);
      return { name, at: [round1(at[0]), round1(at[1])] };
    });
    let centreAt = capitals[0].at;
    let span = 0;
    const geometry = countryGeometry.get(country.code);
    if (geometry) {
      const largest = largestPiece(geometry, measure);
      span = largest.span;
      if (span >= SMALL_UNITS) centreAt = measure.centroid(largest.piece).map(round1);
    }
    if (!shapes[country.code] && span >= SMALL_UNITS) fail(`${country.code} has an empty outline in the ${region} map`);
    places[country.code] = {
      centre: centreAt,
      span: round1(span),
      isSmall: span < SMALL_UNITS,
      capitals,
      // Only the ones the region's map shows can be shaded in it.
      neighbours: (neighboursOf.get(country.code) ?? []).filter((code) => shapes[code] !== undefined),
    };
  }
  frames[region] = { width, height, kmPerUnit: Math.round((EARTH_RADIUS_KM / projection.scale()) * 100) / 100, land, shapes };
}

for (const country of COUNTRIES) {
  if (!places[country.code]) fail(`${country.name} was drawn in no map`);
}

// ---- region art: the cards' backdrops, coarser and apart, so Home loads little ----------------

const artTopology = simplify(topology, quantile(topology, ART_KEEP_SHARE));
const art = {};
for (const [region, setting] of Object.entries(REGIONS)) {
  const { projection, width, height } = regionProjection(setting, ART_WIDTH);
  const recorder = pathRecorder();
  const draw = geoPath(projection, recorder);
  const own = COUNTRIES.filter((c) => c.continent === region && geometriesByCode.has(c.code)).map((c) => c.code);
  let countries = '';
  for (const code of own) {
    draw(merge(artTopology, geometriesByCode.get(code)));
    countries += recorder.result();
  }
  const others = [...neutral, ...codes.filter((c) => !own.includes(c)).flatMap((c) => geometriesByCode.get(c))];
  draw(merge(artTopology, others));
  art[region] = { width, height, countries, land: recorder.result() };
}

// ---- the world: every country in one frame, for map questions over the whole world ----------

// Equal Earth keeps areas true as the regions' frames do, and cuts Antarctica and the far north,
// where no country of the 197 lies. Turned 11° east, the map's edge falls in the Bering Strait
// and Samoa and Tonga sit beside Fiji rather than across the map from it.
const WORLD_BOX = [[-168.99, -57], [190.99, 84]];
let world;
{
  const projection = geoEqualEarth().rotate([-11, 0]).precision(0.5);
  const box = densifiedBox(WORLD_BOX);
  projection.fitWidth(FRAME_WIDTH, box);
  const [[bx0, by0], [bx1, by1]] = geoPath(projection).bounds(box);
  projection.translate([projection.translate()[0] - bx0, projection.translate()[1] - by0]);
  const width = Math.round(bx1 - bx0);
  const height = Math.round(by1 - by0);
  projection.clipExtent([[-CLIP_MARGIN, -CLIP_MARGIN], [width + CLIP_MARGIN, height + CLIP_MARGIN]]);
  const recorder = pathRecorder();
  const draw = geoPath(projection, recorder);
  const measure = geoPath(projection);
  const shapes = {};
  for (const code of codes) {
    draw(countryGeometry.get(code));
    const d = recorder.result();
    if (d) shapes[code] = d;
  }
  draw(merge(simplified, neutral));
  const land = recorder.result();
  const worldPlaces = {};
  for (const country of COUNTRIES) {
    const [, lat, lon] = namedCapitals(CAPITALS[country.code], country.capital)[0];
    let centre = projection([lon, lat]).map(round1);
    let span = 0;
    const geometry = countryGeometry.get(country.code);
    if (geometry) {
      const largest = largestPiece(geometry, measure);
      span = largest.span;
      if (span >= WORLD_SMALL_UNITS) centre = measure.centroid(largest.piece).map(round1);
    }
    if (centre[0] < 0 || centre[1] < 0 || centre[0] > width || centre[1] > height) fail(`${country.name} falls outside the world map`);
    worldPlaces[country.code] = { centre, isSmall: span < WORLD_SMALL_UNITS };
  }
  world = { frame: { width, height, kmPerUnit: Math.round((EARTH_RADIUS_KM / projection.scale()) * 100) / 100, land, shapes }, places: worldPlaces };
}

// ---- write -----------------------------------------------------------------------------------

const header = `// Generated by scripts/build-map.mjs from Natural Earth's 1:50m countries (world-atlas,
// public domain) and scripts/map-sources/capitals.mjs. Do not edit by hand: npm run build:map.
import type { CountryPlace, MapFrame } from './mapTypes';
import type { ContinentKey } from './countries';
`;
const body =
  `${header}\nexport const MAP_FRAMES: Record<ContinentKey, MapFrame> = ${JSON.stringify(frames)};\n\n` +
  `export const COUNTRY_PLACES: Record<string, CountryPlace> = ${JSON.stringify(places)};\n`;
fs.writeFileSync(OUT_FILE, body);
const artBody =
  `${header.replace(/import type \{[^}]*\} from '\.\/mapTypes';/, "import type { RegionArt } from './mapTypes';")}\n` +
  `export const REGION_ART: Record<ContinentKey, RegionArt> = ${JSON.stringify(art)};\n`;
fs.writeFileSync(ART_FILE, artBody);
const sizes = Object.fromEntries(Object.entries(frames).map(([region, { width, height }]) => [region, { width, height }]));
fs.writeFileSync(
  SIZES_FILE,
  `${header.replace(/import type \{[^}]*\} from '\.\/mapTypes';\n/, '')}\n` +
    `/** Each region's frame, in map units: what a locator's box is shaped to before its map loads. */\n` +
    `export const MAP_FRAME_SIZES: Record<ContinentKey, { width: number; height: number }> = ${JSON.stringify(sizes)};\n\n` +
    `/** The world map's frame, for the map questions over the whole world. */\n` +
    `export const WORLD_FRAME_SIZE: { width: number; height: number } = ${JSON.stringify({ width: world.frame.width, height: world.frame.height })};\n`,
);
// The map questions' maps are a file of their own, the regions' frames written again beside the
// world's: the web build would otherwise split the frames the locator shares with them into a
// chunk that loads with the first screen.
const questionMaps = { world: { frame: world.frame, places: world.places } };
for (const region of Object.keys(REGIONS)) {
  const codesOfRegion = COUNTRIES.filter((c) => c.continent === region).map((c) => c.code);
  questionMaps[region] = {
    frame: frames[region],
    places: Object.fromEntries(codesOfRegion.map((code) => [code, { centre: places[code].centre, isSmall: places[code].isSmall }])),
  };
}
const questionBody =
  `${header.replace(/import type \{[^}]*\} from '\.\/mapTypes';/, "import type { MapFrame, QuestionPlace } from './mapTypes';").replace(/import type \{ ContinentKey \} from '\.\/countries';/, "import type { RegionKey } from './countries';")}\n` +
  `export const MAP_QUESTION_MAPS: Record<RegionKey, { frame: MapFrame; places: Record<string, QuestionPlace> }> = ${JSON.stringify(questionMaps)};\n`;
fs.writeFileSync(QUESTION_FILE, questionBody);
console.log(`wrote ${path.relative(ROOT, QUESTION_FILE)}: ${(questionBody.length / 1024).toFixed(1)} KB; world circles for ${Object.values(world.places).filter((p) => p.isSmall).length}`);
console.log(`wrote ${path.relative(ROOT, ART_FILE)}: ${(artBody.length / 1024).toFixed(1)} KB`);
const small = Object.entries(places).filter(([, p]) => p.isSmall).map(([code]) => code);
console.log(`capitals: the farthest lies ${worstCapital.toFixed(1)} km outside its outline`);
console.log(`wrote ${path.relative(ROOT, OUT_FILE)}: ${(body.length / 1024).toFixed(1)} KB; rings for ${small.length}: ${small.join(' ')}`);
