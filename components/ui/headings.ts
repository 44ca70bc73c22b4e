import type { TextProps } from 'react-native';

// react-native-web draws every "header" as an h1 unless it is given a level; the phone ignores
// the level. Spread one of these on a title's Text.

/** The one title of a screen. */
export const SCREEN_HEADING = { accessibilityRole: 'header', 'aria-level': 1 } as TextProps;
/** The title of a section of a screen, or of a dialog over it. */
export const SECTION_HEADING = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
