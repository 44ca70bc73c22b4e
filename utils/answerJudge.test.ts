import { CAPITAL_ALIASES, COUNTRY_ALIASES } from '../data/aliases';
import { COUNTRIES, type Country } from '../data/countries';
import {
  createAnswerJudge,
  editDistance,
  judgeAnswer,
  normalizeAnswer,
  recallGrade,
  typoBound,
  type AnswerKind,
  type Judgement,
} from './answerJudge';

const codeOf = (name: string): string => {
  const row = COUNTRIES.find((country) => country.name === name || country.capital === name);
  if (!row) throw new Error(`no row named ${name}`);
  return row.code;
};

/** What a judgement comes to: right and how, or wrong and whose name it was. */
const outcome = (judgement: Judgement | null) => {
  if (!judgement) return null;
  if (judgement.verdict === 'correct') return judgement.match;
  return judgement.other ? `other:${judgement.other.code}` : 'wrong';
};

describe('normalizeAnswer', () => {
  it.each([
    ['Bogotá', 'bogota'],
    ['  REYKJAVÍK ', 'reykjavik'],
    ["N'Djamena", 'ndjamena'],
    ['St. John’s', 'saintjohns'],
    ["Saint John's", 'saintjohns'],
    ['The Gambia', 'gambia'],
    ['Guinea-Bissau', 'guineabissau'],
    ['Antigua & Barbuda', 'antiguaandbarbuda'],
    ['Chișinău', 'chisinau'],
    ['Türkiye', 'turkiye'],
    ['Washington, D.C.', 'washingtondc'],
    ['the', ''],
    [' ?! ', ''],
  ])('%s reads as %s', (typed, expected) => {
    expect(normalizeAnswer(typed)).toBe(expected);
  });
});

describe('editDistance', () => {
  it.each([
    ['iran', 'iraq', 1],
    ['kyrgystan', 'kyrgyzstan', 1],
    ['phillipines', 'philippines', 2],
    ['ab', 'ba', 1],
    ['kingston', 'kingstown', 1],
    ['', 'oslo', 4],
    ['gambia', 'zambia', 1],
  ])('%s → %s takes %i edits', (a, b, expected) => {
    expect(editDistance(a, b)).toBe(expected);
    expect(editDistance(b, a)).toBe(expected);
  });

  it('stops at one past its limit', () => {
    expect(editDistance('netherlands', 'afghanistan', 2)).toBe(3);
    expect(editDistance('a', 'abcdefgh', 3)).toBe(4);
  });
});

describe('typoBound', () => {
  it.each([
    [3, 0],
    [4, 0],
    [5, 1],
    [8, 1],
    [9, 2],
    [11, 2],
    [15, 3],
  ])('lets a name of %i letters have %i edits', (length, bound) => {
    expect(typoBound(length)).toBe(bound);
  });
});

describe('judgeAnswer', () => {
  // [typed, the question's country (by name or capital), answer kind, outcome]
  it.each<[string, string, AnswerKind, ReturnType<typeof outcome>]>([
    // Names one or two letters apart: exact answers only, never each other's.
    ['Iran', 'Iraq', 'country', 'other:ir'],
    ['Iraq', 'Iraq', 'country', 'exact'],
    ['Irak', 'Iraq', 'country', 'wrong'],
    ['Iceland', 'Ireland', 'country', 'other:is'],
    ['Irland', 'Ireland', 'country', 'typo'],
    // A typo of another country's name is that country's, and wrong here.
    ['Irland', 'Iceland', 'country', 'other:ie'],
    ['Gambia', 'Zambia', 'country', 'other:gm'],
    ['The Gambia', 'Gambia', 'country', 'exact'],
    ['Niger', 'Nigeria', 'country', 'other:ne'],
    ['Nigeri', 'Nigeria', 'country', 'wrong'],
    ['Nigerria', 'Nigeria', 'country', 'typo'],
    ['Kingston', 'Kingstown', 'capital', 'other:jm'],
    ['Kingstown', 'Kingstown', 'capital', 'exact'],
    ['Kinstown', 'Kingstown', 'capital', 'typo'],
    // One edit from Kingstown and one from Kingston: no one's.
    ['Kingstwon', 'Kingstown', 'capital', 'wrong'],
    ['Rome', 'Lomé', 'capital', 'other:it'],
    ['Lome', 'Lomé', 'capital', 'exact'],
    // Abbreviations and other forms of names.
    ['USA', 'United States', 'country', 'alias'],
    ['us', 'United States', 'country', 'alias'],
    ['UK', 'United Kingdom', 'country', 'alias'],
    ['Burma', 'Myanmar', 'country', 'alias'],
    ['Burma', 'Thailand', 'country', 'other:mm'],
    ['Holland', 'Netherlands', 'country', 'alias'],
    ['Kiev', 'Kyiv', 'capital', 'alias'],
    ['Ulan Bator', 'Ulaanbaatar', 'capital', 'alias'],
    ['Nay Pyi Taw', 'Naypyidaw', 'capital', 'alias'],
    ['DRC', 'Kinshasa', 'country', 'alias'],
    ['Congo-Brazzaville', 'Brazzaville', 'country', 'alias'],
    // Common misspellings, accents and punctuation.
    ['kyrgystan', 'Kyrgyzstan', 'country', 'typo'],
    ['Phillipines', 'Philippines', 'country', 'typo'],
    ['Bogota', 'Bogotá', 'capital', 'exact'],
    ['Reykjavik', 'Reykjavík', 'capital', 'exact'],
    ["N'Djamena", "N'Djamena", 'capital', 'exact'],
    ['Ndjamena', "N'Djamena", 'capital', 'exact'],
    ['St Georges', "Saint George's", 'capital', 'exact'],
    ['washington dc', 'Washington, D.C.', 'capital', 'exact'],
    // Not a name at all, or a name of the other kind.
    ['Atlantis', 'Iraq', 'country', 'wrong'],
    ['Jamaica', 'Kingston', 'capital', 'wrong'],
    // Nothing typed is not an answer.
    ['', 'Iraq', 'country', null],
    ['   ', 'Kingston', 'capital', null],
  ])('%s for %s (%s) is %s', (typed, of, kind, expected) => {
    expect(outcome(judgeAnswer(typed, codeOf(of), kind))).toBe(expected);
  });

  it('names whose name a wrong answer was, spelled as the app teaches it', () => {
    expect(judgeAnswer('Iran', 'iq', 'country')).toEqual({
      verdict: 'incorrect',
      answer: 'Iraq',
      other: { code: 'ir', name: 'Iran', country: 'Iran' },
    });
    expect(judgeAnswer('kingston', 'vc', 'capital')).toMatchObject({ other: { name: 'Kingston', country: 'Jamaica' } });
    expect(judgeAnswer('Burma', 'th', 'country')).toMatchObject({ other: { name: 'Myanmar', country: 'Myanmar' } });
  });

  it('gives the right spelling and the form typed with a right answer', () => {
    expect(judgeAnswer('kyrgystan', 'kg', 'country')).toEqual({ verdict: 'correct', match: 'typo', answer: 'Kyrgyzstan', matched: 'Kyrgyzstan' });
    expect(judgeAnswer('Burma', 'mm', 'country')).toEqual({ verdict: 'correct', match: 'alias', answer: 'Myanmar', matched: 'Burma' });
  });

  describe('with a country that has more than one capital', () => {
    const bolivia: Country = { name: 'Bolivia', capital: 'Sucre', otherCapitals: ['La Paz'], continent: 'americas', code: 'bo' };
    const rows = [...COUNTRIES.filter((country) => country.code !== 'bo'), bolivia];
    const judge = createAnswerJudge(rows, { country: COUNTRY_ALIASES, capital: CAPITAL_ALIASES });

    it.each([
      ['Sucre', 'exact'],
      ['La Paz', 'exact'],
      ['la paz', 'exact'],
      ['Sucré', 'exact'],
      ['Santa Cruz', 'wrong'],
    ])('takes %s as %s', (typed, expected) => {
      expect(outcome(judge.judge(typed, 'bo', 'capital'))).toBe(expected);
    });

    it('names the country of either capital when it is typed for another', () => {
      expect(judge.judge('La Paz', 'pe', 'capital')).toMatchObject({ other: { code: 'bo', name: 'La Paz', country: 'Bolivia' } });
      expect(judge.judge('Sucre', 'pe', 'capital')).toMatchObject({ other: { code: 'bo', name: 'Sucre', country: 'Bolivia' } });
    });
  });
});

describe('recallGrade', () => {
  it.each<[string, string, AnswerKind, string]>([
    ['Kyrgyzstan', 'kg', 'country', 'good'],
    ['kyrgystan', 'kg', 'country', 'hard'],
    ['Burma', 'mm', 'country', 'hard'],
    ['Kiev', 'ua', 'capital', 'hard'],
    ['Iran', 'iq', 'country', 'again'],
  ])('grades %s for %s (%s) %s', (typed, code, kind, grade) => {
    expect(recallGrade(judgeAnswer(typed, code, kind)!)).toBe(grade);
  });
});

/** Every text one edit away from `text`: a letter left out, put in, changed, or two neighbours swapped. */
function oneEditTypos(text: string): Set<string> {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const typos = new Set<string>();
  for (let i = 0; i <= text.length; i++) {
    for (const letter of letters) typos.add(text.slice(0, i) + letter + text.slice(i));
    if (i === text.length) break;
    typos.add(text.slice(0, i) + text.slice(i + 1));
    for (const letter of letters) if (letter !== text[i]) typos.add(text.slice(0, i) + letter + text.slice(i + 1));
    if (i + 1 < text.length && text[i] !== text[i + 1]) typos.add(text.slice(0, i) + text[i + 1] + text[i] + text.slice(i + 2));
  }
  typos.delete(text);
  return typos;
}

describe('a simulated typo', () => {
  const judge = createAnswerJudge(COUNTRIES, { country: COUNTRY_ALIASES, capital: CAPITAL_ALIASES });

  it.each<[AnswerKind]>([['country'], ['capital']])(
    'of any %s name is taken for that name or for no one, never for another',
    (kind) => {
      let accepted = 0;
      let rejected = 0;
      let othersNames = 0;
      const misattributed: string[] = [];
      for (const country of COUNTRIES) {
        const name = kind === 'country' ? country.name : country.capital;
        for (const typo of oneEditTypos(normalizeAnswer(name))) {
          const found = judge.resolve(typo, kind);
          if (found === null) rejected++;
          else if (found.form.code === country.code) accepted++;
          // A typo that spells another country's name exactly is that name ("Iran" from "Iraq").
          else if (found.distance === 0) othersNames++;
          else misattributed.push(`${typo} (from ${name}) → ${found.form.display}`);
        }
      }
      // TYPO_COUNTS=1 prints the figures.
      if (process.env.TYPO_COUNTS) console.log(`${kind} names, one-edit typos: ${accepted} accepted, ${rejected} rejected, ${othersNames} another's exact name, ${misattributed.length} misattributed`);
      expect(misattributed).toEqual([]);
      expect(accepted).toBeGreaterThan(rejected);
    },
  );
});

describe('the alias table', () => {
  const kinds: [AnswerKind, Readonly<Record<string, readonly string[]>>, (country: Country) => readonly string[]][] = [
    ['country', COUNTRY_ALIASES, (country) => [country.name]],
    ['capital', CAPITAL_ALIASES, (country) => [country.capital, ...(country.otherCapitals ?? [])]],
  ];

  it.each(kinds)('keys its %s forms by the codes of the table', (_kind, aliases) => {
    const codes = new Set(COUNTRIES.map((country) => country.code));
    expect(Object.keys(aliases).filter((code) => !codes.has(code))).toEqual([]);
  });

  it.each(kinds)('gives each %s form to one country only, and none is another country’s name', (_kind, aliases, names) => {
    const owners = new Map<string, Set<string>>();
    const own = (form: string, code: string) => {
      const key = normalizeAnswer(form);
      owners.set(key, (owners.get(key) ?? new Set()).add(code));
    };
    // A country's old and new names both count as its names, so this holds whichever the table uses.
    for (const country of COUNTRIES) {
      for (const name of names(country)) own(name, country.code);
      for (const alias of aliases[country.code] ?? []) own(alias, country.code);
    }
    const shared = [...owners].filter(([, codes]) => codes.size > 1).map(([form, codes]) => `${form}: ${[...codes].join(', ')}`);
    expect(shared).toEqual([]);
  });

  // The renamed countries answer to both names, whichever of them the country table uses.
  it.each([
    ['tr', 'Turkey', 'Türkiye'],
    ['cz', 'Czech Republic', 'Czechia'],
    ['cg', 'Congo', 'Republic of the Congo'],
    ['ci', 'Ivory Coast', "Côte d'Ivoire"],
    ['cv', 'Cape Verde', 'Cabo Verde'],
    ['sz', 'Swaziland', 'Eswatini'],
    ['mk', 'Macedonia', 'North Macedonia'],
    ['tl', 'East Timor', 'Timor-Leste'],
  ])('takes both names of %s: %s and %s', (code, before, after) => {
    expect(judgeAnswer(before, code, 'country')?.verdict).toBe('correct');
    expect(judgeAnswer(after, code, 'country')?.verdict).toBe('correct');
  });
});
