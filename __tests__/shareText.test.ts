import { COUNTRIES, type RegionKey } from '../data/countries';
import type { QuestionType } from '../utils/quizGenerator';
import { shareText } from '../utils/shareText';

describe('shareText', () => {
  it.each([
    ['europe', 'flag', 9, 10, 'I scored 90% (9/10) on the Europe flags quiz in Quilvane!'],
    ['world', 'capital', 10, 10, 'I scored 100% (10/10) on the World capitals quiz in Quilvane!'],
    ['americas', 'flag', 0, 10, 'I scored 0% (0/10) on the Americas flags quiz in Quilvane!'],
    ['oceania', 'capital', 1, 8, 'I scored 13% (1/8) on the Oceania capitals quiz in Quilvane!'],
  ] as const)('%s %s, %i of %i', (region, type, score, total, expected) => {
    expect(shareText(region, type, score, total)).toBe(expected);
  });

  it('never names a country or a capital, whatever the run', () => {
    const regions: RegionKey[] = ['world', 'africa', 'europe', 'asia', 'americas', 'oceania'];
    const types: QuestionType[] = ['flag', 'capital'];
    const words = COUNTRIES.flatMap((country) => [country.name, country.capital]);
    for (const region of regions) {
      for (const type of types) {
        const text = shareText(region, type, 7, 10);
        expect(words.filter((word) => new RegExp(`\\b${word}\\b`).test(text))).toEqual([]);
      }
    }
  });
});
