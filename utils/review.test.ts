import { storedCard } from '../__tests__/helpers/reviewCards';
import { COUNTRIES, CONTINENTS } from '../data/countries';
import type { QuestionType } from './quizGenerator';
import {
  LEARNED_STABILITY_DAYS,
  cardIdentity,
  computeMastery,
  formatDueIn,
  indexCards,
  isLearned,
  pickGrade,
  reviewAnswer,
  reviewQueue,
  reviewStatus,
  type CardKey,
  type ReviewCard,
} from './review';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = new Date(Date.UTC(2025, 2, 9, 12, 0));
const at = (offset: number) => new Date(NOW.getTime() + offset);

const key = (code: string, questionType: QuestionType = 'flag'): CardKey => ({ code, questionType });

/** A card as the scheduler leaves it after answers at the given offsets from NOW. */
function answered(cardKey: CardKey, answers: [offset: number, isCorrect: boolean][]): ReviewCard {
  let card: ReviewCard | undefined;
  for (const [offset, isCorrect] of answers) card = reviewAnswer(cardKey, card, pickGrade(isCorrect), at(offset));
  return card!;
}

/** A stored card due at `offset` from NOW, with the given stability. */
const stored = (code: string, type: string, offset: number, stability = 5) =>
  storedCard(code, type, { due: NOW.getTime() + offset, stability, at: NOW });

const codesOf = (continent: string) => COUNTRIES.filter((c) => c.continent === continent).map((c) => c.code);

describe('reviewAnswer', () => {
  // One card in the review state, answered when it is due.
  const mature = answered(key('fr'), [
    [0, true],
    [10 * MINUTE, true],
    [2 * DAY, true],
  ]);
  const dueAt = mature.due - NOW.getTime();

  it.each<[string, ReviewCard | undefined, boolean, number, Partial<ReviewCard>]>([
    ['a first right answer: the last learning step, ten minutes', undefined, true, 0, { state: 1, reps: 1, lapses: 0, due: at(10 * MINUTE).getTime() }],
    ['a first wrong answer: the first learning step, one minute', undefined, false, 0, { state: 1, reps: 1, lapses: 0, due: at(MINUTE).getTime() }],
    ['a first time-out, recorded as wrong', undefined, false, 0, { state: 1, reps: 1, lapses: 0, due: at(MINUTE).getTime() }],
    ['a right answer to a due card: days later', mature, true, dueAt, { state: 2, reps: 4, lapses: 0 }],
    ['a wrong answer to a due card: a lapse, back in ten minutes', mature, false, dueAt, { state: 3, reps: 4, lapses: 1, due: at(dueAt + 10 * MINUTE).getTime() }],
    ['a time-out on a due card, the same lapse', mature, false, dueAt, { state: 3, reps: 4, lapses: 1, due: at(dueAt + 10 * MINUTE).getTime() }],
  ])('%s', (_label, card, isCorrect, offset, expected) => {
    const next = reviewAnswer(key('fr'), card, pickGrade(isCorrect), at(offset));
    expect(next).toMatchObject({ code: 'fr', type: 'flag', lastReview: at(offset).getTime(), ...expected });
  });

  it('raises stability on a right answer and cuts it on a wrong one, and right waits longer than wrong', () => {
    const right = reviewAnswer(key('fr'), mature, 'good', at(dueAt));
    const wrong = reviewAnswer(key('fr'), mature, 'again', at(dueAt));
    expect(right.stability).toBeGreaterThan(mature.stability);
    expect(wrong.stability).toBeLessThan(mature.stability);
    expect(right.due - at(dueAt).getTime()).toBeGreaterThan(mature.scheduledDays * DAY);
  });

  it('rates a hard recall between a wrong and a good one', () => {
    const [again, hard, good] = (['again', 'hard', 'good'] as const).map((grade) => reviewAnswer(key('fr'), mature, grade, at(dueAt)));
    expect(hard).toMatchObject({ state: 2, lapses: 0 });
    expect(again.due).toBeLessThan(hard.due);
    expect(hard.due).toBeLessThan(good.due);
    expect(hard.stability).toBeLessThan(good.stability);
    expect(hard.difficulty).toBeGreaterThan(good.difficulty);
  });

  it('keeps one card per question type, each scheduled on its own', () => {
    const flag = reviewAnswer(key('fr', 'flag'), undefined, 'good', NOW);
    const capital = reviewAnswer(key('fr', 'capital'), undefined, 'again', NOW);
    expect([cardIdentity(flag), cardIdentity(capital)]).toEqual(['fr:flag', 'fr:capital']);
    expect(capital.due).toBeLessThan(flag.due);
    const cards = indexCards([flag, capital]);
    expect(reviewStatus(cards, 'europe', at(2 * MINUTE), 'capital').dueCount).toBe(1);
    expect(reviewStatus(cards, 'europe', at(2 * MINUTE), 'flag').dueCount).toBe(0);
  });

  it('carries over members of the stored card it does not know', () => {
    const card = { ...stored('fr', 'flag', 0), note: 'from a newer version' };
    expect(reviewAnswer(key('fr'), card, 'good', NOW)).toMatchObject({ note: 'from a newer version', reps: 4 });
  });

  it('takes an answer given on a clock set back behind the last review as given at that review', () => {
    const card = stored('fr', 'flag', 0);
    const earlier = new Date(card.lastReview! - DAY);
    const next = reviewAnswer(key('fr'), card, 'good', earlier);
    expect(next.lastReview).toBe(card.lastReview);
    expect(next.due).toBeGreaterThan(card.lastReview!);
  });
});

describe('learned', () => {
  it.each<[string, boolean, [number, boolean][]]>([
    ['right on days 0, 2 and 13', true, [[0, true], [10 * MINUTE, true], [2 * DAY, true], [13 * DAY, true]]],
    ['right ten times in one sitting', false, Array.from({ length: 10 }, (_, i): [number, boolean] => [i * MINUTE, true])],
    ['right on days 0, 2 and 13, then wrong', false, [[0, true], [10 * MINUTE, true], [2 * DAY, true], [13 * DAY, true], [60 * DAY, false]]],
  ])('%s: learned %s', (_label, expected, answers) => {
    expect(isLearned(answered(key('fr'), answers))).toBe(expected);
  });

  it.each<[number, boolean]>([
    [LEARNED_STABILITY_DAYS - 0.01, false],
    [LEARNED_STABILITY_DAYS, true],
  ])('a stability of %s days counts as learned: %s', (stability, expected) => {
    expect(isLearned(stored('fr', 'flag', 0, stability))).toBe(expected);
  });
});

const byCode = (a: CardKey, b: CardKey) => a.code.localeCompare(b.code);

describe('reviewQueue', () => {
  const europe = codesOf('europe');
  const cards = indexCards([
    stored('de', 'flag', -HOUR),
    stored('fr', 'flag', -3 * DAY),
    stored('it', 'flag', 2 * DAY),
    stored('es', 'flag', 0),
    stored('jp', 'flag', -5 * DAY),
    stored('fr', 'capital', -4 * DAY),
    stored('fr', 'outline', -9 * DAY),
    stored('zz', 'flag', -9 * DAY),
    stored('pe', 'country', -2 * DAY),
    stored('td', 'flagpick', -6 * DAY),
  ]);

  it('serves due cards most overdue first, then every card never answered, leaving out those not due', () => {
    const queue = reviewQueue(cards, 'europe', NOW, 'flag');
    expect(queue.slice(0, 3)).toEqual([key('fr'), key('de'), key('es')]);
    const fresh = queue.slice(3).map((item) => item.code);
    expect([...fresh].sort()).toEqual(europe.filter((code) => !['fr', 'de', 'es', 'it'].includes(code)).sort());
    // A fixed order, but not the table's alphabetical one.
    expect(reviewQueue(cards, 'europe', NOW, 'flag')).toEqual(queue);
    expect(fresh).not.toEqual(europe.filter((code) => fresh.includes(code)));
  });

  it('mixes all five types over the world when no type is given, and ignores types and countries it does not have', () => {
    const queue = reviewQueue(cards, 'world', NOW);
    expect(queue.slice(0, 7)).toEqual([
      key('td', 'flagpick'),
      key('jp'),
      key('fr', 'capital'),
      key('fr'),
      key('pe', 'country'),
      key('de'),
      key('es'),
    ]);
    // Every card of every country and type but Italy's flag, which is not due.
    expect(queue).toHaveLength(5 * 197 - 1);
    expect(new Set(queue.map((item) => item.questionType))).toEqual(new Set(['flag', 'capital', 'country', 'flagpick', 'map']));
  });

  it('orders the cards never answered by the install: another seed, another order; the due cards stay first, most overdue first', () => {
    const [one, other] = [reviewQueue(cards, 'world', NOW, 'flag', 1), reviewQueue(cards, 'world', NOW, 'flag', 2_654_435_761)];
    expect(one.slice(0, 4)).toEqual(other.slice(0, 4));
    expect(one.slice(4)).not.toEqual(other.slice(4));
    expect([...one.slice(4)].sort(byCode)).toEqual([...other.slice(4)].sort(byCode));
    expect(reviewQueue(cards, 'world', NOW, 'flag', 1)).toEqual(one);
    // Not the table's order under either seed: the first new cards are not all from one region.
    const continents = (queue: CardKey[]) => new Set(queue.slice(4, 14).map((item) => COUNTRIES.find((c) => c.code === item.code)!.continent));
    expect(continents(one).size).toBeGreaterThan(1);
    expect(continents(other).size).toBeGreaterThan(1);
  });

  it('serves only never-answered cards, all of them, to a learner who never answered', () => {
    expect(reviewQueue(indexCards([]), 'oceania', NOW, 'capital')).toHaveLength(14);
  });
});

describe('reviewStatus', () => {
  const cards = indexCards([
    stored('fr', 'flag', -HOUR),
    stored('de', 'flag', 3 * HOUR),
    stored('it', 'capital', 40 * MINUTE),
    stored('jp', 'flag', -DAY),
    stored('fr', 'flag', 9 * DAY), // a second copy: the first one counts
  ]);

  it.each<[string, Parameters<typeof reviewStatus>[1], QuestionType | undefined, number, number, number | null]>([
    ['the world, all five types', 'world', undefined, 2, 5 * 197 - 4, 40 * MINUTE],
    ['Europe, flags', 'europe', 'flag', 1, 45 - 2, 3 * HOUR],
    ['Europe, capitals', 'europe', 'capital', 0, 45 - 1, 40 * MINUTE],
    ['Europe, countries', 'europe', 'country', 0, 45, null],
    ['Africa, nothing answered', 'africa', undefined, 0, 5 * 54, null],
  ])('%s', (_label, region, type, dueCount, newCount, nextIn) => {
    expect(reviewStatus(cards, region, NOW, type)).toEqual({
      dueCount,
      newCount,
      nextDueAt: nextIn === null ? null : at(nextIn),
      at: NOW,
    });
  });
});

describe('computeMastery', () => {
  it('counts learned countries per type and per region, out of every country of the table', () => {
    const cards = indexCards([
      stored('fr', 'flag', 0, 30),
      stored('de', 'flag', 0, 21),
      stored('it', 'flag', 0, 20.5),
      stored('ke', 'capital', 0, 100),
      stored('fr', 'outline', 0, 100),
      stored('zz', 'flag', 0, 100),
      stored('jp', 'country', 0, 40),
      stored('jp', 'flagpick', 0, 10),
      stored('td', 'flagpick', 0, 22),
    ]);
    const mastery = computeMastery(cards);
    expect(mastery.flag).toEqual({ learned: 2, total: 197 });
    expect(mastery.capital).toEqual({ learned: 1, total: 197 });
    expect(mastery.country).toEqual({ learned: 1, total: 197 });
    expect(mastery.flagpick).toEqual({ learned: 1, total: 197 });
    const row = (r: (typeof mastery.regions)[number]) => [r.name, r.flag.learned, r.capital.learned, r.country.learned, r.flagpick.learned, r.flag.total];
    expect(mastery.regions.map(row)).toEqual([
      ['Africa', 0, 1, 0, 1, 54],
      ['Europe', 2, 0, 0, 0, 45],
      ['Asia', 0, 0, 1, 0, 49],
      ['Americas', 0, 0, 0, 0, 35],
      ['Oceania', 0, 0, 0, 0, 14],
    ]);
    expect(mastery.regions.map((row) => row.color)).toEqual(CONTINENTS.map((row) => row.color));
  });
});

describe('formatDueIn', () => {
  it.each<[number, string]>([
    [-MINUTE, 'now'],
    [0, 'now'],
    [1, 'in 1 minute'],
    [MINUTE, 'in 1 minute'],
    [59 * MINUTE, 'in 59 minutes'],
    [59 * MINUTE + 1, 'in 1 hour'],
    [90 * MINUTE, 'in 2 hours'],
    [23 * HOUR, 'in 23 hours'],
    [23.6 * HOUR, 'in 1 day'],
    [36 * HOUR, 'in 2 days'],
    [30 * DAY, 'in 30 days'],
  ])('%s ms ahead reads "%s"', (offset, expected) => {
    expect(formatDueIn(at(offset), NOW)).toBe(expected);
  });

  it('never reads "NaN", whatever the date', () => {
    expect(formatDueIn(new Date(1e300), NOW)).toBe('now');
  });
});
