import { COUNTRIES } from './countries';

// The capitals table held against a second list: the capitals as the common English references
// (almanacs, atlases, the World Factbook's forms) gave them before the check of December 2026,
// typed apart from data/countries.ts. Every place where the app differs is listed below with its
// reason, so changing a capital, or the spelling of one, is a decision made here as well.

/** The second list, by code. */
const REFERENCE: Readonly<Record<string, string>> = {
  // Africa
  dz: 'Algiers', ao: 'Luanda', bj: 'Porto-Novo', bw: 'Gaborone', bf: 'Ouagadougou', bi: 'Gitega',
  cv: 'Praia', cm: 'Yaounde', cf: 'Bangui', td: "N'Djamena", km: 'Moroni', ci: 'Yamoussoukro',
  cd: 'Kinshasa', dj: 'Djibouti', eg: 'Cairo', gq: 'Malabo', er: 'Asmara', sz: 'Mbabane',
  et: 'Addis Ababa', ga: 'Libreville', gm: 'Banjul', gh: 'Accra', gn: 'Conakry', gw: 'Bissau',
  ke: 'Nairobi', ls: 'Maseru', lr: 'Monrovia', ly: 'Tripoli', mg: 'Antananarivo', mw: 'Lilongwe',
  ml: 'Bamako', mr: 'Nouakchott', mu: 'Port Louis', ma: 'Rabat', mz: 'Maputo', na: 'Windhoek',
  ne: 'Niamey', ng: 'Abuja', cg: 'Brazzaville', rw: 'Kigali', st: 'Sao Tome', sn: 'Dakar',
  sc: 'Victoria', sl: 'Freetown', so: 'Mogadishu', za: 'Pretoria', ss: 'Juba', sd: 'Khartoum',
  tz: 'Dodoma', tg: 'Lome', tn: 'Tunis', ug: 'Kampala', zm: 'Lusaka', zw: 'Harare',
  // Europe
  al: 'Tirana', ad: 'Andorra la Vella', at: 'Vienna', by: 'Minsk', be: 'Brussels', ba: 'Sarajevo',
  bg: 'Sofia', hr: 'Zagreb', cz: 'Prague', dk: 'Copenhagen', ee: 'Tallinn', fi: 'Helsinki',
  fr: 'Paris', de: 'Berlin', gr: 'Athens', hu: 'Budapest', is: 'Reykjavik', ie: 'Dublin',
  it: 'Rome', xk: 'Pristina', lv: 'Riga', li: 'Vaduz', lt: 'Vilnius', lu: 'Luxembourg',
  mt: 'Valletta', md: 'Chisinau', mc: 'Monaco', me: 'Podgorica', nl: 'Amsterdam', mk: 'Skopje',
  no: 'Oslo', pl: 'Warsaw', pt: 'Lisbon', ro: 'Bucharest', ru: 'Moscow', sm: 'San Marino',
  rs: 'Belgrade', sk: 'Bratislava', si: 'Ljubljana', es: 'Madrid', se: 'Stockholm', ch: 'Bern',
  ua: 'Kyiv', gb: 'London', va: 'Vatican City',
  // Asia
  af: 'Kabul', am: 'Yerevan', az: 'Baku', bh: 'Manama', bd: 'Dhaka', bt: 'Thimphu',
  bn: 'Bandar Seri Begawan', kh: 'Phnom Penh', cn: 'Beijing', cy: 'Nicosia', ge: 'Tbilisi',
  in: 'New Delhi', id: 'Jakarta', ir: 'Tehran', iq: 'Baghdad', il: 'Jerusalem', jp: 'Tokyo',
  jo: 'Amman', kz: 'Astana', kw: 'Kuwait City', kg: 'Bishkek', la: 'Vientiane', lb: 'Beirut',
  my: 'Kuala Lumpur', mv: 'Male', mn: 'Ulaanbaatar', mm: 'Nay Pyi Taw', np: 'Kathmandu',
  kp: 'Pyongyang', om: 'Muscat', pk: 'Islamabad', ps: 'Ramallah', ph: 'Manila', qa: 'Doha',
  sa: 'Riyadh', sg: 'Singapore', kr: 'Seoul', lk: 'Colombo', sy: 'Damascus', tw: 'Taipei',
  tj: 'Dushanbe', th: 'Bangkok', tl: 'Dili', tr: 'Ankara', tm: 'Ashgabat', ae: 'Abu Dhabi',
  uz: 'Tashkent', vn: 'Hanoi', ye: 'Sanaa',
  // Americas
  ag: "St. John's", ar: 'Buenos Aires', bs: 'Nassau', bb: 'Bridgetown', bz: 'Belmopan', bo: 'La Paz',
  br: 'Brasilia', ca: 'Ottawa', cl: 'Santiago', co: 'Bogota', cr: 'San Jose', cu: 'Havana',
  dm: 'Roseau', do: 'Santo Domingo', ec: 'Quito', sv: 'San Salvador', gd: "St. George's",
  gt: 'Guatemala City', gy: 'Georgetown', ht: 'Port-au-Prince', hn: 'Tegucigalpa', jm: 'Kingston',
  mx: 'Mexico City', ni: 'Managua', pa: 'Panama City', py: 'Asuncion', pe: 'Lima', kn: 'Basseterre',
  lc: 'Castries', vc: 'Kingstown', sr: 'Paramaribo', tt: 'Port of Spain', us: 'Washington, DC',
  uy: 'Montevideo', ve: 'Caracas',
  // Oceania
  au: 'Canberra', fj: 'Suva', ki: 'Tarawa', mh: 'Majuro', fm: 'Palikir', nr: 'Yaren',
  nz: 'Wellington', pw: 'Ngerulmud', pg: 'Port Moresby', ws: 'Apia', sb: 'Honiara',
  to: "Nuku'alofa", tv: 'Funafuti', vu: 'Port Vila',
};

/** Where the app teaches otherwise than the second list, and why (see also CONTENT.md). */
/** A different city, or the same city spelt otherwise. */
type Difference = { app: string; kind: 'city' | 'spelling'; why: string };

const DIFFERENCES: Readonly<Record<string, Difference>> = {
  gq: { app: 'Ciudad de la Paz', kind: 'city', why: 'capital by presidential decree of 3 January 2026; Malabo is still accepted' },
  bo: { app: 'Sucre', kind: 'city', why: 'the constitutional capital (article 6); La Paz, the seat of government, is accepted' },
  lk: { app: 'Sri Jayawardenepura Kotte', kind: 'city', why: 'the official capital, seat of parliament; Colombo is accepted' },
  ps: { app: 'East Jerusalem', kind: 'city', why: 'the capital Palestine proclaims; Ramallah, where its government sits, is accepted' },
  ag: { app: "Saint John's", kind: 'spelling', why: 'house style spells out Saint, as in Saint Lucia and Saint Kitts and Nevis' },
  gd: { app: "Saint George's", kind: 'spelling', why: 'house style spells out Saint' },
  lu: { app: 'Luxembourg City', kind: 'spelling', why: 'names the city apart from the country, as the country itself does' },
  mm: { app: 'Naypyidaw', kind: 'spelling', why: 'the one-word spelling of the common English references and the press' },
  ki: { app: 'South Tarawa', kind: 'city', why: 'the seat of government on the Tarawa atoll' },
  ye: { app: "Sana'a", kind: 'spelling', why: 'the spelling with the apostrophe, as the United Nations writes it' },
};

/** Compares spellings with accents, full stops and commas left out: "Yaoundé" is "Yaounde". */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[.,]/g, '')
    .toLowerCase();

describe('the capitals table against a second list', () => {
  it('covers every country of the table, and nothing else', () => {
    expect(Object.keys(REFERENCE).sort()).toEqual(COUNTRIES.map((c) => c.code).sort());
  });

  it('agrees with the second list but for the differences listed, each with its reason', () => {
    const unexplained = COUNTRIES.filter((c) => fold(c.capital) !== fold(REFERENCE[c.code]) && DIFFERENCES[c.code]?.app !== c.capital).map(
      (c) => `${c.code}: app ${c.capital}, second list ${REFERENCE[c.code]}`,
    );
    expect(unexplained).toEqual([]);
  });

  it('lists no difference that is not one', () => {
    const stale = Object.entries(DIFFERENCES).filter(([code, { app }]) => {
      const row = COUNTRIES.find((c) => c.code === code);
      return row === undefined || row.capital !== app || fold(app) === fold(REFERENCE[code]);
    });
    expect(stale).toEqual([]);
  });

  it("accepts the second list's capital wherever the app teaches another city", () => {
    const refused = Object.entries(DIFFERENCES)
      .filter(([, { kind }]) => kind === 'city')
      .map(([code]) => COUNTRIES.find((c) => c.code === code)!)
      .filter((c) => !(c.otherCapitals ?? []).some((city) => fold(city) === fold(REFERENCE[c.code])))
      .map((c) => c.code);
    // Kiribati's atoll is not a city of its own: "Tarawa" is for the typed answers to take.
    expect(refused).toEqual(['ki']);
  });
});
