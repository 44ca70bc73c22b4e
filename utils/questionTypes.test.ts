import { COUNTRIES } from '../data/countries';
import {
  QUESTION_KINDS,
  QUESTION_TYPES,
  answerKindOf,
  countryOfChoice,
  isQuestionType,
  promptKindOf,
  showsFlags,
  type QuestionType,
} from './questionTypes';

describe('the question types', () => {
  it.each<[QuestionType, string, string, boolean]>([
    ['flag', 'flag', 'countryName', true],
    ['capital', 'countryName', 'capitalName', false],
    ['country', 'capitalName', 'countryName', false],
    ['flagpick', 'countryName', 'flag', true],
    ['map', 'countryName', 'place', false],
  ])('%s shows a %s and asks for a %s; stands on flag pictures: %p', (type, prompt, answer, flags) => {
    expect(promptKindOf(type)).toBe(prompt);
    expect(answerKindOf(type)).toBe(answer);
    expect(showsFlags(type)).toBe(flags);
  });

  it('never asks for the fact it shows', () => {
    for (const type of QUESTION_TYPES) expect(QUESTION_KINDS[type].prompt).not.toBe(QUESTION_KINDS[type].answer);
  });

  it('asks a type it does not know as a capital question', () => {
    const unknown = 'outline' as QuestionType;
    expect(answerKindOf(unknown)).toBe('capitalName');
    expect(showsFlags(unknown)).toBe(false);
  });

  it.each([
    ['flag', true],
    ['flagpick', true],
    ['map', true],
    ['Flag', false],
    ['both', false],
    [undefined, false],
    [2, false],
  ])('%p is a type of this version: %p', (value, expected) => {
    expect(isQuestionType(value)).toBe(expected);
  });

  it.each<[string, QuestionType, string | undefined]>([
    ['Ottawa', 'capital', 'ca'],
    ['Canada', 'country', 'ca'],
    ['Chad', 'flagpick', 'td'],
    ['Chad', 'flag', 'td'],
    ['Chad', 'map', 'td'],
    ['N\'Djamena', 'map', undefined],
    // A capital is not a country's name, nor the other way round.
    ['Ottawa', 'country', undefined],
    ['Canada', 'capital', undefined],
  ])('reads the choice "%s" of a %s question as %p', (choice, type, code) => {
    expect(countryOfChoice(choice, type)?.code).toBe(code);
  });

  it('can name every country by its capital: no two share one', () => {
    expect(new Set(COUNTRIES.map((country) => country.capital)).size).toBe(COUNTRIES.length);
  });
});
