import { answerKeyAction, type AnswerKeyState, type KeyTarget } from './answerKeys';

const OPEN: AnswerKeyState = { choiceCount: 4, canAnswer: true, isAnswered: false };
const ANSWERED: AnswerKeyState = { choiceCount: 4, canAnswer: false, isAnswered: true };

describe('answerKeyAction', () => {
  it.each<[string, string, KeyTarget, AnswerKeyState, ReturnType<typeof answerKeyAction>]>([
    ['1 picks the first choice', '1', 'page', OPEN, { kind: 'pick', index: 0 }],
    ['4 picks the fourth', '4', 'page', OPEN, { kind: 'pick', index: 3 }],
    ['a number key works with the focus on an answer button too', '2', 'control', OPEN, { kind: 'pick', index: 1 }],
    ['5 picks nothing among four choices', '5', 'page', OPEN, null],
    ['0 picks nothing', '0', 'page', OPEN, null],
    ['a number key picks nothing once answered', '1', 'page', ANSWERED, null],
    ['Enter goes on once answered', 'Enter', 'page', ANSWERED, { kind: 'next' }],
    ['Enter does nothing while the question is open', 'Enter', 'page', OPEN, null],
    // A focused button (the back arrow, "Next Question") does its own thing on Enter.
    ['Enter on a focused button is the button’s', 'Enter', 'control', ANSWERED, null],
    ['a number typed into a text field is typing', '1', 'textField', OPEN, null],
    ['Enter in a text field is the field’s', 'Enter', 'textField', ANSWERED, null],
    ['another key does nothing', 'a', 'page', OPEN, null],
    ['a key name is not a digit', 'F1', 'page', OPEN, null],
  ])('%s', (_what, key, target, state, action) => {
    expect(answerKeyAction(key, target, state)).toEqual(action);
  });
});
