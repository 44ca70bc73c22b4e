// The app's palette: one value per role for each scheme. Screens pick a column once per draw
// with `palette(isDarkMode)` and name roles, never raw colours.

export const light = {
  background: '#F8FAFC',
  surface: '#FFFFFF',
  textPrimary: '#0F172A',
  textSecondary: '#64748B',
  border: '#E2E8F0',
  flagAccent: '#3B82F6',
  flagTint: '#EFF6FF',
  capitalAccent: '#10B981',
  capitalTint: '#F0FDF4',
  successTint: '#ECFDF5',
  errorColor: '#EF4444',
  errorTint: '#FEF2F2',
  amberAccent: '#F59E0B',
  amberTint: '#FEF3C7',
  flagFill: '#3B82F6',
  capitalFill: '#10B981',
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
  flagTint: '#1E3A8A',
  capitalAccent: '#34D399',
  capitalTint: '#064E3B',
  successTint: '#064E3B',
  errorColor: '#EF4444',
  errorTint: '#450A0A',
  amberAccent: '#F59E0B',
  amberTint: '#422006',
  flagFill: '#1E40AF',
  capitalFill: '#065F46',
};

/** The palette column for the current scheme. */
export function palette(isDarkMode: boolean): Palette {
  return isDarkMode ? dark : light;
}

/** Text and glyphs drawn on a coloured fill, in both schemes. */
export const ON_FILL = '#FFFFFF';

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
