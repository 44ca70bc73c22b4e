import { COUNTRIES } from '../data/countries';
import type { Country, RegionKey } from '../data/countries';

export type QuestionType = 'flag' | 'capital';

export type QuizOptions = {
  choices: string[];
  correctAnswer: string;
  totalQuestions: number;
};

/** Uniform in [0, 1), like Math.random; injectable so draws can be replayed in tests. */
export type RandomSource = () => number;

const MAX_QUESTIONS = 10;
const WRONG_CHOICES = 3;

/**
 * The questions a run has asked, keyed `${name}-${questionType}`. Each run owns its own set, so
 * two runs never take questions from each other.
 */
export type UsedQuestions = Set<string>;

export function shuffleArray<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = items.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = copy[i];
    copy[i] = copy[j];
    copy[j] = held;
  }
  return copy;
}

export function getCountriesByRegion(region: RegionKey): Country[] {
  if (region === 'world') return COUNTRIES.slice();
  return COUNTRIES.filter((country) => country.continent === region);
}

function answerOf(country: Country, questionType: QuestionType): string {
  // Anything that is not a flag question asks for the capital.
  return questionType === 'flag' ? country.name : country.capital;
}

/**
 * Draws one question of `region` that `usedQuestions` does not hold yet and records it there.
 * Only when the whole pool has been asked does the set start over, so a run that goes on past
 * ten questions still meets every country once before any repeats.
 */
export function generateQuiz(
  region: RegionKey,
  questionType: QuestionType,
  usedQuestions: UsedQuestions,
  random: RandomSource = Math.random,
): QuizOptions {
  const pool = getCountriesByRegion(region);
  // Without this guard an empty pool would clear the set and retry for ever.
  if (pool.length === 0) {
    throw new Error(`No countries in region "${region}"`);
  }
  const totalQuestions = Math.min(pool.length, MAX_QUESTIONS);

  const keyOf = (country: Country) => `${country.name}-${questionType}`;
  let candidates = pool.filter((country) => !usedQuestions.has(keyOf(country)));
  if (candidates.length === 0) {
    // The pool is used up: start over with all of it.
    usedQuestions.clear();
    candidates = pool;
  }

  const pick = candidates[Math.floor(random() * candidates.length)];
  usedQuestions.add(keyOf(pick));

  const correctAnswer = answerOf(pick, questionType);
  const wrongAnswers = shuffleArray(
    pool.filter((country) => country.name !== pick.name),
    random,
  )
    .map((country) => answerOf(country, questionType))
    .slice(0, WRONG_CHOICES);

  return {
    choices: shuffleArray([...wrongAnswers, correctAnswer], random),
    correctAnswer,
    totalQuestions,
  };
}
