import { advanceRound, answerRound, isRoundOver, roundLeft, startRound, toFixText, type MistakesRound } from './mistakesRound';

const round = (left: string[], answered: MistakesRound['answered'] = null): MistakesRound => ({ left, answered });

describe('a round over mistakes', () => {
  it('starts with each mistake once, in the order given', () => {
    expect(startRound(['fr', 'de', 'fr', 'it'])).toEqual(round(['fr', 'de', 'it']));
  });

  it.each<[string, MistakesRound, boolean, MistakesRound, number]>([
    ['a right answer takes the first out', round(['fr', 'de', 'it']), true, round(['de', 'it']), 2],
    ['a wrong answer sends the first behind the others', round(['fr', 'de', 'it']), false, round(['de', 'it', 'fr']), 3],
    ['the last one answered wrong comes back at once', round(['fr']), false, round(['fr']), 1],
    ['the last one answered right ends the round', round(['fr']), true, round([]), 0],
  ])('%s', (_label, before, isRight, after, leftWhileAnswered) => {
    const answered = answerRound(before, isRight);
    // The count drops with a right answer at once; the question stays on screen until the advance.
    expect(roundLeft(answered)).toBe(leftWhileAnswered);
    expect(advanceRound(answered)).toEqual(after);
    expect(isRoundOver(advanceRound(answered))).toBe(after.left.length === 0);
  });

  it('keeps the first answer of a question, and an open question does not move', () => {
    const wrong = answerRound(round(['fr', 'de']), false);
    expect(answerRound(wrong, true)).toBe(wrong);
    expect(advanceRound(round(['fr', 'de']))).toEqual(round(['fr', 'de']));
    expect(answerRound(round([]), true)).toEqual(round([]));
  });

  it('names what is left', () => {
    expect(toFixText(3)).toBe('3 to fix');
  });
});
