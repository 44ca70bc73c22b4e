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
  return questionAbout(pick, pool, questionType, totalQuestions, random);
}

/** A country asked in a type of its own. */
export type DeckCard = { code: string; questionType: QuestionType };

/**
 * The countries a run asks, in order: country codes, all asked in the run's question type, or
 * cards that each carry their own (a Review run mixes flags and capitals).
 */
export type Deck = readonly string[] | readonly DeckCard[];

/** The country and type of `deck[index]`; a deck repeats from its start once it has been gone through. */
export function deckQuestion(
  deck: Deck,
  index: number,
  questionType: QuestionType,
): DeckCard {
  if (deck.length === 0) throw new Error('An empty deck has no questions');
  const entry = deck[index % deck.length];
  return typeof entry === 'string' ? { code: entry, questionType } : entry;
}

/**
 * The question about `deck[index]`, with its wrong choices drawn from `region`. A deck is a list
 * of countries in the order a run asks them: the cards due for review, or the countries a quiz
 * missed. An entry with a type of its own is asked in that type instead of `questionType`.
 */
export function generateDeckQuiz(
  deck: Deck,
  index: number,
  region: RegionKey,
  questionType: QuestionType,
  random: RandomSource = Math.random,
): QuizOptions {
  const question = deckQuestion(deck, index, questionType);
  const pick = COUNTRIES.find((country) => country.code === question.code);
  if (!pick) throw new Error(`No country has the code "${question.code}"`);
  return questionAbout(pick, getCountriesByRegion(region), question.questionType, Math.min(deck.length, MAX_QUESTIONS), random);
}

function questionAbout(
  pick: Country,
  pool: readonly Country[],
  questionType: QuestionType,
  totalQuestions: number,
  random: RandomSource,
): QuizOptions {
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
