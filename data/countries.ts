export type ContinentKey = 'africa' | 'europe' | 'asia' | 'americas' | 'oceania';
export type RegionKey = 'world' | ContinentKey;

export type Country = {
  /** Current English short form, as answer labels show it. */
  name: string;
  /** The capital the app teaches and shows among the choices. */
  capital: string;
  continent: ContinentKey;
  /** ISO 3166-1 alpha-2 code in lower case; names the bundled flag picture. Stored history and cards name a country by it. */
  code: string;
  /** Other cities also right as this country's capital: right when shown as a choice, never drawn as a wrong one for it. */
  otherCapitals?: readonly string[];
  /** What the fact says besides the capital: "role: city" parts ("seat of government: La Paz") or a plain remark ("formerly Malabo"), joined by "; ". */
  capitalNote?: string;
  /** The name as a sentence uses it, with its article ("the United States"); the name itself when absent. */
  sentenceName?: string;
};

export type Continent = {
  /** The region's one identity, from the mode screens to the generator and the statistics. */
  key: ContinentKey;
  /** Display name; also what a stored history entry names. */
  name: string;
  /** Number of the region's countries in the table, shown on its card. */
  count: number;
  color: string;
  description: string;
  /** The name as a sentence uses it ("the Americas"); the name itself when absent. */
  sentenceName?: string;
};

export const CONTINENT_KEYS: readonly ContinentKey[] = ['africa', 'europe', 'asia', 'americas', 'oceania'];

/** [name, capital, ISO 3166-1 alpha-2 code in lower case] */
type Row = readonly [name: string, capital: string, code: string];

// Each list is sorted by name, comparing character codes with accents ignored.
// Names and capitals (other capitals included) must be unique across all lists: a correct answer
// identifies its row.
const ROWS: Record<ContinentKey, readonly Row[]> = {
  africa: [
    ['Algeria', 'Algiers', 'dz'],
    ['Angola', 'Luanda', 'ao'],
    ['Benin', 'Porto-Novo', 'bj'],
    ['Botswana', 'Gaborone', 'bw'],
    ['Burkina Faso', 'Ouagadougou', 'bf'],
    ['Burundi', 'Gitega', 'bi'],
    ['Cabo Verde', 'Praia', 'cv'],
    ['Cameroon', 'Yaoundé', 'cm'],
    ['Central African Republic', 'Bangui', 'cf'],
    ['Chad', "N'Djamena", 'td'],
    ['Comoros', 'Moroni', 'km'],
    ["Côte d'Ivoire", 'Yamoussoukro', 'ci'],
    ['DR Congo', 'Kinshasa', 'cd'],
    ['Djibouti', 'Djibouti', 'dj'],
    ['Egypt', 'Cairo', 'eg'],
    ['Equatorial Guinea', 'Ciudad de la Paz', 'gq'],
    ['Eritrea', 'Asmara', 'er'],
    ['Eswatini', 'Mbabane', 'sz'],
    ['Ethiopia', 'Addis Ababa', 'et'],
    ['Gabon', 'Libreville', 'ga'],
    ['Gambia', 'Banjul', 'gm'],
    ['Ghana', 'Accra', 'gh'],
    ['Guinea', 'Conakry', 'gn'],
    ['Guinea-Bissau', 'Bissau', 'gw'],
    ['Kenya', 'Nairobi', 'ke'],
    ['Lesotho', 'Maseru', 'ls'],
    ['Liberia', 'Monrovia', 'lr'],
    ['Libya', 'Tripoli', 'ly'],
    ['Madagascar', 'Antananarivo', 'mg'],
    ['Malawi', 'Lilongwe', 'mw'],
    ['Mali', 'Bamako', 'ml'],
    ['Mauritania', 'Nouakchott', 'mr'],
    ['Mauritius', 'Port Louis', 'mu'],
    ['Morocco', 'Rabat', 'ma'],
    ['Mozambique', 'Maputo', 'mz'],
    ['Namibia', 'Windhoek', 'na'],
    ['Niger', 'Niamey', 'ne'],
    ['Nigeria', 'Abuja', 'ng'],
    ['Republic of the Congo', 'Brazzaville', 'cg'],
    ['Rwanda', 'Kigali', 'rw'],
    ['São Tomé and Príncipe', 'São Tomé', 'st'],
    ['Senegal', 'Dakar', 'sn'],
    ['Seychelles', 'Victoria', 'sc'],
    ['Sierra Leone', 'Freetown', 'sl'],
    ['Somalia', 'Mogadishu', 'so'],
    ['South Africa', 'Pretoria', 'za'],
    ['South Sudan', 'Juba', 'ss'],
    ['Sudan', 'Khartoum', 'sd'],
    ['Tanzania', 'Dodoma', 'tz'],
    ['Togo', 'Lomé', 'tg'],
    ['Tunisia', 'Tunis', 'tn'],
    ['Uganda', 'Kampala', 'ug'],
    ['Zambia', 'Lusaka', 'zm'],
    ['Zimbabwe', 'Harare', 'zw'],
  ],
  europe: [
    ['Albania', 'Tirana', 'al'],
    ['Andorra', 'Andorra la Vella', 'ad'],
    ['Austria', 'Vienna', 'at'],
    ['Belarus', 'Minsk', 'by'],
    ['Belgium', 'Brussels', 'be'],
    ['Bosnia and Herzegovina', 'Sarajevo', 'ba'],
    ['Bulgaria', 'Sofia', 'bg'],
    ['Croatia', 'Zagreb', 'hr'],
    ['Czechia', 'Prague', 'cz'],
    ['Denmark', 'Copenhagen', 'dk'],
    ['Estonia', 'Tallinn', 'ee'],
    ['Finland', 'Helsinki', 'fi'],
    ['France', 'Paris', 'fr'],
    ['Germany', 'Berlin', 'de'],
    ['Greece', 'Athens', 'gr'],
    ['Hungary', 'Budapest', 'hu'],
    ['Iceland', 'Reykjavík', 'is'],
    ['Ireland', 'Dublin', 'ie'],
    ['Italy', 'Rome', 'it'],
    ['Kosovo', 'Pristina', 'xk'],
    ['Latvia', 'Riga', 'lv'],
    ['Liechtenstein', 'Vaduz', 'li'],
    ['Lithuania', 'Vilnius', 'lt'],
    ['Luxembourg', 'Luxembourg City', 'lu'],
    ['Malta', 'Valletta', 'mt'],
    ['Moldova', 'Chișinău', 'md'],
    ['Monaco', 'Monaco', 'mc'],
    ['Montenegro', 'Podgorica', 'me'],
    ['Netherlands', 'Amsterdam', 'nl'],
    ['North Macedonia', 'Skopje', 'mk'],
    ['Norway', 'Oslo', 'no'],
    ['Poland', 'Warsaw', 'pl'],
    ['Portugal', 'Lisbon', 'pt'],
    ['Romania', 'Bucharest', 'ro'],
    ['Russia', 'Moscow', 'ru'],
    ['San Marino', 'San Marino', 'sm'],
    ['Serbia', 'Belgrade', 'rs'],
    ['Slovakia', 'Bratislava', 'sk'],
    ['Slovenia', 'Ljubljana', 'si'],
    ['Spain', 'Madrid', 'es'],
    ['Sweden', 'Stockholm', 'se'],
    ['Switzerland', 'Bern', 'ch'],
    ['Ukraine', 'Kyiv', 'ua'],
    ['United Kingdom', 'London', 'gb'],
    ['Vatican City', 'Vatican City', 'va'],
  ],
  asia: [
    ['Afghanistan', 'Kabul', 'af'],
    ['Armenia', 'Yerevan', 'am'],
    ['Azerbaijan', 'Baku', 'az'],
    ['Bahrain', 'Manama', 'bh'],
    ['Bangladesh', 'Dhaka', 'bd'],
    ['Bhutan', 'Thimphu', 'bt'],
    ['Brunei', 'Bandar Seri Begawan', 'bn'],
    ['Cambodia', 'Phnom Penh', 'kh'],
    ['China', 'Beijing', 'cn'],
    ['Cyprus', 'Nicosia', 'cy'],
    ['Georgia', 'Tbilisi', 'ge'],
    ['India', 'New Delhi', 'in'],
    ['Indonesia', 'Jakarta', 'id'],
    ['Iran', 'Tehran', 'ir'],
    ['Iraq', 'Baghdad', 'iq'],
    ['Israel', 'Jerusalem', 'il'],
    ['Japan', 'Tokyo', 'jp'],
    ['Jordan', 'Amman', 'jo'],
    ['Kazakhstan', 'Astana', 'kz'],
    ['Kuwait', 'Kuwait City', 'kw'],
    ['Kyrgyzstan', 'Bishkek', 'kg'],
    ['Laos', 'Vientiane', 'la'],
    ['Lebanon', 'Beirut', 'lb'],
    ['Malaysia', 'Kuala Lumpur', 'my'],
    ['Maldives', 'Malé', 'mv'],
    ['Mongolia', 'Ulaanbaatar', 'mn'],
    ['Myanmar', 'Naypyidaw', 'mm'],
    ['Nepal', 'Kathmandu', 'np'],
    ['North Korea', 'Pyongyang', 'kp'],
    ['Oman', 'Muscat', 'om'],
    ['Pakistan', 'Islamabad', 'pk'],
    ['Palestine', 'East Jerusalem', 'ps'],
    ['Philippines', 'Manila', 'ph'],
    ['Qatar', 'Doha', 'qa'],
    ['Saudi Arabia', 'Riyadh', 'sa'],
    ['Singapore', 'Singapore', 'sg'],
    ['South Korea', 'Seoul', 'kr'],
    ['Sri Lanka', 'Sri Jayawardenepura Kotte', 'lk'],
    ['Syria', 'Damascus', 'sy'],
    ['Taiwan', 'Taipei', 'tw'],
    ['Tajikistan', 'Dushanbe', 'tj'],
    ['Thailand', 'Bangkok', 'th'],
    ['Timor-Leste', 'Dili', 'tl'],
    ['Türkiye', 'Ankara', 'tr'],
    ['Turkmenistan', 'Ashgabat', 'tm'],
    ['United Arab Emirates', 'Abu Dhabi', 'ae'],
    ['Uzbekistan', 'Tashkent', 'uz'],
    ['Vietnam', 'Hanoi', 'vn'],
    ['Yemen', "Sana'a", 'ye'],
  ],
  americas: [
    ['Antigua and Barbuda', "Saint John's", 'ag'],
    ['Argentina', 'Buenos Aires', 'ar'],
    ['Bahamas', 'Nassau', 'bs'],
    ['Barbados', 'Bridgetown', 'bb'],
    ['Belize', 'Belmopan', 'bz'],
    ['Bolivia', 'Sucre', 'bo'],
    ['Brazil', 'Brasília', 'br'],
    ['Canada', 'Ottawa', 'ca'],
    ['Chile', 'Santiago', 'cl'],
    ['Colombia', 'Bogotá', 'co'],
    ['Costa Rica', 'San José', 'cr'],
    ['Cuba', 'Havana', 'cu'],
    ['Dominica', 'Roseau', 'dm'],
    ['Dominican Republic', 'Santo Domingo', 'do'],
    ['Ecuador', 'Quito', 'ec'],
    ['El Salvador', 'San Salvador', 'sv'],
    ['Grenada', "Saint George's", 'gd'],
    ['Guatemala', 'Guatemala City', 'gt'],
    ['Guyana', 'Georgetown', 'gy'],
    ['Haiti', 'Port-au-Prince', 'ht'],
    ['Honduras', 'Tegucigalpa', 'hn'],
    ['Jamaica', 'Kingston', 'jm'],
    ['Mexico', 'Mexico City', 'mx'],
    ['Nicaragua', 'Managua', 'ni'],
    ['Panama', 'Panama City', 'pa'],
    ['Paraguay', 'Asunción', 'py'],
    ['Peru', 'Lima', 'pe'],
    ['Saint Kitts and Nevis', 'Basseterre', 'kn'],
    ['Saint Lucia', 'Castries', 'lc'],
    ['Saint Vincent and the Grenadines', 'Kingstown', 'vc'],
    ['Suriname', 'Paramaribo', 'sr'],
    ['Trinidad and Tobago', 'Port of Spain', 'tt'],
    ['United States', 'Washington, D.C.', 'us'],
    ['Uruguay', 'Montevideo', 'uy'],
    ['Venezuela', 'Caracas', 've'],
  ],
  oceania: [
    ['Australia', 'Canberra', 'au'],
    ['Fiji', 'Suva', 'fj'],
    ['Kiribati', 'South Tarawa', 'ki'],
    ['Marshall Islands', 'Majuro', 'mh'],
    ['Micronesia', 'Palikir', 'fm'],
    ['Nauru', 'Yaren', 'nr'],
    ['New Zealand', 'Wellington', 'nz'],
    ['Palau', 'Ngerulmud', 'pw'],
    ['Papua New Guinea', 'Port Moresby', 'pg'],
    ['Samoa', 'Apia', 'ws'],
    ['Solomon Islands', 'Honiara', 'sb'],
    ['Tonga', "Nuku'alofa", 'to'],
    ['Tuvalu', 'Funafuti', 'tv'],
    ['Vanuatu', 'Port Vila', 'vu'],
  ],
};

type CapitalExtra = { otherCapitals: readonly string[]; capitalNote: string };

// Countries with more than one capital, or whose capital moved recently, by code. CONTENT.md
// says where each comes from and why the taught capital is the one in ROWS.
const CAPITAL_EXTRAS: Readonly<Record<string, CapitalExtra>> = {
  bo: { otherCapitals: ['La Paz'], capitalNote: 'seat of government: La Paz' },
  gq: { otherCapitals: ['Malabo'], capitalNote: 'formerly Malabo' },
  za: {
    otherCapitals: ['Cape Town', 'Bloemfontein'],
    capitalNote: 'legislative capital: Cape Town; judicial capital: Bloemfontein',
  },
  sz: { otherCapitals: ['Lobamba'], capitalNote: 'royal and legislative capital: Lobamba' },
  nl: { otherCapitals: ['The Hague'], capitalNote: 'seat of government: The Hague' },
  ci: { otherCapitals: ['Abidjan'], capitalNote: 'seat of government: Abidjan' },
  lk: { otherCapitals: ['Colombo'], capitalNote: 'executive and commercial capital: Colombo' },
  bj: { otherCapitals: ['Cotonou'], capitalNote: 'seat of government: Cotonou' },
  ps: { otherCapitals: ['Ramallah'], capitalNote: 'seat of government: Ramallah' },
  my: { otherCapitals: ['Putrajaya'], capitalNote: 'seat of government: Putrajaya' },
  bi: { otherCapitals: ['Bujumbura'], capitalNote: 'economic capital: Bujumbura' },
  tz: { otherCapitals: [], capitalNote: 'former capital and largest city: Dar es Salaam' },
  me: { otherCapitals: ['Cetinje'], capitalNote: 'old royal capital: Cetinje' },
  ye: { otherCapitals: ['Aden'], capitalNote: 'temporary seat of government: Aden' },
};

// Names that take "the" in a sentence ("the Philippines is…", "in the Gambia").
const SENTENCE_NAMES: Readonly<Record<string, string>> = {
  bs: 'the Bahamas',
  cf: 'the Central African Republic',
  cg: 'the Republic of the Congo',
  km: 'the Comoros',
  do: 'the Dominican Republic',
  gm: 'the Gambia',
  mv: 'the Maldives',
  mh: 'the Marshall Islands',
  nl: 'the Netherlands',
  ph: 'the Philippines',
  sc: 'the Seychelles',
  sb: 'the Solomon Islands',
  ae: 'the United Arab Emirates',
  gb: 'the United Kingdom',
  us: 'the United States',
};

export const COUNTRIES: readonly Country[] = CONTINENT_KEYS.flatMap((continent) =>
  ROWS[continent].map(([name, capital, code]): Country => ({
    name,
    capital,
    continent,
    code,
    ...CAPITAL_EXTRAS[code],
    ...(SENTENCE_NAMES[code] === undefined ? {} : { sentenceName: SENTENCE_NAMES[code] }),
  })),
);

export const CONTINENTS: readonly Continent[] = [
  {
    key: 'africa',
    name: 'Africa',
    count: ROWS.africa.length,
    color: '#C2410C',
    description: 'Explore the diverse nations of Africa, from the Sahara to the Serengeti.',
  },
  {
    key: 'europe',
    name: 'Europe',
    count: ROWS.europe.length,
    color: '#1D4ED8',
    description: 'Discover the rich history and culture of European countries.',
  },
  {
    key: 'asia',
    name: 'Asia',
    count: ROWS.asia.length,
    color: '#047857',
    description: 'Journey through the vast landscapes of Asian nations.',
  },
  {
    key: 'americas',
    name: 'Americas',
    count: ROWS.americas.length,
    color: '#B91C1C',
    description: 'Learn about countries across North and South America.',
    sentenceName: 'the Americas',
  },
  {
    key: 'oceania',
    name: 'Oceania',
    count: ROWS.oceania.length,
    color: '#6D28D9',
    description: 'Explore the island nations of the Pacific.',
  },
];
