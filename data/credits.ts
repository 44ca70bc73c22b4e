/** A work the app ships that is not its own, with what its licence asks us to say. */
export type Credit = { work: string; text: string; licence: string; source: string };

// Keep in step with CREDITS.md, which holds the full licence texts.
export const CREDITS: readonly Credit[] = [
  {
    work: 'Flags',
    text: 'The flags of svg-country-flags 1.2.10 by Hampus Nilsson, drawn after Wikipedia; the flags of Syria, Kyrgyzstan, Honduras and Argentina redrawn for Quilvane in their current designs and official proportions.',
    licence: 'Public domain',
    source: 'github.com/hjnilsson/country-flags',
  },
  {
    work: 'Maps',
    text: "Country outlines from Natural Earth's 1:50m countries, through the world-atlas package by Mike Bostock; capitals' positions after the CIA World Factbook.",
    licence: 'Public domain',
    source: 'naturalearthdata.com',
  },
  {
    work: 'Poppins typeface',
    text: 'Copyright 2020 The Poppins Project Authors (Indian Type Foundry), packaged for Expo by @expo-google-fonts/poppins.',
    licence: 'SIL Open Font License 1.1',
    source: 'github.com/itfoundry/Poppins',
  },
  {
    work: 'Icons',
    text: 'Feather, through @expo/vector-icons (MIT, copyright 2015 Joel Arvidsson and the Expo team).',
    licence: 'Feather: MIT',
    source: 'github.com/expo/vector-icons',
  },
];

/** When the countries, capitals, names and look-alike tells were last checked against a second source. */
export const CONTENT_CHECKED = 'December 2026';
