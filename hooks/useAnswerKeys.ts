// Phones answer by touch; the number keys and Enter belong to the web build (useAnswerKeys.web.ts).

export type AnswerKeys = {
  choices: readonly string[];
  /** The question is open: a number key picks its choice. */
  canAnswer: boolean;
  /** The question is answered: Enter goes on. */
  isAnswered: boolean;
  /** False while a dialog covers the screen. */
  isActive: boolean;
  onPick: (choice: string) => void;
  onNext: () => void;
};

/** Does nothing off the web; see the web version. */
export function useAnswerKeys(keys: AnswerKeys): void {}
