import type { AnsweredQuestion, Outcome } from './quizReview';
import { answerSummary, isMistake, mistakeDeck, outcomeText, reviewedAnswers } from './quizReview';

const answer = (code: string, outcome: Outcome, pick: string | null, correctAnswer: string): AnsweredQuestion => ({
  code,
  questionType: 'flag',
  choices: [correctAnswer, 'Spain', 'Italy', 'Greece'],
  correctAnswer,
  pick,
  outcome,
});

// A run with each kind of ending: right, wrong, a time-out, a picture that could not be drawn.
const RUN = [
  answer('fr', 'correct', 'France', 'France'),
  answer('de', 'incorrect', 'Spain', 'Germany'),
  answer('pt', 'timeUp', null, 'Portugal'),
  answer('no', 'unscored', 'Norway', 'Norway'),
  answer('se', 'incorrect', 'Italy', 'Sweden'),
];

describe('the review of a finished quiz', () => {
  it.each<[Outcome, boolean, string]>([
    ['correct', false, 'Right'],
    ['incorrect', true, 'Wrong'],
    ['timeUp', true, "Time's up"],
    // Neither timed nor scored: not a mistake to practise.
    ['unscored', false, 'Not scored'],
  ])('%s: a mistake %s, marked "%s"', (outcome, mistake, text) => {
    expect(isMistake(answer('fr', outcome, null, 'France'))).toBe(mistake);
    expect(outcomeText(outcome)).toBe(text);
  });

  it('lists every answer in order, or the mistakes alone in order', () => {
    expect(reviewedAnswers(RUN, false)).toEqual(RUN);
    expect(reviewedAnswers(RUN, true).map((a) => a.code)).toEqual(['de', 'pt', 'se']);
    expect(reviewedAnswers(RUN.slice(0, 1), true)).toEqual([]);
  });

  it('practises the missed countries in the order they were asked, each once', () => {
    expect(mistakeDeck(RUN)).toEqual(['de', 'pt', 'se']);
    expect(mistakeDeck([...RUN, answer('de', 'timeUp', null, 'Germany')])).toEqual(['de', 'pt', 'se']);
    expect(mistakeDeck([RUN[0], RUN[3]])).toEqual([]);
  });

  it.each<[string, AnsweredQuestion, string]>([
    ['a wrong pick', RUN[1], 'Question 2, the flag of Germany: your answer Spain, right answer Germany. Wrong'],
    ['a time-out', RUN[2], 'Question 2, the flag of Portugal: no answer, right answer Portugal. Time\'s up'],
    [
      'a capital',
      { ...answer('ke', 'correct', 'Nairobi', 'Nairobi'), questionType: 'capital' },
      'Question 2, the capital of Kenya: your answer Nairobi, right answer Nairobi. Right',
    ],
  ])('reads %s out as one line', (_case, value, text) => {
    expect(answerSummary(value, 2)).toBe(text);
  });
});
