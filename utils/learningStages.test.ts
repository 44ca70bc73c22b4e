import { storedCard } from '../__tests__/helpers/reviewCards';
import { COUNTRIES } from '../data/countries';
import { computeLearningStages, stageOf } from './learningStages';
import { indexCards, reviewAnswer } from './review';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const NOW = new Date(Date.UTC(2025, 2, 9, 12, 0));
const card = (due: number, stability: number, reps = 3) => storedCard('fr', 'flag', { due: NOW.getTime() + due, stability, reps, at: NOW });

describe('stageOf', () => {
  it.each([
    ['a country never answered', undefined, 'new'],
    ['a card stored without a single answer', card(0, 0, 0), 'new'],
    ['a card due now', card(0, 5), 'learning'],
    ['a card due in 23 hours', card(23 * HOUR, 5), 'learning'],
    ['a card due in exactly one day', card(DAY, 5), 'learning'],
    ['a card due in a day and an hour', card(DAY + HOUR, 5), 'known'],
    ['a card due in ten days, stable for 20.9 days', card(10 * DAY, 20.9), 'known'],
    ['a card stable for 21 days', card(30 * DAY, 21), 'learned'],
    // Learned is about how long it would be recalled, not when it is asked again.
    ['a card stable for 21 days that has come due', card(-DAY, 21), 'learned'],
    ['an overdue card', card(-2 * DAY, 5), 'learning'],
  ])('%s is %s', (_what, stored, stage) => {
    expect(stageOf(stored, NOW)).toBe(stage);
  });

  it('follows the answers: a first right answer is learning, a right answer a day later known, a miss back to learning', () => {
    const key = { code: 'fr', questionType: 'flag' as const };
    const first = reviewAnswer(key, undefined, 'good', NOW);
    expect(stageOf(first, NOW)).toBe('learning');
    const second = reviewAnswer(key, first, 'good', new Date(NOW.getTime() + DAY));
    expect(stageOf(second, new Date(NOW.getTime() + DAY))).toBe('known');
    const missed = reviewAnswer(key, second, 'again', new Date(second.due));
    expect(stageOf(missed, new Date(second.due))).toBe('learning');
  });
});

describe('computeLearningStages', () => {
  it('counts every country once per type, new unless a card says otherwise', () => {
    const at = (due: number, stability: number) => ({ due: NOW.getTime() + due, stability, at: NOW });
    const index = indexCards([
      storedCard('fr', 'flag', at(5 * DAY, 8)),
      storedCard('de', 'flag', at(5 * DAY, 8)),
      storedCard('it', 'flag', at(HOUR, 2)),
      storedCard('jp', 'flag', at(40 * DAY, 30)),
      storedCard('fr', 'capital', at(-HOUR, 3)),
      storedCard('fr', 'country', at(5 * DAY, 8)),
      storedCard('fr', 'outline', at(5 * DAY, 8)), // a type this version does not ask
      storedCard('xx', 'flag', at(5 * DAY, 8)), // a country it does not have
    ]);
    const total = COUNTRIES.length;
    expect(computeLearningStages(index, NOW)).toEqual({
      flag: { new: total - 4, learning: 1, known: 2, learned: 1 },
      capital: { new: total - 1, learning: 1, known: 0, learned: 0 },
      country: { new: total - 1, learning: 0, known: 1, learned: 0 },
      flagpick: { new: total, learning: 0, known: 0, learned: 0 },
      map: { new: total, learning: 0, known: 0, learned: 0 },
    });
  });
});
