import { CONTINENT_KEYS, COUNTRIES, type RegionKey } from '../data/countries';
import { fromAnswerRecords, toAnswerRecords, type AnswerRecord } from './answerRecord';
import type { MistakesRound } from './mistakesRound';
import type { ChoiceRule, Deck, DeckCard, QuestionType, QuizOptions } from './quizGenerator';
import { isQuestionType } from './questionTypes';
import type { AnsweredQuestion } from './quizReview';

/** A run as the play screens left it, enough to go on with it after a restart of the app. */
export type RunSnapshot = {
  region: RegionKey;
  /** The type of the question on screen: the run's own, or its deck card's. */
  questionType: QuestionType;
  /** Advances made in the run; the question on screen is number currentQuestion + 1. */
  currentQuestion: number;
  /** Length of a quiz run. A practice run has no end and only reports what the generator gave. */
  totalQuestions: number;
  score: number;
  options: QuizOptions;
  /** Countries the run asks in this order instead of drawing from its region; null for a drawn run. */
  deck: Deck | null;
  /** How a deck's questions get their choices; a drawn run always has 'drawn'. */
  choiceRule: ChoiceRule;
  /** The play screen's title when the run is not one region and type (a Review run); null otherwise. */
  title: string | null;
  /** The questions of a quiz run as they were answered, in order; always empty for practice. */
  answers: readonly AnsweredQuestion[];
  /** A practice round over a quiz's mistakes: the countries still to fix; null for any other run. */
  round: MistakesRound | null;
  /** The generator's asked questions, so the run goes on without repeating them. */
  used: readonly string[];
};

/** The stored form of a snapshot: the answers as records. */
export type SavedRun = Omit<RunSnapshot, 'answers'> & { v: 1; answers: AnswerRecord[] };

const REGIONS = new Set<string>(['world', ...CONTINENT_KEYS]);
const CODES = new Set(COUNTRIES.map((country) => country.code));
/** Longer than any run this app makes; a larger number is not one of its runs. */
const MAX_LENGTH = 1000;
const MAX_ADVANCES = 1e9;

const isType = isQuestionType;
const isCount = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
const isTextList = (value: unknown, max: number): value is string[] =>
  Array.isArray(value) && value.length <= max && value.every((item) => typeof item === 'string');

function isDeckCard(value: unknown): value is DeckCard {
  if (typeof value !== 'object' || value === null) return false;
  const card = value as Record<string, unknown>;
  return typeof card.code === 'string' && CODES.has(card.code) && isType(card.questionType);
}

function isDeck(value: unknown): value is Deck {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_LENGTH) return false;
  return value.every((entry) => (typeof entry === 'string' ? CODES.has(entry) : isDeckCard(entry)));
}

function isOptions(value: unknown): value is QuizOptions {
  if (typeof value !== 'object' || value === null) return false;
  const options = value as Record<string, unknown>;
  return (
    // Four choices, or a map question's whole region.
    isTextList(options.choices, COUNTRIES.length) &&
    options.choices.length > 0 &&
    typeof options.correctAnswer === 'string' &&
    options.choices.includes(options.correctAnswer) &&
    isCount(options.totalQuestions, MAX_LENGTH) &&
    (options.lookalikeGroupId === undefined || typeof options.lookalikeGroupId === 'string')
  );
}

function isRound(value: unknown): value is MistakesRound {
  if (typeof value !== 'object' || value === null) return false;
  const round = value as Record<string, unknown>;
  return (
    isTextList(round.left, MAX_LENGTH) &&
    round.left.every((code) => CODES.has(code)) &&
    (round.answered === null || round.answered === 'right' || round.answered === 'wrong')
  );
}

export function toSavedRun(run: RunSnapshot): SavedRun {
  const { answers, ...rest } = run;
  return { v: 1, ...rest, answers: toAnswerRecords(answers) };
}

/**
 * The snapshot a stored value holds, or null when it is not a run this version can go on with.
 * Every part is checked: a run restored with a broken part would break its play screen.
 */
export function fromSavedRun(value: unknown): RunSnapshot | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (v.v !== 1 || typeof v.region !== 'string' || !REGIONS.has(v.region) || !isType(v.questionType)) return null;
  if (!isCount(v.totalQuestions, MAX_LENGTH) || v.totalQuestions < 1) return null;
  // Practice goes on past its ten.
  if (!isCount(v.currentQuestion, MAX_ADVANCES) || !isCount(v.score, v.totalQuestions)) return null;
  if (!isOptions(v.options) || !(v.deck === null || isDeck(v.deck))) return null;
  if (v.choiceRule !== 'drawn' && v.choiceRule !== 'lookalikes') return null;
  if (!(v.title === null || typeof v.title === 'string') || !(v.round === null || isRound(v.round))) return null;
  if (!isTextList(v.used, 2 * MAX_LENGTH)) return null;
  if (!Array.isArray(v.answers) || v.answers.length > v.totalQuestions) return null;
  const answers = v.answers.length === 0 ? [] : fromAnswerRecords(v.answers);
  if (!answers) return null;
  return {
    region: v.region as RegionKey,
    questionType: v.questionType,
    currentQuestion: v.currentQuestion,
    totalQuestions: v.totalQuestions,
    score: v.score,
    options: v.options,
    deck: v.deck,
    choiceRule: v.choiceRule,
    title: v.title,
    answers,
    round: v.round,
    used: v.used,
  };
}
