import { COUNTRIES } from '../data/countries';
import { lookalikeComparison, type AnsweredQuestion } from './lookalikeComparison';

const country = (code: string) => COUNTRIES.find((c) => c.code === code);
const options = (choices: string[], correctAnswer: string, lookalikeGroupId?: string) => ({
  choices,
  correctAnswer,
  totalQuestions: 10,
  ...(lookalikeGroupId ? { lookalikeGroupId } : {}),
});

const CHAD = options(['Chad', 'Romania', 'Kenya', 'Peru'], 'Chad');
const question = (overrides: Partial<AnsweredQuestion>): AnsweredQuestion => ({
  options: CHAD,
  questionType: 'flag',
  country: country('td'),
  selectedAnswer: 'Romania',
  verdict: 'incorrect',
  ...overrides,
});

describe('lookalikeComparison', () => {
  it.each<[string, Partial<AnsweredQuestion>, ReturnType<typeof lookalikeComparison>]>([
    ['a miss on a look-alike: the right flag, then the pick', {}, { groupId: 'blue-yellow-red-vertical', codes: ['td', 'ro'] }],
    ['a miss on a flag from another group', { selectedAnswer: 'Kenya' }, null],
    ['a right answer', { selectedAnswer: 'Chad', verdict: 'correct' }, null],
    ['an open question', { selectedAnswer: null, verdict: null }, null],
    ['a time-out', { selectedAnswer: null, verdict: 'timeUp' }, null],
    [
      'a capital question, even with look-alike flags',
      { options: options(["N'Djamena", 'Bucharest', 'Nairobi', 'Lima'], "N'Djamena"), questionType: 'capital', selectedAnswer: 'Bucharest' },
      null,
    ],
    // Italy is in two groups; only the one it shares with the pick has tells for both.
    [
      'a miss between flags that share one of two groups',
      { options: options(['Italy', 'Mexico', 'Ireland', 'Peru'], 'Italy'), country: country('it'), selectedAnswer: 'Mexico' },
      { groupId: 'green-white-red-vertical', codes: ['it', 'mx'] },
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(lookalikeComparison(question(overrides))).toEqual(expected);
  });

  it.each([
    ['a right', 'Chad', 'correct'],
    ['a wrong', 'Moldova', 'incorrect'],
    ['an outside-the-group', 'Kenya', 'incorrect'],
  ] as const)('shows the whole group after %s answer in a look-alike run', (_case, selectedAnswer, verdict) => {
    const run = options(['Chad', 'Romania', 'Moldova', 'Kenya'], 'Chad', 'blue-yellow-red-vertical');
    expect(lookalikeComparison(question({ options: run, selectedAnswer, verdict }))).toEqual({
      groupId: 'blue-yellow-red-vertical',
      codes: ['td', 'ro', 'ad', 'md'],
    });
  });
});
