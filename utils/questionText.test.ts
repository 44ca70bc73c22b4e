import { COUNTRIES } from '../data/countries';
import { askedName, promptParts, showsLocator, showsQuestionFlag } from './questionText';

const country = (code: string) => COUNTRIES.find((row) => row.code === code)!;

describe('a map question', () => {
  it.each([
    ['td', 'Where is ', 'Chad', '?'],
    // The name as a sentence has it, the name itself standing out.
    ['nl', 'Where is the ', 'Netherlands', '?'],
    ['cg', 'Where is the ', 'Republic of the Congo', '?'],
  ])('about %s asks "%s%s%s"', (code, before, name, after) => {
    expect(promptParts('map', country(code))).toEqual({ before, name, after });
  });

  it('names its country in the prompt alone, shows no flag, and no locator after the answer: its map shows where', () => {
    expect(askedName('map', country('td'))).toBeNull();
    expect(showsQuestionFlag('map')).toBe(false);
    expect(showsLocator('map')).toBe(false);
    for (const type of ['flag', 'capital', 'country', 'flagpick'] as const) expect(showsLocator(type)).toBe(true);
  });
});
