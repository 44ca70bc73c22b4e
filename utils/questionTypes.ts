import { COUNTRIES, type Country } from '../data/countries';

// Every question type the app asks, and what each one shows and wants. A question is about one
// country: it shows one of the country's facts (its prompt) and asks for another (its answer).
// Screens, the generator, the review cards and the statistics read these tables instead of
// testing for one type or another, so a new type is a row here and its texts.

/** The facts of a country a question can show or ask for; `place` is where it lies on the map. */
export type FactKind = 'flag' | 'countryName' | 'capitalName' | 'place';

export const QUESTION_TYPES = ['flag', 'capital', 'country', 'flagpick', 'map'] as const;

/**
 * flag: the flag shown, its country asked. capital: the country named, its capital asked.
 * country: the capital named, its country asked. flagpick: the country named, its flag picked among four.
 * map: the country named, found on its region's map.
 */
export type QuestionType = (typeof QUESTION_TYPES)[number];

export type QuestionKinds = {
  /** What the question shows. */
  prompt: FactKind;
  /** What the four choices are (a map's: its countries); a typed answer would be judged as this kind of name. */
  answer: FactKind;
};

export const QUESTION_KINDS: Readonly<Record<QuestionType, QuestionKinds>> = {
  flag: { prompt: 'flag', answer: 'countryName' },
  capital: { prompt: 'countryName', answer: 'capitalName' },
  country: { prompt: 'capitalName', answer: 'countryName' },
  flagpick: { prompt: 'countryName', answer: 'flag' },
  map: { prompt: 'countryName', answer: 'place' },
};

// A type this version does not know is asked as a capital question, as it always was.
const kindsOf = (questionType: QuestionType): QuestionKinds => QUESTION_KINDS[questionType] ?? QUESTION_KINDS.capital;

/** What a question of this type shows. */
export function promptKindOf(questionType: QuestionType): FactKind {
  return kindsOf(questionType).prompt;
}

/** What a question of this type asks for: the kind of name a choice, or a typed answer, is. */
export function answerKindOf(questionType: QuestionType): FactKind {
  return kindsOf(questionType).answer;
}

/** Whether a stored value names a type this version asks. */
export function isQuestionType(value: unknown): value is QuestionType {
  return typeof value === 'string' && (QUESTION_TYPES as readonly string[]).includes(value);
}

/** Whether a question of this type stands on flag pictures: without them it cannot be fairly scored. */
export function showsFlags(questionType: QuestionType): boolean {
  const { prompt, answer } = kindsOf(questionType);
  return prompt === 'flag' || answer === 'flag';
}

/**
 * The text of a country's fact as a question's choice holds it. A flag or a place on the map is
 * held by its country's name (the button draws the picture, the map the shape), so a choice
 * always names the country it stands for.
 */
export function factText(country: Country, kind: FactKind): string {
  return kind === 'capitalName' ? country.capital : country.name;
}

/** The country a choice of this type stands for. */
export function countryOfChoice(choice: string, questionType: QuestionType): Country | undefined {
  return answerKindOf(questionType) === 'capitalName'
    ? (COUNTRIES.find((country) => country.capital === choice) ??
        COUNTRIES.find((country) => country.otherCapitals?.includes(choice)))
    : COUNTRIES.find((country) => country.name === choice);
}
