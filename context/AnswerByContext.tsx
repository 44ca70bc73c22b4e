import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { DEFAULT_SETTINGS, settingsFrom, type AnswerBy, type RestoredSettings } from '../storage/settingsStore';

type AnswerByContextValue = {
  /** How practice questions are answered. */
  answerBy: AnswerBy;
  setAnswerBy: (answerBy: AnswerBy) => void;
};

const AnswerByContext = createContext<AnswerByContextValue | null>(null);

type AnswerByProviderProps = {
  children: ReactNode;
  /** Tests start with a chosen way; without it, the stored choice or choices. */
  initialAnswerBy?: AnswerBy;
  /** The settings read at start, and where the choice is saved; null until they are read. */
  restored?: RestoredSettings | null;
};

/** Whether practice is answered by picking or by typing, chosen on the practice mode screen and stored. */
export function AnswerByProvider({ children, initialAnswerBy, restored }: AnswerByProviderProps) {
  const [answerBy, setChoice] = useState<AnswerBy>(
    initialAnswerBy ?? restored?.settings.answerBy ?? DEFAULT_SETTINGS.answerBy,
  );
  const setAnswerBy = useCallback((next: AnswerBy) => setChoice(next), []);

  // Settings read after the first drawing take over from the default it was drawn with.
  const [adopted, setAdopted] = useState(restored);
  if (restored !== adopted) {
    setAdopted(restored);
    if (restored) setChoice(restored.settings.answerBy);
  }

  // The choice as the store holds it, so a choice read from the store is not written back.
  const stored = useRef(answerBy);
  useEffect(() => {
    if (adopted) stored.current = adopted.settings.answerBy;
  }, [adopted]);
  const store = adopted?.store;
  useEffect(() => {
    if (!store || answerBy === stored.current) return;
    stored.current = answerBy;
    void store.save({ answerBy });
  }, [answerBy, store]);
  useEffect(
    () =>
      store?.subscribe((value) => {
        const fromOtherTab = settingsFrom(value).answerBy;
        stored.current = fromOtherTab;
        setChoice(fromOtherTab);
      }),
    [store],
  );

  const value = useMemo(() => ({ answerBy, setAnswerBy }), [answerBy, setAnswerBy]);
  return <AnswerByContext.Provider value={value}>{children}</AnswerByContext.Provider>;
}

export function useAnswerBy(): AnswerByContextValue {
  const value = useContext(AnswerByContext);
  if (!value) throw new Error('useAnswerBy must be used within an AnswerByProvider');
  return value;
}
