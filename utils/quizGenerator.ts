import { COUNTRIES } from '../data/countries';
import type { Country, RegionKey } from '../data/countries';
import { LOOKALIKE_GROUPS, groupsOf, lookalikesOf } from '../data/lookalikes';
import { editDistance, foldName, isSpellingClose } from './editDistance';
import { answerKindOf, factText, type QuestionType } from './questionTypes';

export type { QuestionType } from './questionTypes';

export type QuizOptions = {
  choices: string[];
  correctAnswer: string;
  totalQuestions: number;
  /** In a look-alike run, the group (in data/lookalikes) whose flags the choices are. */
  lookalikeGroupId?: string;
};

/**
 * How a deck question's wrong choices are made: drawn from the run's region (with a look-alike
 * among them where the region has one), or, for flags, the question's own look-alike group.
 */
export type ChoiceRule = 'drawn' | 'lookalikes';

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

/** The choice that stands for `country` in a question of this type. */
export function answerOf(country: Country, questionType: QuestionType): string {
  return factText(country, answerKindOf(questionType));
}

/**
 * Every choice that is right about `country`: its name where the answer is a country; for a
 * capital, the capital it is taught with and the other capitals it has (Sucre and La Paz for Bolivia).
 */
export function acceptedAnswers(country: Country, questionType: QuestionType): readonly string[] {
  if (answerKindOf(questionType) !== 'capitalName') return [country.name];
  return [country.capital, ...(country.otherCapitals ?? [])];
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
  choiceRule: ChoiceRule = 'drawn',
): QuizOptions {
  const question = deckQuestion(deck, index, questionType);
  const pick = COUNTRIES.find((country) => country.code === question.code);
  if (!pick) throw new Error(`No country has the code "${question.code}"`);
  const totalQuestions = Math.min(deck.length, MAX_QUESTIONS);
  if (choiceRule === 'lookalikes' && question.questionType === 'flag') return lookalikeQuestion(pick, totalQuestions, random);
  return questionAbout(pick, getCountriesByRegion(region), question.questionType, totalQuestions, random);
}

/** Every country that has a look-alike, once each, in a random order: the deck of a look-alike run. */
export function lookalikeDeck(random: RandomSource = Math.random): string[] {
  const codes = new Set(LOOKALIKE_GROUPS.flatMap((group) => group.members.map((member) => member.code)));
  return shuffleArray([...codes], random);
}

const countryOfCode = (code: string) => COUNTRIES.find((country) => country.code === code);

/**
 * A flag question whose choices are the flag's look-alike group (one of its groups, at random),
 * filled up to four from the flag's own region when the group is small.
 */
function lookalikeQuestion(pick: Country, totalQuestions: number, random: RandomSource): QuizOptions {
  const groups = groupsOf(pick.code);
  if (groups.length === 0) throw new Error(`"${pick.code}" has no look-alike`);
  const group = groups[Math.floor(random() * groups.length)];
  const members = shuffleArray(
    group.members.flatMap(({ code }) => (code === pick.code ? [] : (countryOfCode(code) ?? []))),
    random,
  ).slice(0, WRONG_CHOICES);
  const fill = shuffleArray(
    getCountriesByRegion(pick.continent).filter((country) => country !== pick && !members.includes(country)),
    random,
  ).slice(0, WRONG_CHOICES - members.length);
  return {
    choices: shuffleArray([...members, ...fill, pick], random).map((country) => country.name),
    correctAnswer: pick.name,
    totalQuestions,
    lookalikeGroupId: group.id,
  };
}

function questionAbout(
  pick: Country,
  pool: readonly Country[],
  questionType: QuestionType,
  totalQuestions: number,
  random: RandomSource,
): QuizOptions {
  const correctAnswer = answerOf(pick, questionType);
  // A map question is answered on the map: every country of the region is a choice, as the list
  // beside the map offers them, by name.
  if (questionType === 'map') {
    const names = pool.map((country) => country.name).sort((x, y) => x.localeCompare(y, 'en'));
    return { choices: names, correctAnswer, totalQuestions };
  }
  // No wrong choice may be an answer that is also right for the pick (another of its capitals).
  const accepted = acceptedAnswers(pick, questionType);
  const others = shuffleArray(
    pool.filter((country) => country.name !== pick.name && !accepted.includes(answerOf(country, questionType))),
    random,
  );
  const wrongAnswers = wrongChoicesOf(pick, others, questionType)
    .map((country) => answerOf(country, questionType))
    .slice(0, WRONG_CHOICES);

  return {
    choices: shuffleArray([...wrongAnswers, correctAnswer], random),
    correctAnswer,
    totalQuestions,
  };
}

/**
 * The pool's other countries (in a random order) with those that make the hardest wrong choices
 * first; the first three are the question's wrong choices.
 */
function wrongChoicesOf(pick: Country, others: readonly Country[], questionType: QuestionType): readonly Country[] {
  switch (questionType) {
    case 'flag': {
      // A flag with look-alikes in the pool meets one of them (the first in the shuffled order, so
      // any of them equally often): a random draw would almost never set such a pair side by side.
      const lookalikes = lookalikesOf(pick.code);
      const lookalike = others.find((country) => lookalikes.includes(country.code));
      return lookalike ? [lookalike, ...others.filter((country) => country !== lookalike)] : others;
    }
    case 'flagpick': {
      // Picking a flag among its look-alikes is the point of the question: as many of them as the
      // pool holds, then flags of the country's own region, then any.
      const lookalikes = lookalikesOf(pick.code);
      return tiers(others, [
        (country) => lookalikes.includes(country.code),
        (country) => country.continent === pick.continent,
      ]);
    }
    case 'country': {
      // Capitals easily taken for the one shown: spelled alike (the closest first), those of the
      // same region before others; then the rest of the region.
      const capital = foldName(pick.capital);
      const distance = new Map(others.map((country) => [country, editDistance(capital, foldName(country.capital))]));
      const isClose = (country: Country) => isSpellingClose(pick.capital, country.capital);
      const isNear = (country: Country) => country.continent === pick.continent;
      const ranked = tiers(others, [(country) => isClose(country) && isNear(country), isClose, isNear]);
      // Within the spelled-alike tiers the closest come first; the sort keeps the random order of equals.
      const closeCount = ranked.filter(isClose).length;
      const byDistance = (a: Country, b: Country) =>
        Number(isNear(b)) - Number(isNear(a)) || distance.get(a)! - distance.get(b)!;
      return [...ranked.slice(0, closeCount).sort(byDistance), ...ranked.slice(closeCount)];
    }
    default:
      return others;
  }
}

/** `items` in the order of the first test each passes, those passing none last; each tier keeps its order. */
function tiers<T>(items: readonly T[], tests: readonly ((item: T) => boolean)[]): T[] {
  const rank = (item: T) => {
    const index = tests.findIndex((test) => test(item));
    return index === -1 ? tests.length : index;
  };
  return items
    .map((item, i) => ({ item, i, rank: rank(item) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map(({ item }) => item);
}
