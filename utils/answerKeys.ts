/** Where a key press lands: a text field, another control (button, link, radio…), or the page itself. */
export type KeyTarget = 'textField' | 'control' | 'page';

export type AnswerKeyState = { choiceCount: number; canAnswer: boolean; isAnswered: boolean };

export type AnswerKeyAction = { kind: 'pick'; index: number } | { kind: 'next' };

/**
 * What a key does on a play screen: "1" to "4" pick that choice while the question is open,
 * Enter goes on once it is answered. Nothing happens while a text field has the focus (the keys
 * are its typing), and Enter on another control is that control's own.
 */
export function answerKeyAction(key: string, target: KeyTarget, { choiceCount, canAnswer, isAnswered }: AnswerKeyState): AnswerKeyAction | null {
  if (target === 'textField') return null;
  if (key === 'Enter') return isAnswered && target === 'page' ? { kind: 'next' } : null;
  if (key.length !== 1 || key < '1' || key > '9') return null;
  const index = Number(key) - 1;
  return canAnswer && index < choiceCount ? { kind: 'pick', index } : null;
}
