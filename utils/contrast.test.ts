import { CONTINENTS } from '../data/countries';
import { AA, blend, contrastRatio } from './contrast';
import { BAND_COLORS } from './resultBand';
import { WORLD_COLOR } from './stats';
import { chartShade, dark, FLAG_WHITE, light, ON_FILL, regionArtShades, type ColorRole, type Palette } from './theme';

/** A colour the screens draw over another: a role, or white on a fill. */
type Ink = ColorRole | 'onFill';
/** A colour something is drawn against: a role, or the white of a flag picture. */
type Ground = ColorRole | 'flagWhite';
type Pair = [what: string, ink: Ink, ground: Ground, minimum: number];

// The pairs the screens actually draw; a new one belongs here when a screen starts using it.
const PAIRS: readonly Pair[] = [
  ['titles and labels on the page', 'textPrimary', 'background', AA.text],
  ['titles and labels on cards', 'textPrimary', 'surface', AA.text],
  ['secondary text on the page', 'textSecondary', 'background', AA.text],
  ['secondary text on cards', 'textSecondary', 'surface', AA.text],
  ['unselected tab labels', 'tabInactive', 'surface', AA.text],
  ['selected tab, links, countdown', 'flagAccent', 'surface', AA.text],
  ['flag accent on the page', 'flagAccent', 'background', AA.text],
  ['"Share" and "Edit" on their tint', 'flagAccent', 'flagTint', AA.text],
  ['a picked answer on its tint', 'textPrimary', 'flagTint', AA.text],
  ['"Correct!" on the feedback card', 'capitalAccent', 'surface', AA.text],
  ['the revealed right answer', 'capitalAccent', 'successTint', AA.text],
  ['capital glyphs on their tint', 'capitalAccent', 'capitalTint', AA.text],
  ['"Incorrect" on the feedback card', 'errorColor', 'surface', AA.text],
  ['a wrong pick on its tint', 'errorColor', 'errorTint', AA.text],
  ['verdict border beside a card', 'capitalAccent', 'background', AA.graphic],
  ['wrong border beside a card', 'errorColor', 'background', AA.graphic],
  ['amber glyphs on their disc', 'amberAccent', 'amberTint', AA.graphic],
  ['amber glyphs on cards', 'amberAccent', 'surface', AA.graphic],
  ['white on flag buttons', 'onFill', 'flagFill', AA.text],
  ['white on capital buttons', 'onFill', 'capitalFill', AA.text],
  ['white on the practice gradient end', 'onFill', 'practiceGradientEnd', AA.text],
  ['white on the quiz gradient end', 'onFill', 'quizGradientEnd', AA.text],
  ['home header subtitle on its gradient start', 'headerSubtitle', 'flagFill', AA.text],
  ['home header subtitle on its gradient end', 'headerSubtitle', 'quizGradientEnd', AA.text],
  ['home texts on the home page', 'homeText', 'homePage', AA.text],
  ['home secondary texts on the home page', 'homeSecondary', 'homePage', AA.text],
  ['home secondary texts on cards', 'homeSecondary', 'surface', AA.text],
  ['"Capitals" figure label on its tint', 'homeSecondary', 'capitalTint', AA.text],
  ['"Countries" figure label on its tint', 'homeSecondary', 'flagTint', AA.text],
  ['learning card text on its gradient start', 'learningText', 'amberTint', AA.text],
  ['learning card text on its gradient end', 'learningText', 'learningGradientEnd', AA.text],
  ['privacy and credits paragraphs', 'documentText', 'background', AA.text],
  ['"Correct Answers" glyph on its tile', 'correctGlyph', 'correctTile', AA.graphic],
  ['time field text in its box', 'textPrimary', 'fieldBox', AA.text],
  ['switch track off against its row', 'switchTrackOff', 'surface', AA.graphic],
  ['switch track on against its row', 'switchTrackOn', 'surface', AA.graphic],
  ['switch thumb on its track', 'switchThumb', 'switchTrackOn', AA.graphic],
  ['the line chart dots on cards', 'chartLine', 'surface', AA.graphic],
  ['progress fill on its track', 'flagAccent', 'border', AA.graphic],
  ['focus ring beside the page', 'flagAccent', 'background', AA.graphic],
  // A white or black flag edge vanishes into its frame without it (white on the light page is about 1.04:1).
  ['flag edge against the frame of every flag', 'flagEdge', 'background', AA.graphic],
  ["flag edge against a flag's white", 'flagEdge', 'flagWhite', AA.graphic],
  ['a percentage of 90 and up on cards', BAND_COLORS.excellent, 'surface', AA.text],
  ['a percentage of 70 to 89 on cards', BAND_COLORS.great, 'surface', AA.text],
  ['a percentage of 50 to 69 on cards', BAND_COLORS.good, 'surface', AA.text],
  ['a percentage below 50 on cards', BAND_COLORS.low, 'surface', AA.text],
  ['the weekly chart values on cards', 'textPrimary', 'surface', AA.text],
];

const colour = (p: Palette, ink: Ink) => (ink === 'onFill' ? ON_FILL : p[ink]);
const groundColour = (p: Palette, ground: Ground) => (ground === 'flagWhite' ? FLAG_WHITE : p[ground]);

describe.each([
  ['light', light, false],
  ['dark', dark, true],
] as const)('the %s palette', (_scheme, p, isDarkMode) => {
  it.each(PAIRS)('%s reach the minimum ratio', (_what, ink, ground, minimum) => {
    expect(contrastRatio(colour(p, ink), groundColour(p, ground))).toBeGreaterThanOrEqual(minimum);
  });

  const bars = [...CONTINENTS.map((row) => [row.name, row.color] as const), ['World', WORLD_COLOR] as const];

  it.each(bars)('%s bars stand out 3:1 from the chart track', (_name, color) => {
    expect(contrastRatio(chartShade(color, isDarkMode), p.chartTrack)).toBeGreaterThanOrEqual(AA.graphic);
  });

  it('draws every bar, World included, in a colour of its own', () => {
    const shades = bars.map(([, color]) => chartShade(color, isDarkMode));
    expect(new Set(shades).size).toBe(bars.length);
  });
});

describe('region cards', () => {
  // White text runs over the art's three shades: the countries, the other land and the sea.
  it.each(CONTINENTS.map((row) => [row.name, row.color] as const))('%s keeps white text at 4.5:1 over every shade of its art', (_name, color) => {
    const { sea, land } = regionArtShades(color);
    for (const shade of [color, land, sea]) expect(contrastRatio(ON_FILL, shade)).toBeGreaterThanOrEqual(AA.text);
  });
});

describe('locator maps', () => {
  // The country must stand out from its neighbours and from the sea, as a graphic does.
  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('in the %s scheme set the country 3:1 apart from its neighbours, the land and the sea', (_scheme, p) => {
    for (const ground of [p.mapNeighbour, p.mapLand, p.mapSea]) expect(contrastRatio(p.mapCountry, ground)).toBeGreaterThanOrEqual(AA.graphic);
    // A capital's dot is edged in the sea's colour, which sets it apart from the country.
    expect(contrastRatio(p.mapCapital, p.mapSea)).toBeGreaterThanOrEqual(AA.graphic);
  });
});

describe('map questions', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('in the %s scheme set the right country and a wrong tap 3:1 apart from the other countries and the sea', (_scheme, p) => {
    for (const answer of [p.mapCountry, p.errorColor]) {
      for (const ground of [p.mapLand, p.mapSea]) expect(contrastRatio(answer, ground)).toBeGreaterThanOrEqual(AA.graphic);
    }
    // A microstate's circle is edged so it shows on the sea; the tapped one's name is text on the card.
    expect(contrastRatio(p.textSecondary, p.mapSea)).toBeGreaterThanOrEqual(AA.graphic);
    expect(contrastRatio(p.errorColor, p.surface)).toBeGreaterThanOrEqual(AA.text);
    // The zoom buttons' glyphs, and the list button's label.
    expect(contrastRatio(p.textPrimary, p.surface)).toBeGreaterThanOrEqual(AA.text);
    expect(contrastRatio(p.capitalAccent, p.surface)).toBeGreaterThanOrEqual(AA.text);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('blends a colour over another by its opacity', () => {
    expect(blend('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(blend('#2563EB', '#FFFFFF', 1)).toBe('#2563EB');
  });
});
