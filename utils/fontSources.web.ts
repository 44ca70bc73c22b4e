import Feather from '@expo/vector-icons/Feather';
import poppinsBold from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
import poppinsMedium from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import poppinsRegular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';

import { FONTS } from './theme';

// Browsers take WOFF2, and the app's texts are all Latin: the Latin subsets are a twentieth of the TTFs.
export const FONT_SOURCES = {
  ...Feather.font,
  [FONTS.regular]: poppinsRegular,
  [FONTS.medium]: poppinsMedium,
  [FONTS.bold]: poppinsBold,
};
