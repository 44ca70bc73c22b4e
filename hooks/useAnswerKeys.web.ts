import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import { useStableHandler } from './useStableHandler';
import { answerKeyAction, type KeyTarget } from '../utils/answerKeys';
import type { AnswerKeys } from './useAnswerKeys';

export type { AnswerKeys } from './useAnswerKeys';

/** What a key press lands on, as the pure rule needs it. */
function targetOf(element: EventTarget | null): KeyTarget {
  if (!(element instanceof HTMLElement)) return 'page';
  if (element.isContentEditable || element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) {
    return 'textField';
  }
  const role = element.getAttribute('role');
  if (element instanceof HTMLButtonElement || element instanceof HTMLAnchorElement || (role !== null && CONTROL_ROLES.has(role))) return 'control';
  return 'page';
}

const CONTROL_ROLES = new Set(['button', 'link', 'radio', 'switch', 'tab', 'checkbox', 'menuitem', 'option', 'textbox']);

/**
 * On the web, keys 1 to 4 pick the question's choices and Enter goes on once it is answered, on
 * the play screen in view and never while a text field has the focus or a dialog is open. Enter
 * on a focused button is the button's own.
 */
export function useAnswerKeys({ choices, canAnswer, isAnswered, isActive, onPick, onNext }: AnswerKeys): void {
  const isFocused = useIsFocused();
  const handleKey = useStableHandler((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
    const action = answerKeyAction(event.key, targetOf(event.target), { choiceCount: choices.length, canAnswer, isAnswered });
    if (action === null) return;
    event.preventDefault();
    if (action.kind === 'pick') onPick(choices[action.index]);
    else onNext();
  });
  const isListening = isFocused && isActive;
  useEffect(() => {
    if (!isListening) return;
    document.addEventListener('keydown', handleKey);
    return () => document.removeEventListener('keydown', handleKey);
  }, [isListening, handleKey]);
}
