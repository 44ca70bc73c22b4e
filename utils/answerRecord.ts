import { COUNTRIES } from '../data/countries';
import type { QuestionType } from './quizGenerator';
import type { AnsweredQuestion, Outcome } from './quizReview';

/**
 * One answer of a quiz as it is kept with its run: the country's code, the question type, the
 * outcome in one letter, and the pick when it cannot be told from the rest (a right pick is the
 * right answer, a time-out has none). Ten of these cost about a fifth of the same answers as objects.
 */
export type AnswerRecord = readonly [code: string, type: string, outcome: string, pick?: string];

const OUTCOME_LETTERS: Record<Outcome, string> = { correct: 'r', incorrect: 'w', timeUp: 't', unscored: 'u' };
const LETTER_OUTCOMES: Record<string, Outcome> = { r: 'correct', w: 'incorrect', t: 'timeUp', u: 'unscored' };

const countryByCode = new Map(COUNTRIES.map((country) => [country.code, country]));

/** The right answer of a question about `code` in `type`: the capital, or else the country's name. */
export function rightAnswerOf(code: string, type: string): string | undefined {
  const country = countryByCode.get(code);
  if (!country) return undefined;
  return type === 'capital' ? country.capital : country.name;
}

/** The records of a quiz's answers, in the order they were given. */
export function toAnswerRecords(answers: readonly AnsweredQuestion[]): AnswerRecord[] {
  return answers.map(({ code, questionType, correctAnswer, pick, outcome }) => {
    const letter = OUTCOME_LETTERS[outcome];
    const isImplied = pick === null ? outcome === 'timeUp' : pick === correctAnswer && outcome !== 'incorrect';
    return isImplied ? [code, questionType, letter] : [code, questionType, letter, pick ?? ''];
  });
}

function fromRecord(value: unknown): AnsweredQuestion | null {
  if (!Array.isArray(value) || value.length < 3 || value.length > 4) return null;
  const [code, type, letter, pick] = value as unknown[];
  if (typeof code !== 'string' || typeof type !== 'string' || typeof letter !== 'string') return null;
  const outcome = LETTER_OUTCOMES[letter];
  const correctAnswer = rightAnswerOf(code, type);
  if (outcome === undefined || correctAnswer === undefined) return null;
  if (pick !== undefined && typeof pick !== 'string') return null;
  // A wrong pick is always written; without one the record is not one this app makes.
  if (outcome === 'incorrect' && pick === undefined) return null;
  const picked = pick !== undefined ? pick : outcome === 'timeUp' ? null : correctAnswer;
  return { code, questionType: type as QuestionType, choices: [], correctAnswer, pick: picked, outcome };
}

/**
 * The answers a stored value holds, or undefined when it holds none this version can show
 * (absent, not a list, or with any record it cannot read: a review with holes would mislead).
 */
export function fromAnswerRecords(value: unknown): AnsweredQuestion[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const answers: AnsweredQuestion[] = [];
  for (const record of value) {
    const answer = fromRecord(record);
    if (!answer) return undefined;
    answers.push(answer);
  }
  return answers;
}
