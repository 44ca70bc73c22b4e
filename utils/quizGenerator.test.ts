import { CONTINENT_KEYS, COUNTRIES } from '../data/countries';
import type { RegionKey } from '../data/countries';
import { seededRandom } from '../__tests__/helpers/seededRandom';
import { deckQuestion, generateDeckQuiz, generateQuiz, getCountriesByRegion, shuffleArray } from './quizGenerator';
import type { QuestionType, RandomSource, UsedQuestions } from './quizGenerator';

const REGIONS: RegionKey[] = ['world', ...CONTINENT_KEYS];
const TYPES: QuestionType[] = ['flag', 'capital'];

const answersOf = (region: RegionKey, type: QuestionType) =>
  getCountriesByRegion(region).map((c) => (type === 'flag' ? c.name : c.capital));

// The asked set of the run under test; every test starts a run of its own.
let usedQuestions: UsedQuestions;
beforeEach(() => {
  usedQuestions = new Set();
});

describe('getCountriesByRegion', () => {
  it('gives the whole table in order for world', () => {
    const world = getCountriesByRegion('world');
    expect(world).toEqual([...COUNTRIES]);
    expect(world).toHaveLength(197);
  });

  it.each([
    ['africa', 54],
    ['europe', 45],
    ['asia', 49],
    ['americas', 35],
    ['oceania', 14],
  ] as const)('gives the %s rows only, in table order', (region, size) => {
    const pool = getCountriesByRegion(region);
    expect(pool).toHaveLength(size);
    expect(pool).toEqual(COUNTRIES.filter((c) => c.continent === region));
  });
});

describe('shuffleArray', () => {
  it('returns a permutation and leaves its argument alone', () => {
    const input = Object.freeze(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    const out = shuffleArray(input, seededRandom(7));
    expect(out).not.toBe(input);
    expect([...out].sort()).toEqual([...input]);
    expect(input).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  it.each([
    // r = 0 always swaps with the head, walking from the end.
    [() => 0, ['b', 'c', 'd', 'a']],
    // r just below 1 always picks j = i, which leaves everything in place.
    [() => 0.9999999, ['a', 'b', 'c', 'd']],
  ] as [RandomSource, string[]][])('runs Fisher-Yates from the end (%#)', (random, expected) => {
    expect(shuffleArray(['a', 'b', 'c', 'd'], random)).toEqual(expected);
  });

  it('reaches every ordering of three items about equally often', () => {
    const random = seededRandom(42);
    const counts = new Map<string, number>();
    const runs = 6000;
    for (let n = 0; n < runs; n++) {
      const key = shuffleArray([1, 2, 3], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(850);
      expect(count).toBeLessThan(1150);
    }
  });
});

describe('generateQuiz', () => {
  it.each(['oceania', 'world'] as const)('limits a run over %s to 10 questions', (region) => {
    expect(generateQuiz(region, 'flag', usedQuestions, seededRandom(1)).totalQuestions).toBe(10);
  });

  it.each(REGIONS.flatMap((region) => TYPES.map((type) => [region, type] as const)))(
    'draws well-formed %s/%s questions',
    (region, type) => {
      const random = seededRandom(region.length * 31 + type.length);
      const poolAnswers = new Set(answersOf(region, type));
      for (let n = 0; n < 10; n++) {
        const { choices, correctAnswer } = generateQuiz(region, type, usedQuestions, random);
        expect(choices).toHaveLength(4);
        expect(new Set(choices).size).toBe(4);
        expect(choices.filter((c) => c === correctAnswer)).toHaveLength(1);
        // Same pool and same kind of answer as the question.
        for (const choice of choices) expect(poolAnswers).toContain(choice);
        const asked = COUNTRIES.find((c) => (type === 'flag' ? c.name : c.capital) === correctAnswer);
        expect(usedQuestions.has(`${asked?.name}-${type}`)).toBe(true);
      }
      expect(usedQuestions.size).toBe(10);
    },
  );

  it('treats any type other than flag as a capital question', () => {
    const type = 'Capital' as QuestionType;
    const { correctAnswer, choices } = generateQuiz('europe', type, usedQuestions, seededRandom(3));
    const capitals = new Set(answersOf('europe', 'capital'));
    expect(capitals).toContain(correctAnswer);
    for (const choice of choices) expect(capitals).toContain(choice);
  });

  it('asks every Oceania flag once, then starts over when the pool is used up', () => {
    const random = seededRandom(2024);
    const asked = Array.from({ length: 14 }, () => generateQuiz('oceania', 'flag', usedQuestions, random).correctAnswer);
    expect(new Set(asked).size).toBe(14);
    expect(usedQuestions.size).toBe(14);

    const fifteenth = generateQuiz('oceania', 'flag', usedQuestions, random);
    expect(answersOf('oceania', 'flag')).toContain(fifteenth.correctAnswer);
    expect([...usedQuestions]).toEqual([`${fifteenth.correctAnswer}-flag`]);
  });

  it('keeps the asked sets of two runs apart: each run meets the whole pool once', () => {
    const other = new Set<string>();
    const random = seededRandom(77);
    const mine: string[] = [];
    for (let n = 0; n < 14; n++) {
      mine.push(generateQuiz('oceania', 'flag', usedQuestions, random).correctAnswer);
      // Another run over the same pool draws in between without taking anything from this one.
      generateQuiz('oceania', 'flag', other, random);
    }
    expect(new Set(mine).size).toBe(14);
    expect(usedQuestions.size).toBe(14);
    expect(other.size).toBe(14);
  });

  it('keeps flag and capital questions about the same country apart', () => {
    // Only Kenya is left for a capital question, and its flag has already been asked.
    for (const c of getCountriesByRegion('africa')) {
      if (c.name !== 'Kenya') usedQuestions.add(`${c.name}-capital`);
    }
    usedQuestions.add('Kenya-flag');
    const { correctAnswer } = generateQuiz('africa', 'capital', usedQuestions, seededRandom(5));
    expect(correctAnswer).toBe('Nairobi');
    expect(usedQuestions.has('Kenya-capital')).toBe(true);
    expect(usedQuestions.has('Kenya-flag')).toBe(true);
  });

  it('throws for a region without countries and leaves the asked set alone', () => {
    usedQuestions.add('Kenya-flag');
    expect(() => generateQuiz('atlantis' as RegionKey, 'flag', usedQuestions, seededRandom(1))).toThrow(
      'No countries in region "atlantis"',
    );
    expect([...usedQuestions]).toEqual(['Kenya-flag']);
  });

  it('replays the same run from the same seed', () => {
    const run = (seed: number) => {
      const used = new Set<string>();
      const random = seededRandom(seed);
      return Array.from({ length: 10 }, () => generateQuiz('world', 'capital', used, random));
    };
    expect(run(99)).toEqual(run(99));
    expect(run(99)).not.toEqual(run(100));
  });
});

describe('generateDeckQuiz', () => {
  const deck = ['fr', 'jp', 'br'];

  it('asks the deck in its order, over again once it is gone through, with choices from the region', () => {
    const random = seededRandom(5);
    const asked = [0, 1, 2, 3, 4].map((i) => generateDeckQuiz(deck, i, 'world', 'capital', random));
    expect(asked.map((q) => q.correctAnswer)).toEqual(['Paris', 'Tokyo', 'Brasília', 'Paris', 'Tokyo']);
    for (const question of asked) {
      expect(new Set(question.choices).size).toBe(4);
      expect(question.choices).toContain(question.correctAnswer);
      expect(question.totalQuestions).toBe(3);
    }
    const european = generateDeckQuiz(['fr'], 0, 'europe', 'flag', random);
    expect(european.choices.every((name) => COUNTRIES.find((c) => c.name === name)?.continent === 'europe')).toBe(true);
  });

  it('asks a card of a mixed deck in its own type, whatever the run\'s type', () => {
    const mixed = [
      { code: 'fr', questionType: 'capital' },
      { code: 'jp', questionType: 'flag' },
      { code: 'ke', questionType: 'capital' },
    ] as const;
    const random = seededRandom(8);
    const asked = [0, 1, 2, 3].map((i) => generateDeckQuiz(mixed, i, 'world', 'flag', random));
    expect(asked.map((q) => q.correctAnswer)).toEqual(['Paris', 'Japan', 'Nairobi', 'Paris']);
    // The wrong choices are of the card's type too: capitals for a capital card.
    const capitals = new Set(COUNTRIES.map((c) => c.capital));
    expect(asked[0].choices.every((choice) => capitals.has(choice))).toBe(true);
    const names = new Set(COUNTRIES.map((c) => c.name));
    expect(asked[1].choices.every((choice) => names.has(choice))).toBe(true);
  });

  it.each([
    ['a code', ['fr', 'jp'], 1, 'capital', { code: 'jp', questionType: 'capital' }],
    ['a code, past the end', ['fr', 'jp'], 2, 'flag', { code: 'fr', questionType: 'flag' }],
    ['a card', [{ code: 'ke', questionType: 'flag' }], 0, 'capital', { code: 'ke', questionType: 'flag' }],
  ] as const)('deckQuestion of %s gives its country and type', (_case, someDeck, index, runType, expected) => {
    expect(deckQuestion(someDeck, index, runType)).toEqual(expected);
  });

  it.each([
    ['an empty deck', [] as string[], /empty deck/],
    ['an unknown code', ['zz'], /"zz"/],
    ['a card with an unknown code', [{ code: 'zz', questionType: 'capital' as const }], /"zz"/],
  ])('throws for %s', (_case, badDeck, message) => {
    expect(() => generateDeckQuiz(badDeck, 0, 'world', 'flag')).toThrow(message);
  });
});
