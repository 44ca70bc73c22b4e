import type { ContinentKey, Country } from './countries';
import { CONTINENTS, CONTINENT_KEYS, COUNTRIES } from './countries';

const stripAccents = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

const codeOf = (country: Country): string => {
  if (!/^[a-z]{2}$/.test(country.code)) throw new Error(`bad code for ${country.name}: ${country.code}`);
  return country.code;
};

const byName = (name: string): Country | undefined => COUNTRIES.find((c) => c.name === name);

describe('COUNTRIES', () => {
  it('holds 197 rows grouped africa, europe, asia, americas, oceania with fixed group sizes', () => {
    expect(COUNTRIES).toHaveLength(197);
    expect(CONTINENT_KEYS).toEqual(['africa', 'europe', 'asia', 'americas', 'oceania']);

    // Collapse consecutive rows of the same continent into [key, size] runs: each
    // continent must appear as exactly one contiguous run, in key order.
    const runs: [ContinentKey, number][] = [];
    for (const { continent } of COUNTRIES) {
      const last = runs[runs.length - 1];
      if (last && last[0] === continent) last[1] += 1;
      else runs.push([continent, 1]);
    }
    expect(runs).toEqual([
      ['africa', 54],
      ['europe', 45],
      ['asia', 49],
      ['americas', 35],
      ['oceania', 14],
    ]);
  });

  it.each(CONTINENT_KEYS)('sorts %s by name, by character code with accents ignored', (key) => {
    const names = COUNTRIES.filter((c) => c.continent === key).map((c) => stripAccents(c.name));
    const outOfOrder = names.slice(1).filter((name, i) => !(names[i]! < name));
    expect(outOfOrder).toEqual([]);
  });

  it('orders the cases that a locale-aware sort would get wrong', () => {
    const africa = COUNTRIES.filter((c) => c.continent === 'africa').map((c) => c.name);
    expect(africa.indexOf('DR Congo')).toBe(africa.indexOf('Djibouti') - 1);
    expect(africa.indexOf('São Tomé and Príncipe')).toBe(africa.indexOf('Rwanda') + 1);
    expect(africa.indexOf('Senegal')).toBe(africa.indexOf('São Tomé and Príncipe') + 1);
  });

  it('has unique names and unique capitals over all rows', () => {
    expect(new Set(COUNTRIES.map((c) => c.name)).size).toBe(197);
    expect(new Set(COUNTRIES.map((c) => c.capital)).size).toBe(197);
  });

  it('has exactly five rows whose capital equals the name', () => {
    expect(COUNTRIES.filter((c) => c.capital === c.name).map((c) => c.name)).toEqual([
      'Djibouti',
      'Monaco',
      'San Marino',
      'Vatican City',
      'Singapore',
    ]);
  });

  it('stores trimmed, NFC-normalised texts with straight apostrophes', () => {
    for (const { name, capital } of COUNTRIES) {
      for (const text of [name, capital]) {
        expect(text).toBe(text.trim());
        expect(text).not.toBe('');
        expect(text).toBe(text.normalize('NFC'));
        expect(text).not.toMatch(/[\u2018\u2019\u02bb\u00a0]/);
      }
    }
  });

  it('gives every row a unique lower-case two-letter code', () => {
    const codes = COUNTRIES.map(codeOf);
    expect(new Set(codes).size).toBe(197);
    expect(codeOf(byName('Kosovo')!)).toBe('xk');
  });

  it.each<[string, string, ContinentKey, string]>([
    ['DR Congo', 'Kinshasa', 'africa', 'cd'],
    ['Republic of the Congo', 'Brazzaville', 'africa', 'cg'],
    ["Côte d'Ivoire", 'Yamoussoukro', 'africa', 'ci'],
    ['Cabo Verde', 'Praia', 'africa', 'cv'],
    ['Eswatini', 'Mbabane', 'africa', 'sz'],
    ['Benin', 'Porto-Novo', 'africa', 'bj'],
    ['Burundi', 'Gitega', 'africa', 'bi'],
    ['Tanzania', 'Dodoma', 'africa', 'tz'],
    ['South Africa', 'Pretoria', 'africa', 'za'],
    ['Equatorial Guinea', 'Ciudad de la Paz', 'africa', 'gq'],
    ['Nigeria', 'Abuja', 'africa', 'ng'],
    ['Chad', "N'Djamena", 'africa', 'td'],
    ['Cameroon', 'Yaoundé', 'africa', 'cm'],
    ['São Tomé and Príncipe', 'São Tomé', 'africa', 'st'],
    ['Czechia', 'Prague', 'europe', 'cz'],
    ['Türkiye', 'Ankara', 'asia', 'tr'],
    ['North Macedonia', 'Skopje', 'europe', 'mk'],
    ['Netherlands', 'Amsterdam', 'europe', 'nl'],
    ['Switzerland', 'Bern', 'europe', 'ch'],
    ['Kosovo', 'Pristina', 'europe', 'xk'],
    ['United Kingdom', 'London', 'europe', 'gb'],
    ['Israel', 'Jerusalem', 'asia', 'il'],
    ['Palestine', 'East Jerusalem', 'asia', 'ps'],
    ['Taiwan', 'Taipei', 'asia', 'tw'],
    ['Kazakhstan', 'Astana', 'asia', 'kz'],
    ['Myanmar', 'Naypyidaw', 'asia', 'mm'],
    ['Sri Lanka', 'Sri Jayawardenepura Kotte', 'asia', 'lk'],
    ['Timor-Leste', 'Dili', 'asia', 'tl'],
    ['Indonesia', 'Jakarta', 'asia', 'id'],
    ['Malaysia', 'Kuala Lumpur', 'asia', 'my'],
    ['United States', 'Washington, D.C.', 'americas', 'us'],
    ['Bolivia', 'Sucre', 'americas', 'bo'],
    ['Brazil', 'Brasília', 'americas', 'br'],
    ['Antigua and Barbuda', "Saint John's", 'americas', 'ag'],
    ['Micronesia', 'Palikir', 'oceania', 'fm'],
    ['Kiribati', 'South Tarawa', 'oceania', 'ki'],
    ['Nauru', 'Yaren', 'oceania', 'nr'],
    ['Palau', 'Ngerulmud', 'oceania', 'pw'],
    ['Tonga', "Nuku'alofa", 'oceania', 'to'],
    ['Tuvalu', 'Funafuti', 'oceania', 'tv'],
    ['Marshall Islands', 'Majuro', 'oceania', 'mh'],
  ])('has the row %s / %s / %s / %s', (name, capital, continent, code) => {
    expect(byName(name)).toMatchObject({ name, capital, continent, code });
  });

  it.each<[string, string, readonly string[], string]>([
    ['Bolivia', 'Sucre', ['La Paz'], 'seat of government: La Paz'],
    ['Equatorial Guinea', 'Ciudad de la Paz', ['Malabo'], 'formerly Malabo'],
    ['South Africa', 'Pretoria', ['Cape Town', 'Bloemfontein'], 'legislative capital: Cape Town; judicial capital: Bloemfontein'],
    ['Eswatini', 'Mbabane', ['Lobamba'], 'royal and legislative capital: Lobamba'],
    ['Netherlands', 'Amsterdam', ['The Hague'], 'seat of government: The Hague'],
    ["Côte d'Ivoire", 'Yamoussoukro', ['Abidjan'], 'seat of government: Abidjan'],
    ['Sri Lanka', 'Sri Jayawardenepura Kotte', ['Colombo'], 'executive and commercial capital: Colombo'],
    ['Benin', 'Porto-Novo', ['Cotonou'], 'seat of government: Cotonou'],
    ['Palestine', 'East Jerusalem', ['Ramallah'], 'seat of government: Ramallah'],
  ])('gives %s the capital %s and also accepts %j (%s)', (name, capital, otherCapitals, capitalNote) => {
    expect(byName(name)).toMatchObject({ capital, otherCapitals, capitalNote });
  });

  it('never lets a capital of one country be a capital of another, taught or accepted', () => {
    const all = COUNTRIES.flatMap((c) => [c.capital, ...(c.otherCapitals ?? [])]);
    const twice = all.filter((city, i) => all.indexOf(city) !== i);
    expect(twice).toEqual([]);
  });

  it('gives a note to exactly the countries with other capitals, naming each of them', () => {
    const unmatched = COUNTRIES.filter((c) => (c.otherCapitals === undefined) !== (c.capitalNote === undefined)).map((c) => c.name);
    expect(unmatched).toEqual([]);
    const unnamed = COUNTRIES.flatMap((c) => (c.otherCapitals ?? []).filter((city) => !c.capitalNote!.includes(city)).map((city) => `${c.name}: ${city}`));
    expect(unnamed).toEqual([]);
  });

  it.each([
    ['us', 'the United States'],
    ['ph', 'the Philippines'],
    ['gm', 'the Gambia'],
    ['mv', 'the Maldives'],
    ['cg', 'the Republic of the Congo'],
    ['ke', undefined],
  ])('gives %s the sentence form %s', (code, sentenceName) => {
    expect(COUNTRIES.find((c) => c.code === code)?.sentenceName).toBe(sentenceName);
  });

  it('writes each sentence form as its name with a lower-case article', () => {
    const odd = COUNTRIES.filter((c) => c.sentenceName !== undefined && c.sentenceName !== `the ${c.name}`).map((c) => c.sentenceName);
    expect(odd).toEqual([]);
  });

  it.each<[string, ContinentKey]>([
    ['Russia', 'europe'],
    ['Türkiye', 'asia'],
    ['Cyprus', 'asia'],
    ['Georgia', 'asia'],
    ['Armenia', 'asia'],
    ['Azerbaijan', 'asia'],
    ['Kazakhstan', 'asia'],
    ['Timor-Leste', 'asia'],
    ['Egypt', 'africa'],
    ['Papua New Guinea', 'oceania'],
  ])('places the border case %s in %s', (name, continent) => {
    expect(byName(name)?.continent).toBe(continent);
  });

  it('finds the same Vatican City row by name and by capital', () => {
    const asName = COUNTRIES.filter((c) => c.name === 'Vatican City');
    const asCapital = COUNTRIES.filter((c) => c.capital === 'Vatican City');
    expect(asName).toHaveLength(1);
    expect(asCapital).toEqual(asName);
    expect(asName[0]).toMatchObject({ continent: 'europe', code: 'va' });
  });

  it.each([
    ["Saint John's", '5361696e74204a6f686e2773'],
    ['Washington, D.C.', '57617368696e67746f6e2c20442e432e'],
    ['S\u00e3o Tom\u00e9', '53c3a36f20546f6dc3a9'],
  ])('stores the capital %s byte for byte', (capital, utf8Hex) => {
    const row = COUNTRIES.find((c) => c.capital === capital);
    expect(row).toBeDefined();
    expect(Buffer.from(row!.capital, 'utf8').toString('hex')).toBe(utf8Hex);
  });
});

describe('CONTINENTS', () => {
  it('holds the five regions with their keys, country counts, colours and texts', () => {
    expect(CONTINENTS).toEqual([
      {
        key: 'africa',
        name: 'Africa',
        count: 54,
        color: '#C2410C',
        description: 'Explore the diverse nations of Africa, from the Sahara to the Serengeti.',
      },
      {
        key: 'europe',
        name: 'Europe',
        count: 45,
        color: '#1D4ED8',
        description: 'Discover the rich history and culture of European countries.',
      },
      {
        key: 'asia',
        name: 'Asia',
        count: 49,
        color: '#047857',
        description: 'Journey through the vast landscapes of Asian nations.',
      },
      {
        key: 'americas',
        name: 'Americas',
        count: 35,
        color: '#B91C1C',
        description: 'Learn about countries across North and South America.',
        sentenceName: 'the Americas',
      },
      {
        key: 'oceania',
        name: 'Oceania',
        count: 14,
        color: '#6D28D9',
        description: 'Explore the island nations of the Pacific.',
      },
    ]);
  });

  it('keys the regions in key order, each counting the rows of its continent', () => {
    expect(CONTINENTS.map((c) => c.key)).toEqual(CONTINENT_KEYS);
    for (const row of CONTINENTS) {
      expect(row.count).toBe(COUNTRIES.filter((country) => country.continent === row.key).length);
    }
    expect(CONTINENTS.reduce((sum, row) => sum + row.count, 0)).toBe(COUNTRIES.length);
  });
});
