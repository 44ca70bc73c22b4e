// The app's palette: one value per role for each scheme. Screens pick a column once per draw
// with `palette(isDarkMode)` and name roles, never raw colours.
import { blend } from './contrast';

// Every text role reaches 4.5:1 on the surfaces it is drawn on, and every glyph, bar, border of
// a verdict and focus ring 3:1; `utils/contrast.test.ts` checks the pairs the screens use.
export const light = {
  background: '#F8FAFC',
  surface: '#FFFFFF',
  textPrimary: '#0F172A',
  textSecondary: '#475569',
  border: '#E2E8F0',
  flagAccent: '#2563EB',
  flagTint: '#EFF6FF',
  capitalAccent: '#047857',
  capitalTint: '#F0FDF4',
  successTint: '#ECFDF5',
  errorColor: '#B91C1C',
  errorTint: '#FEF2F2',
  amberAccent: '#B45309',
  amberTint: '#FEF3C7',
  flagFill: '#2563EB',
  capitalFill: '#047857',
  /** The home page's own greys. */
  homePage: '#F3F4F6',
  homeText: '#111827',
  homeSecondary: '#4B5563',
  /** Subtitle on the home header's blue gradient. */
  headerSubtitle: '#EFF6FF',
  /** Second colours of the home gradients; the first ones are the fills and `amberTint`. */
  practiceGradientEnd: '#065F46',
  quizGradientEnd: '#1E40AF',
  learningGradientEnd: '#FDE68A',
  learningText: '#92400E',
  tabInactive: '#64748B',
  documentText: '#334155',
  /** The "Correct Answers" figure's orange. */
  correctGlyph: '#C2410C',
  correctTile: '#FFEDD5',
  neutralTile: '#F1F5F9',
  fieldBox: '#F1F5F9',
  divider: '#F1F5F9',
  switchTrackOff: '#64748B',
  switchTrackOn: '#2563EB',
  switchThumb: '#FFFFFF',
  chartTrack: '#F1F5F9',
  chartAxis: '#CBD5E1',
  chartLine: '#2563EB',
  chartGuide: '#2563EB33',
  /** Dims the screen behind a dialog (75 % opaque). */
  overlay: '#0F172ABF',
  /** Hairline round every flag picture: a neutral grey that shows against a flag's white and the frame's page colour alike. */
  flagEdge: '#808080',
  /** The locator map: sea, the region's countries, land of no concern, neighbours, the country. */
  mapSea: '#EAF1F8',
  mapLand: '#CBD5E1',
  mapContext: '#E2E8F0',
  mapNeighbour: '#BFDBFE',
  mapCountry: '#2563EB',
  mapCapital: '#0F172A',
};

export type Palette = typeof light;
export type ColorRole = keyof Palette;

export const dark: Palette = {
  background: '#0F172A',
  surface: '#1E293B',
  textPrimary: '#F8FAFC',
  textSecondary: '#94A3B8',
  border: '#334155',
  flagAccent: '#60A5FA',
  flagTint: '#172554',
  capitalAccent: '#34D399',
  capitalTint: '#022C22',
  successTint: '#064E3B',
  errorColor: '#F87171',
  errorTint: '#450A0A',
  amberAccent: '#F59E0B',
  amberTint: '#422006',
  flagFill: '#1E40AF',
  capitalFill: '#065F46',
  homePage: '#0F172A',
  homeText: '#F8FAFC',
  homeSecondary: '#94A3B8',
  headerSubtitle: '#E5E7EB',
  practiceGradientEnd: '#064E3B',
  quizGradientEnd: '#1E3A8A',
  learningGradientEnd: '#78350F',
  learningText: '#FDE68A',
  tabInactive: '#94A3B8',
  documentText: '#F8FAFC',
  correctGlyph: '#FB923C',
  correctTile: '#451A03',
  neutralTile: '#374151',
  fieldBox: '#334155',
  divider: '#334155',
  switchTrackOff: '#64748B',
  switchTrackOn: '#60A5FA',
  switchThumb: '#0F172A',
  chartTrack: '#0F172A',
  chartAxis: '#475569',
  chartLine: '#60A5FA',
  chartGuide: '#60A5FA33',
  overlay: '#020617BF',
  flagEdge: '#808080',
  mapSea: '#0F1A2E',
  mapLand: '#3F4B5E',
  mapContext: '#334155',
  mapNeighbour: '#1E3A8A',
  mapCountry: '#60A5FA',
  mapCapital: '#F8FAFC',
};

// Region colours are dark enough for white names on the cards and for bars on the light track;
// on the dark track the same hues are drawn a few shades lighter.
const DARK_CHART_SHADES: Record<string, string> = {
  '#C2410C': '#FB923C',
  '#1D4ED8': '#60A5FA',
  '#047857': '#34D399',
  '#B91C1C': '#F87171',
  '#6D28D9': '#A78BFA',
  // World
  '#EC4899': '#F472B6',
};

/** The colour a region's bar is drawn in for the current scheme. */
export function chartShade(color: string, isDarkMode: boolean): string {
  return isDarkMode ? (DARK_CHART_SHADES[color.toUpperCase()] ?? dark.chartLine) : color;
}

/**
 * A region card's art: the region's countries in the card's own colour over a darker sea, the
 * other land between the two, so white text keeps at least the colour's own contrast.
 */
export function regionArtShades(color: string): { sea: string; land: string } {
  return { sea: blend('#000000', color, 0.32), land: blend('#000000', color, 0.16) };
}

/** The palette column for the current scheme. */
export function palette(isDarkMode: boolean): Palette {
  return isDarkMode ? dark : light;
}

/** Text and glyphs drawn on a coloured fill, in both schemes. */
export const ON_FILL = '#FFFFFF';

/** The white of the bundled flag pictures (Poland's top, Japan's field), which the flag edge must stand out from. */
export const FLAG_WHITE = '#FFFFFF';

/** Family names under which the root layout loads the three Poppins faces. */
export const FONTS = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  bold: 'Poppins-Bold',
} as const;

/** Light drop shadow used by cards; `boxShadow` works on iOS, Android and the web alike. */
export const CARD_SHADOW = '0px 2px 8px rgba(15, 23, 42, 0.08)';
/** Fainter shadow for small tiles and world buttons. */
export const FAINT_SHADOW = '0px 1px 3px rgba(15, 23, 42, 0.06)';
