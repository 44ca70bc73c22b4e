import { fsrs, Rating, State, type Card } from 'ts-fsrs';

import { CONTINENTS, COUNTRIES, type Continent, type ContinentKey, type RegionKey } from '../data/countries';
import { QUESTION_TYPES, type QuestionType } from './questionTypes';

/**
 * One country's memory for one question type, as stored: the scheduler's state in plain numbers.
 * Cards written by another version may hold a type this one does not ask, a country it does not
 * have, or members it does not know; they are kept as they are and left out of every figure here.
 */
export type ReviewCard = {
  /** The country's `code`. */
  code: string;
  /** One of `QUESTION_TYPES` when written by this version. */
  type: string;
  /** When the card is next due, in milliseconds since 1970. */
  due: number;
  /** Days after the last review until recall falls to 90 %. */
  stability: number;
  /** 1 (easy) to 10 (hard); 0 before the first review. */
  difficulty: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  /** The scheduler's state: 0 new, 1 learning, 2 review, 3 relearning. */
  state: number;
  /** The last review, in milliseconds since 1970. */
  lastReview?: number;
};

/** Which card: a country and a question type. */
export type CardKey = { code: string; questionType: QuestionType };

/** The cards by identity; the first stored copy of a card wins. */
export type CardIndex = ReadonlyMap<string, ReviewCard>;

/**
 * A card counts as learned once its stability reaches three weeks: three weeks after the last
 * review it would still be recalled nine times in ten. It is the line flashcard apps draw for a
 * "mature" card, and with the default parameters it takes right answers spread over about two
 * weeks (days 0, 2 and 13, say); answering the same card over and over in one sitting never gets there.
 */
export const LEARNED_STABILITY_DAYS = 21;

// The default parameters: 90 % requested retention, learning steps of 1 and 10 minutes, and no
// fuzz, so the same answers at the same times always give the same schedule.
const scheduler = fsrs();

/** The same text for the same card wherever it is read. */
export function cardId(code: string, type: string): string {
  return `${code}:${type}`;
}

export function cardIdentity(card: ReviewCard): string {
  return cardId(card.code, card.type);
}

const isWhole = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
/** Times the app can have written: from 2000 up to 2100, in milliseconds since 1970. */
export const EARLIEST_TIME = Date.UTC(2000, 0, 1);
export const LATEST_TIME = Date.UTC(2100, 0, 1);
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= EARLIEST_TIME && value <= LATEST_TIME;
const isWithin = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && value >= min && value <= max;
const MAX_STABILITY_DAYS = 36500;
const MAX_DIFFICULTY = 10;
const STATES: readonly number[] = [State.New, State.Learning, State.Review, State.Relearning];

/**
 * Whether a stored value is a card the scheduler can take: a country code and a type as text,
 * times within the app's lifetime (2000 to 2100) and counts as finite numbers in their ranges, a
 * known state. Other members are not looked at.
 */
export function isReviewCard(value: unknown): value is ReviewCard {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.code === 'string' &&
    v.code !== '' &&
    typeof v.type === 'string' &&
    v.type !== '' &&
    isTime(v.due) &&
    isWithin(v.stability, 0, MAX_STABILITY_DAYS) &&
    isWithin(v.difficulty, 0, MAX_DIFFICULTY) &&
    isWithin(v.scheduledDays, 0, MAX_STABILITY_DAYS) &&
    isWhole(v.learningSteps) &&
    isWhole(v.reps) &&
    isWhole(v.lapses) &&
    STATES.includes(v.state as number) &&
    (v.lastReview === undefined || isTime(v.lastReview))
  );
}

/** The cards by identity, for the look-ups below. */
export function indexCards(cards: readonly ReviewCard[]): CardIndex {
  const index = new Map<string, ReviewCard>();
  for (const card of cards) {
    const id = cardIdentity(card);
    if (!index.has(id)) index.set(id, card);
  }
  return index;
}

function toScheduler(card: ReviewCard): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    // Not read by the scheduler: it counts the days from `last_review` itself.
    elapsed_days: 0,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state as State,
    last_review: card.lastReview === undefined ? undefined : new Date(card.lastReview),
  };
}

/**
 * How well an answer was recalled: not at all (wrong, or out of time), with effort (a typed answer
 * with a typo or in another form), or well (a right pick, or the answer typed exactly).
 */
export type RecallGrade = 'again' | 'hard' | 'good';

const RATINGS = { again: Rating.Again, hard: Rating.Hard, good: Rating.Good } as const;

/** The grade of a picked answer: a pick is right or wrong, with nothing in between. */
export function pickGrade(isCorrect: boolean): RecallGrade {
  return isCorrect ? 'good' : 'again';
}

/**
 * The card after one answer at `now`, rated by `grade`. `card` is the stored card, or undefined
 * for a country never answered in this type. Members of the stored card this version does not
 * know are carried over.
 */
export function reviewAnswer(key: CardKey, card: ReviewCard | undefined, grade: RecallGrade, now: Date): ReviewCard {
  const from: Card = card ? toScheduler(card) : emptyCard(now);
  // A clock set back since the last review would make the scheduler throw; count it as no time passed.
  const at = from.last_review && from.last_review > now ? from.last_review : now;
  const next = scheduler.next(from, at, RATINGS[grade]).card;
  return {
    ...card,
    code: key.code,
    type: key.questionType,
    due: next.due.getTime(),
    stability: next.stability,
    difficulty: next.difficulty,
    scheduledDays: next.scheduled_days,
    learningSteps: next.learning_steps,
    reps: next.reps,
    lapses: next.lapses,
    state: next.state,
    lastReview: at.getTime(),
  };
}

function emptyCard(now: Date): Card {
  return {
    due: now,
    stability: 0,
    difficulty: 0,
    elapsed_days: 0,
    scheduled_days: 0,
    learning_steps: 0,
    reps: 0,
    lapses: 0,
    state: State.New,
  };
}

/**
 * A card's place among cards never answered: FNV-1a of the install's seed and the card's identity,
 * so each install meets the countries in an order of its own, the same at every start.
 */
function newCardRank(id: string, seed: number): number {
  let hash = 0x811c9dc5;
  const text = `${seed}:${id}`;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

type Slot = { key: CardKey; id: string; card: ReviewCard | undefined };

/** Every card of the region (and of one type, when given), answered or not, in table order. */
function slots(index: CardIndex, region: RegionKey, questionType?: QuestionType): Slot[] {
  const types = questionType ? [questionType] : QUESTION_TYPES;
  const result: Slot[] = [];
  for (const country of COUNTRIES) {
    if (region !== 'world' && country.continent !== region) continue;
    for (const type of types) {
      const id = cardId(country.code, type);
      result.push({ key: { code: country.code, questionType: type }, id, card: index.get(id) });
    }
  }
  return result;
}

/**
 * The cards of a Review run in serving order: those due at `now`, most overdue first, then those
 * never answered, in the order `seed` gives (the install's own). Cards answered and not yet due are left out.
 */
export function reviewQueue(index: CardIndex, region: RegionKey, now: Date, questionType?: QuestionType, seed = 0): CardKey[] {
  const all = slots(index, region, questionType);
  const at = now.getTime();
  const rank = new Map(all.map((slot) => [slot.id, newCardRank(slot.id, seed)]));
  const byRank = (a: Slot, b: Slot) => rank.get(a.id)! - rank.get(b.id)!;
  const due = all.filter((slot) => slot.card !== undefined && slot.card.due <= at);
  due.sort((a, b) => a.card!.due - b.card!.due || byRank(a, b));
  const fresh = all.filter((slot) => slot.card === undefined);
  fresh.sort(byRank);
  return [...due, ...fresh].map((slot) => slot.key);
}

/** What the Review card shows for a region. */
export type ReviewStatus = {
  /** Cards answered before and due now. */
  dueCount: number;
  /** Cards never answered. */
  newCount: number;
  /** The earliest due time after `at` of a card answered before; null when none was. */
  nextDueAt: Date | null;
  /** The time the figures are for. */
  at: Date;
};

export function reviewStatus(index: CardIndex, region: RegionKey, now: Date, questionType?: QuestionType): ReviewStatus {
  const at = now.getTime();
  let dueCount = 0;
  let newCount = 0;
  let next = Infinity;
  for (const { card } of slots(index, region, questionType)) {
    if (card === undefined) newCount += 1;
    else if (card.due <= at) dueCount += 1;
    else next = Math.min(next, card.due);
  }
  return { dueCount, newCount, nextDueAt: next === Infinity ? null : new Date(next), at: now };
}

export function isLearned(card: ReviewCard | undefined): boolean {
  return card !== undefined && card.stability >= LEARNED_STABILITY_DAYS;
}

export type MasteryCount = { learned: number; total: number };

/** Countries learned, one count per question type. */
export type TypeMastery = Record<QuestionType, MasteryCount>;

export type RegionMastery = TypeMastery & {
  key: ContinentKey;
  name: string;
  color: string;
};

/** Countries learned, for each question type, over the world and in each region. */
export type Mastery = TypeMastery & { regions: RegionMastery[] };

/** Counts the learned cards of every country the app has; regions come in `continents` order. */
export function computeMastery(index: CardIndex, continents: readonly Continent[] = CONTINENTS): Mastery {
  const count = (region: RegionKey, type: QuestionType): MasteryCount => {
    const all = slots(index, region, type);
    return { learned: all.filter((slot) => isLearned(slot.card)).length, total: all.length };
  };
  const counts = (region: RegionKey) =>
    Object.fromEntries(QUESTION_TYPES.map((type) => [type, count(region, type)])) as TypeMastery;
  return {
    ...counts('world'),
    regions: continents.map((row) => ({ key: row.key, name: row.name, color: row.color, ...counts(row.key) })),
  };
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** When `due` comes, said from `now`: "in 5 minutes", "in 3 hours", "in 2 days"; "now" once it has come. */
export function formatDueIn(due: Date, now: Date): string {
  const wait = due.getTime() - now.getTime();
  if (Number.isNaN(wait) || wait <= 0) return 'now';
  const minutes = Math.ceil(wait / MINUTE);
  if (minutes < 60) return `in ${plural(minutes, 'minute')}`;
  const hours = Math.round(wait / HOUR);
  if (hours < 24) return `in ${plural(hours, 'hour')}`;
  return `in ${plural(Math.round(wait / DAY), 'day')}`;
}
