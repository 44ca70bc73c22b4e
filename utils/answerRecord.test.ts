import { fromAnswerRecords, toAnswerRecords } from './answerRecord';
import type { AnsweredQuestion } from './quizReview';

const q = (code: string, questionType: 'flag' | 'capital', correctAnswer: string, pick: string | null, outcome: AnsweredQuestion['outcome']): AnsweredQuestion => ({
  code,
  questionType,
  choices: [],
  correctAnswer,
  pick,
  outcome,
});

describe('answer records', () => {
  it.each<[string, AnsweredQuestion, unknown[]]>([
    ['a right pick, which is the right answer', q('fr', 'flag', 'France', 'France', 'correct'), ['fr', 'flag', 'r']],
    ['a wrong pick, kept', q('de', 'flag', 'Germany', 'Belgium', 'incorrect'), ['de', 'flag', 'w', 'Belgium']],
    ['a time-out, with no pick', q('ke', 'capital', 'Nairobi', null, 'timeUp'), ['ke', 'capital', 't']],
    ['an unscored right pick', q('jp', 'flag', 'Japan', 'Japan', 'unscored'), ['jp', 'flag', 'u']],
    ['an unscored wrong pick', q('jp', 'flag', 'Japan', 'Bangladesh', 'unscored'), ['jp', 'flag', 'u', 'Bangladesh']],
  ])('%s: written compactly and read back the same', (_label, answer, record) => {
    expect(toAnswerRecords([answer])).toEqual([record]);
    expect(fromAnswerRecords([record])).toEqual([answer]);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty list', []],
    ['not a list', { fr: 'r' }],
    ['an unknown country', [['zz', 'flag', 'r']]],
    ['an unknown outcome', [['fr', 'flag', 'x']]],
    ['a wrong pick without the pick', [['fr', 'flag', 'w']]],
    ['one unreadable record among good ones', [['fr', 'flag', 'r'], ['de', 'flag']]],
  ])('gives no answers for %s', (_label, value) => {
    expect(fromAnswerRecords(value)).toBeUndefined();
  });

  it('keeps a question type it does not know as its plain text', () => {
    expect(fromAnswerRecords([['fr', 'country', 'r']])).toEqual([q('fr', 'country' as 'flag', 'France', 'France', 'correct')]);
  });
});
