import { CONTINENT_KEYS, COUNTRIES } from '../data/countries';
import type { RegionKey } from '../data/countries';
import { LOOKALIKE_GROUPS, groupById, lookalikesOf } from '../data/lookalikes';
import { seededRandom } from '../__tests__/helpers/seededRandom';
import { isRightChoice } from './questionText';
import { isSpellingClose } from './editDistance';
import { acceptedAnswers, answerOf, deckQuestion, generateDeckQuiz, generateQuiz, getCountriesByRegion, lookalikeDeck, shuffleArray } from './quizGenerator';
import type { QuestionType, RandomSource, UsedQuestions } from './quizGenerator';
import { QUESTION_TYPES, countryOfChoice } from './questionTypes';

const REGIONS: RegionKey[] = ['world', ...CONTINENT_KEYS];
// A map question offers its whole region, not four: its own tests are below.
const TYPES: readonly QuestionType[] = QUESTION_TYPES.filter((type) => type !== 'map');

const answersOf = (region: RegionKey, type: QuestionType) => getCountriesByRegion(region).map((c) => answerOf(c, type));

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
        const asked = countryOfChoice(correctAnswer, type);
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

describe('look-alikes among the wrong choices', () => {
  const byName = (name: string) => COUNTRIES.find((c) => c.name === name)!;
  const byCode = (code: string) => COUNTRIES.find((c) => c.code === code)!;
  /** The wrong choices of a flag question that are look-alikes of its country. */
  const lookalikeChoices = (choices: string[], correctAnswer: string) => {
    const lookalikes = lookalikesOf(byName(correctAnswer).code);
    return choices.filter((name) => name !== correctAnswer && lookalikes.includes(byName(name).code));
  };

  it.each(REGIONS)('in a flag run over %s, sets a look-alike beside every flag that has one there', (region) => {
    const random = seededRandom(region.length * 7 + 1);
    const pool = new Set(getCountriesByRegion(region).map((c) => c.code));
    let withLookalike = 0;
    for (let n = 0; n < getCountriesByRegion(region).length; n++) {
      const { choices, correctAnswer } = generateQuiz(region, 'flag', usedQuestions, random);
      expect(new Set(choices).size).toBe(4);
      expect(choices.filter((c) => c === correctAnswer)).toHaveLength(1);
      // A region run never leaves its region, look-alike or not.
      for (const choice of choices) expect(pool).toContain(byName(choice).code);
      const inRegion = lookalikesOf(byName(correctAnswer).code).filter((code) => pool.has(code));
      if (inRegion.length > 0) {
        withLookalike++;
        expect(lookalikeChoices(choices, correctAnswer).length).toBeGreaterThanOrEqual(1);
      }
    }
    // Every region holds some of them: the rule was exercised, not skipped.
    expect(withLookalike).toBeGreaterThan(2);
  });

  it.each([
    // Chad's group is African and European: an Africa run has none of them, a Europe run can't ask Chad.
    ['td', 'world', ['ro', 'ad', 'md']],
    ['ro', 'europe', ['ad', 'md']],
    ['ie', 'europe', ['it']],
    ['au', 'oceania', ['nz', 'tv', 'fj']],
    ['ne', 'world', ['in']],
  ] as const)('a deck question about %s over %s meets one of %j', (code, region, expected) => {
    for (let seed = 1; seed <= 30; seed++) {
      const { choices, correctAnswer } = generateDeckQuiz([code], 0, region, 'flag', seededRandom(seed));
      expect(correctAnswer).toBe(byCode(code).name);
      const met = lookalikeChoices(choices, correctAnswer).map((name) => byName(name).code);
      expect(met.some((other) => (expected as readonly string[]).includes(other))).toBe(true);
    }
  });

  it('keeps a region run in its region when the look-alikes live elsewhere', () => {
    // Indonesia's look-alikes, Monaco and Poland, are European.
    for (let seed = 1; seed <= 30; seed++) {
      const { choices } = generateDeckQuiz(['id'], 0, 'asia', 'flag', seededRandom(seed));
      expect(choices.every((name) => byName(name).continent === 'asia')).toBe(true);
    }
  });

  it('leaves capital questions to the plain draw', () => {
    // Chad's look-alikes' capitals turn up only as often as any other three capitals would.
    let met = 0;
    for (let seed = 1; seed <= 100; seed++) {
      const { choices } = generateDeckQuiz(['td'], 0, 'world', 'capital', seededRandom(seed));
      if (choices.some((capital) => ['Bucharest', 'Andorra la Vella', 'Chișinău'].includes(capital))) met++;
    }
    expect(met).toBeLessThan(25);
  });
});

describe('a flag pick', () => {
  const byName = (name: string) => COUNTRIES.find((c) => c.name === name)!;
  const wrongOf = (choices: string[], correctAnswer: string) => choices.filter((name) => name !== correctAnswer).map(byName);

  it.each(REGIONS)('over %s, takes as many look-alikes as the region holds, then flags of the same region', (region) => {
    const pool = getCountriesByRegion(region);
    const random = seededRandom(region.length * 13 + 5);
    let withLookalikes = 0;
    for (const country of pool) {
      const { choices, correctAnswer } = generateDeckQuiz([country.code], 0, region, 'flagpick', random);
      // The choices are countries, whose flags the buttons draw: four distinct, the asked one among them.
      expect(correctAnswer).toBe(country.name);
      expect(new Set(choices).size).toBe(4);
      expect(choices.filter((name) => name === correctAnswer)).toHaveLength(1);
      const wrong = wrongOf(choices, correctAnswer);
      for (const other of wrong) expect(pool).toContain(other);

      const inPool = lookalikesOf(country.code).filter((code) => pool.some((c) => c.code === code));
      const metLookalikes = wrong.filter((other) => inPool.includes(other.code));
      expect(metLookalikes).toHaveLength(Math.min(3, inPool.length));
      if (inPool.length > 0) withLookalikes++;
      // The rest from the country's own region, as far as the pool has other flags there.
      const sameRegionLeft = pool.filter((c) => c !== country && c.continent === country.continent && !inPool.includes(c.code)).length;
      const rest = wrong.filter((other) => !inPool.includes(other.code));
      expect(rest.filter((other) => other.continent === country.continent)).toHaveLength(Math.min(rest.length, sameRegionLeft));
    }
    expect(withLookalikes).toBeGreaterThan(2);
  });

  it.each([
    ['td', 'world', ['ro', 'ad', 'md']],
    ['au', 'oceania', ['nz', 'tv', 'fj']],
  ] as const)('sets %s among its whole group of look-alikes over %s', (code, region, expected) => {
    for (let seed = 1; seed <= 20; seed++) {
      const { choices, correctAnswer } = generateDeckQuiz([code], 0, region, 'flagpick', seededRandom(seed));
      expect(wrongOf(choices, correctAnswer).map((c) => c.code).sort()).toEqual([...expected].sort());
    }
  });

  it('keeps a Europe run in Europe though Romania looks like Chad', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const { choices } = generateDeckQuiz(['ro'], 0, 'europe', 'flagpick', seededRandom(seed));
      expect(choices.map((name) => byName(name).continent)).toEqual(['europe', 'europe', 'europe', 'europe']);
      expect(choices).toEqual(expect.arrayContaining(['Andorra', 'Moldova']));
    }
  });

  it('replays the same question from the same seed, and varies with the seed', () => {
    const draw = (seed: number) => generateQuiz('europe', 'flagpick', new Set(), seededRandom(seed));
    expect(draw(9)).toEqual(draw(9));
    expect(new Set([1, 2, 3, 4, 5].map((seed) => draw(seed).choices.join()))).not.toHaveProperty('size', 1);
  });
});

describe('a map question', () => {
  it.each(REGIONS)('over %s offers every country of the region by name, sorted, the asked one right', (region) => {
    const pool = getCountriesByRegion(region);
    const random = seededRandom(region.length * 7 + 3);
    const expected = pool.map((c) => c.name).sort((a, b) => a.localeCompare(b, 'en'));
    for (const country of [pool[0], pool[pool.length - 1]]) {
      const { choices, correctAnswer, totalQuestions } = generateDeckQuiz([country.code], 0, region, 'map', random);
      expect(correctAnswer).toBe(country.name);
      expect(choices).toEqual(expected);
      expect(totalQuestions).toBe(1);
      expect(isRightChoice(country.name, correctAnswer, 'map')).toBe(true);
      expect(isRightChoice(choices.find((name) => name !== country.name)!, correctAnswer, 'map')).toBe(false);
    }
  });

  it('draws a Europe run from Europe alone, each country once', () => {
    const random = seededRandom(11);
    const asked = getCountriesByRegion('europe').map(() => generateQuiz('europe', 'map', usedQuestions, random).correctAnswer);
    expect(asked.sort()).toEqual(getCountriesByRegion('europe').map((c) => c.name).sort());
  });
});

describe('a country question', () => {
  const byName = (name: string) => COUNTRIES.find((c) => c.name === name)!;
  const byCode = (code: string) => COUNTRIES.find((c) => c.code === code)!;
  const wrongOf = (choices: string[], correctAnswer: string) => choices.filter((name) => name !== correctAnswer).map(byName);

  it.each(REGIONS)('over %s, prefers capitals spelled alike, then the same region, and stays in the run\'s region', (region) => {
    const pool = getCountriesByRegion(region);
    const random = seededRandom(region.length * 17 + 3);
    let withClose = 0;
    for (const country of pool) {
      const { choices, correctAnswer } = generateDeckQuiz([country.code], 0, region, 'country', random);
      expect(correctAnswer).toBe(country.name);
      expect(new Set(choices).size).toBe(4);
      expect(choices.filter((name) => name === correctAnswer)).toHaveLength(1);
      const wrong = wrongOf(choices, correctAnswer);
      for (const other of wrong) expect(pool).toContain(other);

      const close = pool.filter((c) => c !== country && isSpellingClose(country.capital, c.capital));
      const metClose = wrong.filter((other) => close.includes(other));
      expect(metClose).toHaveLength(Math.min(3, close.length));
      if (close.length > 0) withClose++;
      const sameRegionLeft = pool.filter((c) => c !== country && c.continent === country.continent && !close.includes(c)).length;
      const rest = wrong.filter((other) => !close.includes(other));
      expect(rest.filter((other) => other.continent === country.continent)).toHaveLength(Math.min(rest.length, sameRegionLeft));
    }
    if (region !== 'oceania') expect(withClose).toBeGreaterThan(0);
  });

  it.each([
    ['jm', 'americas', 'vc'], // Kingston, Kingstown
    ['ch', 'europe', 'de'], // Bern, Berlin
    ['sn', 'world', 'bd'], // Dakar, Dhaka
    ['hu', 'europe', 'ro'], // Budapest, Bucharest
  ] as const)('asking the country of %s\'s capital over %s always offers %s', (code, region, expected) => {
    for (let seed = 1; seed <= 20; seed++) {
      const { choices } = generateDeckQuiz([code], 0, region, 'country', seededRandom(seed));
      expect(choices).toContain(byCode(expected).name);
    }
  });

  it('leaves Dhaka out of an Africa run: the region comes first', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const { choices } = generateDeckQuiz(['sn'], 0, 'africa', 'country', seededRandom(seed));
      expect(choices.every((name) => byName(name).continent === 'africa')).toBe(true);
    }
  });
});

describe('a look-alike deck', () => {
  it('holds every country of every group once', () => {
    const deck = lookalikeDeck(seededRandom(4));
    const members = new Set(LOOKALIKE_GROUPS.flatMap((g) => g.members.map((m) => m.code)));
    expect(new Set(deck).size).toBe(deck.length);
    expect([...deck].sort()).toEqual([...members].sort());
    expect(lookalikeDeck(seededRandom(5))).not.toEqual(deck);
  });

  const byName = (name: string) => COUNTRIES.find((c) => c.name === name)!;

  it.each([
    // Small groups fill up from the flag's own region; five look-alikes give four of them.
    ['qa', 'serrated-white-band', 'asia'],
    ['mc', 'red-and-white-halves', 'europe'],
    ['jo', 'pan-arab-hoist', 'asia'],
    ['td', 'blue-yellow-red-vertical', 'africa'],
  ])('asks %s with the choices of its group %s, filled up from %s', (code, groupId, region) => {
    const members = groupById(groupId)!.members.map((m) => m.code);
    for (let seed = 1; seed <= 20; seed++) {
      const question = generateDeckQuiz([code], 0, 'world', 'flag', seededRandom(seed), 'lookalikes');
      expect(question.lookalikeGroupId).toBe(groupId);
      const chosen = question.choices.map(byName);
      expect(new Set(chosen).size).toBe(4);
      expect(chosen.filter((c) => c.code === code)).toHaveLength(1);
      expect(chosen.filter((c) => members.includes(c.code))).toHaveLength(Math.min(4, members.length));
      for (const fill of chosen.filter((c) => !members.includes(c.code))) expect(fill.continent).toBe(region);
    }
  });

  it('takes a flag in two groups through either of them', () => {
    const groups = new Set(
      Array.from({ length: 20 }, (_, seed) => generateDeckQuiz(['it'], 0, 'world', 'flag', seededRandom(seed), 'lookalikes').lookalikeGroupId),
    );
    expect(groups).toEqual(new Set(['green-white-orange-vertical', 'green-white-red-vertical']));
  });

  it('leaves the choices of a capital question to the plain draw', () => {
    const question = generateDeckQuiz(['td'], 0, 'world', 'capital', seededRandom(1), 'lookalikes');
    expect(question.correctAnswer).toBe("N'Djamena");
    expect(question.lookalikeGroupId).toBeUndefined();
  });
});

describe('countries with more than one capital', () => {
  const MULTI = COUNTRIES.filter((c) => c.otherCapitals !== undefined);

  it('are the ones the table says, each with its taught capital first', () => {
    expect(MULTI.map((c) => c.code).sort()).toEqual(['bi', 'bj', 'bo', 'ci', 'gq', 'lk', 'me', 'my', 'nl', 'ps', 'sz', 'tz', 'ye', 'za']);
    expect(acceptedAnswers(MULTI.find((c) => c.code === 'za')!, 'capital')).toEqual(['Pretoria', 'Cape Town', 'Bloemfontein']);
    expect(acceptedAnswers(MULTI.find((c) => c.code === 'za')!, 'flag')).toEqual(['South Africa']);
  });

  it.each(MULTI.map((c) => [c.name, c] as const))('%s: shows its taught capital as the right choice and no other of its capitals', (_name, country) => {
    const random = seededRandom(3);
    const accepted = acceptedAnswers(country, 'capital');
    for (const region of ['world', country.continent] as const) {
      for (let i = 0; i < 25; i++) {
        const { choices, correctAnswer } = generateDeckQuiz([country.code], 0, region, 'capital', random);
        expect(correctAnswer).toBe(country.capital);
        expect(choices.filter((choice) => accepted.includes(choice))).toEqual([country.capital]);
      }
    }
  });

  it('never draws a city of one of them as a wrong choice for another country', () => {
    const others = new Set(MULTI.flatMap((c) => c.otherCapitals ?? []));
    const random = seededRandom(11);
    const seen = new Set<string>();
    for (let i = 0; i < 400; i++) {
      const { choices } = generateQuiz('world', 'capital', usedQuestions, random);
      choices.forEach((choice) => seen.add(choice));
    }
    expect([...seen].filter((choice) => others.has(choice))).toEqual([]);
  });

  it.each([
    ['La Paz', 'Sucre', 'capital', true],
    ['Sucre', 'Sucre', 'capital', true],
    ['Malabo', 'Ciudad de la Paz', 'capital', true],
    ['Bloemfontein', 'Pretoria', 'capital', true],
    ['The Hague', 'Amsterdam', 'capital', true],
    ['Ramallah', 'East Jerusalem', 'capital', true],
    // A stored question that showed an older right choice is still judged for its country.
    ['Sucre', 'La Paz', 'capital', true],
    ['Lima', 'Sucre', 'capital', false],
    ['Jerusalem', 'East Jerusalem', 'capital', false],
    ['Cape Town', 'Pretoria', 'flag', false],
    ['Bolivia', 'Bolivia', 'flag', true],
  ] as const)('judges the pick %s where %s is the right choice (%s question): %s', (pick, correctAnswer, type, expected) => {
    expect(isRightChoice(pick, correctAnswer, type)).toBe(expected);
  });
});
