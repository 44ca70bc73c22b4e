import Feather from '@expo/vector-icons/Feather';

import { FONTS } from './theme';

// Browsers take WOFF2, and the app's texts are all Latin: the Latin subsets are a fifth of the TTFs.
export const FONT_SOURCES = {
  ...Feather.font,
  [FONTS.regular]: require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
  [FONTS.medium]: require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
  [FONTS.bold]: require('@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
};
