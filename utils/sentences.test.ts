import { COUNTRIES, type Country } from '../data/countries';
import { factSentence, possessive, regionInSentence } from './sentences';

const byCode = (code: string) => COUNTRIES.find((country) => country.code === code) as Country;

describe('factSentence', () => {
  it.each([
    ['ke', 'Kenya is a country in Africa. Its capital city is Nairobi.'],
    // The article, capitalised at the start.
    ['us', 'The United States is a country in the Americas. Its capital city is Washington, D.C.'],
    ['ph', 'The Philippines is a country in Asia. Its capital city is Manila.'],
    ['gm', 'The Gambia is a country in Africa. Its capital city is Banjul.'],
    ['mv', 'The Maldives is a country in Asia. Its capital city is Malé.'],
    ['cg', 'The Republic of the Congo is a country in Africa. Its capital city is Brazzaville.'],
    // A note with a role, and one without.
    ['bo', 'Bolivia is a country in the Americas. Its capital city is Sucre; the seat of government is La Paz.'],
    ['gq', 'Equatorial Guinea is a country in Africa. Its capital city is Ciudad de la Paz (formerly Malabo).'],
    [
      'za',
      'South Africa is a country in Africa. Its capital city is Pretoria; the legislative capital is Cape Town; the judicial capital is Bloemfontein.',
    ],
    ['nl', 'The Netherlands is a country in Europe. Its capital city is Amsterdam; the seat of government is The Hague.'],
    ['tr', 'Türkiye is a country in Asia. Its capital city is Ankara.'],
  ])('reads right for %s', (code, sentence) => {
    expect(factSentence(byCode(code))).toBe(sentence);
  });

  it('never doubles a full stop, never says "in Americas", and starts every fact with a capital letter', () => {
    const facts = COUNTRIES.map(factSentence);
    expect(facts.filter((fact) => /\.\.|in Americas|^[a-z]/.test(fact))).toEqual([]);
  });
});

describe('region names in sentences', () => {
  it.each([
    ['americas', 'the Americas', "the Americas'"],
    ['africa', 'Africa', "Africa's"],
    ['oceania', 'Oceania', "Oceania's"],
    ['world', 'the world', "the world's"],
  ] as const)('%s reads "%s", its possessive "%s"', (region, name, owned) => {
    expect(regionInSentence(region)).toBe(name);
    expect(possessive(regionInSentence(region))).toBe(owned);
  });
});
