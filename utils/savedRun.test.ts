import { fromSavedRun, toSavedRun, type RunSnapshot } from './savedRun';

const quiz: RunSnapshot = {
  region: 'europe',
  questionType: 'flag',
  currentQuestion: 2,
  totalQuestions: 10,
  score: 1,
  options: { choices: ['France', 'Spain', 'Italy', 'Malta'], correctAnswer: 'Italy', totalQuestions: 10 },
  deck: null,
  choiceRule: 'drawn',
  title: null,
  answers: [
    { code: 'fr', questionType: 'flag', choices: [], correctAnswer: 'France', pick: 'France', outcome: 'correct' },
    { code: 'de', questionType: 'flag', choices: [], correctAnswer: 'Germany', pick: null, outcome: 'timeUp' },
  ],
  round: null,
  used: ['France-flag', 'Germany-flag', 'Italy-flag'],
};
const round: RunSnapshot = {
  ...quiz,
  currentQuestion: 31,
  answers: [],
  deck: ['it', 'es'],
  round: { left: ['it', 'es'], answered: 'wrong' },
};
const review: RunSnapshot = { ...quiz, answers: [], deck: [{ code: 'it', questionType: 'capital' }], title: 'Review' };

const europe = ['Albania', 'Andorra', 'Austria', 'Belarus', 'Belgium', 'France', 'Germany', 'Italy', 'Spain'];
const map: RunSnapshot = {
  ...quiz,
  questionType: 'map',
  answers: [],
  options: { choices: europe, correctAnswer: 'Belgium', totalQuestions: 10 },
  used: ['Belgium-map'],
};
const mixed: RunSnapshot = {
  ...review,
  questionType: 'flagpick',
  deck: [{ code: 'it', questionType: 'flagpick' }, { code: 'fr', questionType: 'country' }, { code: 'td', questionType: 'map' }],
};

const stored = (run: RunSnapshot) => JSON.parse(JSON.stringify(toSavedRun(run)));

describe('a kept run', () => {
  it.each([
    ['a quiz under way', quiz],
    ['a practice round past its tenth question', round],
    ['a run over a deck of cards', review],
    ['a map question, with its region\'s countries for choices', map],
    ['a run over a deck of every other type', mixed],
  ])('reads back as it was written: %s', (_label, run) => {
    expect(fromSavedRun(stored(run))).toEqual(run);
  });

  it.each<[string, (run: Record<string, unknown>) => void]>([
    ['of another version', (run) => (run.v = 2)],
    ['of an unknown region', (run) => (run.region = 'atlantis')],
    ['of an unknown type', (run) => (run.questionType = 'outline')],
    ['with a score above its length', (run) => (run.score = 11)],
    ['whose question has its answer among no choices', (run) => (run.options = { ...quiz.options, correctAnswer: 'Peru' })],
    ['with more answers than questions', (run) => (run.answers = Array(11).fill(['fr', 'flag', 'r']))],
    ['with an unreadable answer', (run) => (run.answers = [['fr', 'flag']])],
    ['with a deck of unknown countries', (run) => (run.deck = ['zz'])],
    ['with a broken round', (run) => (run.round = { left: 'it', answered: null })],
  ])('is no run to go on with when it is %s', (_label, spoil) => {
    const run = stored(quiz);
    spoil(run);
    expect(fromSavedRun(run)).toBeNull();
  });

  it.each([null, 'run', [], 7])('is no run when it is not one at all: %p', (value) => {
    expect(fromSavedRun(value)).toBeNull();
  });
});
