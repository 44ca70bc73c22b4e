import { CAPITAL_ALIASES, COUNTRY_ALIASES } from '../data/aliases';
import { COUNTRIES, type Country } from '../data/countries';
import { QUESTION_TYPES, answerKindOf, type FactKind, type QuestionType } from './questionTypes';
import type { RecallGrade } from './review';

/** What a typed answer names: a country, or a capital city. */
export type AnswerKind = 'country' | 'capital';

const TYPED_KIND_OF_FACT: Readonly<Record<FactKind, AnswerKind | null>> = {
  countryName: 'country',
  capitalName: 'capital',
  flag: null,
  // A place is found on the map, never typed.
  place: null,
};

/**
 * What the typed answer to each question type names; null for a type that can only be answered
 * by picking (its answer is not a word to type).
 */
export const TYPED_ANSWER_KIND = Object.fromEntries(
  QUESTION_TYPES.map((type) => [type, TYPED_KIND_OF_FACT[answerKindOf(type)]]),
) as Readonly<Record<QuestionType, AnswerKind | null>>;

/** How a right answer was typed: a name or accepted capital, another accepted form, or with a typo. */
export type MatchKind = 'exact' | 'alias' | 'typo';

export type Judgement =
  | {
      verdict: 'correct';
      match: MatchKind;
      /** The country's name, or its capital, as the app teaches it. */
      answer: string;
      /** The form the typed text was taken for (the answer itself, another accepted capital, an alias). */
      matched: string;
    }
  | {
      verdict: 'incorrect';
      answer: string;
      /** Whose name it was, when the typed text is (or is a typo of) another country's or capital's. */
      other: { code: string; name: string; country: string } | null;
    };

/** One accepted spelling of a name, for one country. */
type Form = {
  /** `normalizeAnswer` of `display`. */
  key: string;
  display: string;
  code: string;
  isAlias: boolean;
  /** Edits a typo of this form may have and still count as it. */
  bound: number;
};

// Letters that do not come apart into a base letter and a mark.
const LETTERS: Readonly<Record<string, string>> = {
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ß: 'ss',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ł: 'l',
  ı: 'i',
  ħ: 'h',
};

const MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
const APOSTROPHES = /['‘’`´ʻʼ"“”]/g;
const SPECIAL_LETTERS = /[æœøßđðþłıħ]/g;

/**
 * The form a typed answer is compared in: case, accents, apostrophes, other punctuation and
 * spaces dropped, "St" read as "Saint", "&" as "and", a leading "the" left out.
 * "St. John's" and "saint johns" both give "saintjohns"; "The Gambia" gives "gambia".
 */
export function normalizeAnswer(text: string): string {
  const words = text
    .toLowerCase()
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(SPECIAL_LETTERS, (letter) => LETTERS[letter] ?? letter)
    .replace(APOSTROPHES, '')
    .replace(/&/g, ' and ')
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
  if (words[0] === 'the') words.shift();
  return words.map((word) => (word === 'st' ? 'saint' : word)).join('');
}

/**
 * Edits a typo may have and still count: about one per six letters, at least one; a name of four
 * letters or fewer must be typed exactly (Iran and Iraq, Lomé and Rome are one letter apart).
 */
export function typoBound(length: number): number {
  if (length <= 4) return 0;
  return Math.max(1, Math.round(length / 6));
}

// Rows of the distance table, kept between calls: the judge measures hundreds of names per answer.
let rows = [new Int32Array(32), new Int32Array(32), new Int32Array(32)];

/**
 * Damerau-Levenshtein distance in its restricted form (optimal string alignment): insertions,
 * deletions, substitutions and swaps of two neighbouring letters, one edit each. Stops early and
 * answers `max + 1` once the distance is sure to exceed `max`.
 */
export function editDistance(a: string, b: string, max = Infinity): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  if (a === b) return 0;
  if (rows[0].length <= b.length) rows = rows.map(() => new Int32Array(b.length * 2 + 1));
  let [before, previous, current] = rows;
  for (let j = 0; j <= b.length; j++) previous[j] = j;
  let previousMin = 0;
  for (let i = 1; i <= a.length; i++) {
    const letter = a.charCodeAt(i - 1);
    const last = i > 1 ? a.charCodeAt(i - 2) : -1;
    current[0] = i;
    let rowMin = i;
    for (let j = 1; j <= b.length; j++) {
      let d = previous[j - 1] + (letter === b.charCodeAt(j - 1) ? 0 : 1);
      if (previous[j] + 1 < d) d = previous[j] + 1;
      if (current[j - 1] + 1 < d) d = current[j - 1] + 1;
      if (j > 1 && letter === b.charCodeAt(j - 2) && last === b.charCodeAt(j - 1) && before[j - 2] + 1 < d) d = before[j - 2] + 1;
      current[j] = d;
      if (d < rowMin) rowMin = d;
    }
    // A later row can only build on this row or, through a swap, on the one before.
    if (rowMin > max && previousMin > max) return max + 1;
    previousMin = rowMin;
    const spare = before;
    before = previous;
    previous = current;
    current = spare;
  }
  return Math.min(previous[b.length], max + 1);
}

export type AnswerJudge = {
  /**
   * Judges `typed` as the answer of kind `kind` about the country `code`; null when nothing was
   * typed (a blank or punctuation only), which is not an answer.
   */
  judge: (typed: string, code: string, kind: AnswerKind) => Judgement | null;
  /** The country whose name (of `kind`) `typed` is taken for, or null when it is no one's for sure. */
  resolve: (typed: string, kind: AnswerKind) => { form: Form; distance: number } | null;
  /** Every accepted spelling of the kind, names first. */
  forms: (kind: AnswerKind) => readonly Form[];
};

type Aliases = Readonly<Record<string, readonly string[]>>;

/** The spellings of a kind by their compared form and by its length, and the largest typo bound among them. */
type FormIndex = { byKey: Map<string, Form[]>; byLength: Map<number, Form[]>; widest: number };

function indexForms(forms: readonly Form[]): FormIndex {
  const byKey = new Map<string, Form[]>();
  const byLength = new Map<number, Form[]>();
  let widest = 0;
  for (const form of forms) {
    byKey.set(form.key, [...(byKey.get(form.key) ?? []), form]);
    byLength.set(form.key.length, [...(byLength.get(form.key.length) ?? []), form]);
    widest = Math.max(widest, form.bound);
  }
  return { byKey, byLength, widest };
}

const acceptedCapitals = (country: Country): readonly string[] => [country.capital, ...(country.otherCapitals ?? [])];

function buildForms(countries: readonly Country[], names: (country: Country) => readonly string[], aliases: Aliases): Form[] {
  const forms: Form[] = [];
  const seen = new Set<string>();
  const add = (display: string, code: string, isAlias: boolean) => {
    const key = normalizeAnswer(display);
    // A form its country already has (an alias that is now the table's own name) adds nothing.
    if (key === '' || seen.has(`${code}:${key}`)) return;
    seen.add(`${code}:${key}`);
    forms.push({ key, display, code, isAlias, bound: typoBound(key.length) });
  };
  for (const country of countries) for (const name of names(country)) add(name, country.code, false);
  for (const country of countries) for (const alias of aliases[country.code] ?? []) add(alias, country.code, true);
  return forms;
}

/**
 * A judge of typed answers over `countries` and their aliases. A typed answer counts for the
 * country whose spelling it matches, or, failing that, whose spelling is the unique nearest one
 * (no other country's is as near) and within that spelling's typo bound. Anything else is no
 * one's: a near miss between two countries is never given to either.
 */
export function createAnswerJudge(
  countries: readonly Country[],
  aliases: { country: Aliases; capital: Aliases },
): AnswerJudge {
  const byCode = new Map(countries.map((country) => [country.code, country]));
  const cache: Partial<Record<AnswerKind, Form[]>> = {};
  const forms = (kind: AnswerKind): Form[] =>
    (cache[kind] ??=
      kind === 'country'
        ? buildForms(countries, (country) => [country.name], aliases.country)
        : buildForms(countries, acceptedCapitals, aliases.capital));

  const indexes: Partial<Record<AnswerKind, FormIndex>> = {};
  const indexOf = (kind: AnswerKind): FormIndex => (indexes[kind] ??= indexForms(forms(kind)));

  const resolve: AnswerJudge['resolve'] = (typed, kind) => {
    const key = normalizeAnswer(typed);
    if (key === '') return null;
    const { byKey, byLength, widest } = indexOf(kind);
    // The nearest spellings: those at no distance, else the first distance at which there are any.
    let nearest = byKey.get(key) ?? [];
    let distance = 0;
    for (let d = 1; nearest.length === 0 && d <= widest; d++) {
      distance = d;
      for (let length = key.length - d; length <= key.length + d; length++) {
        for (const form of byLength.get(length) ?? []) if (editDistance(key, form.key, d) === d) nearest.push(form);
      }
    }
    if (nearest.length === 0 || nearest.some((form) => form.code !== nearest[0].code)) return null;
    const form = nearest.find((candidate) => distance <= candidate.bound);
    return form ? { form, distance } : null;
  };

  const judge: AnswerJudge['judge'] = (typed, code, kind) => {
    if (normalizeAnswer(typed) === '') return null;
    const country = byCode.get(code);
    if (!country) throw new Error(`No country with code ${code}`);
    const answer = kind === 'country' ? country.name : country.capital;
    const found = resolve(typed, kind);
    if (found && found.form.code === code) {
      const match: MatchKind = found.distance > 0 ? 'typo' : found.form.isAlias ? 'alias' : 'exact';
      return { verdict: 'correct', match, answer, matched: found.form.display };
    }
    if (!found) return { verdict: 'incorrect', answer, other: null };
    const owner = byCode.get(found.form.code)!;
    const canonical = kind === 'country' ? owner.name : owner.capital;
    return {
      verdict: 'incorrect',
      answer,
      other: { code: owner.code, name: found.form.isAlias ? canonical : found.form.display, country: owner.name },
    };
  };

  return { judge, resolve, forms };
}

let appJudge: AnswerJudge | null = null;

/** `judge` of the app's countries and aliases (built at its first use). */
export function judgeAnswer(typed: string, code: string, kind: AnswerKind): Judgement | null {
  appJudge ??= createAnswerJudge(COUNTRIES, { country: COUNTRY_ALIASES, capital: CAPITAL_ALIASES });
  return appJudge.judge(typed, code, kind);
}

/** How well a typed answer was recalled, for its review card: exactly, nearly (a typo, another form), or not. */
export function recallGrade(judgement: Judgement): RecallGrade {
  if (judgement.verdict === 'incorrect') return 'again';
  return judgement.match === 'exact' ? 'good' : 'hard';
}
