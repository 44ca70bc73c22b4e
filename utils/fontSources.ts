import Feather from '@expo/vector-icons/Feather';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import { FONTS } from './theme';

/** Every font the app draws with, loaded together before the first screen. */
export const FONT_SOURCES = {
  ...Feather.font,
  [FONTS.regular]: Poppins_400Regular,
  [FONTS.medium]: Poppins_500Medium,
  [FONTS.bold]: Poppins_700Bold,
};
