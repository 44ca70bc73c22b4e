import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useStoredCollection } from './useStoredCollection';
import { createHistoryStore } from '../storage/historyStore';
import type { SaveProblem } from '../storage/storedValue';
import { withEntryId, type QuizHistoryEntry } from '../utils/history';

export type HistoryContextValue = {
  /** Completed runs, newest first. */
  quizHistory: QuizHistoryEntry[];
  /** Puts a completed run at the front of the history and saves it. */
  recordRun: (entry: QuizHistoryEntry) => void;
  /** Runs on view that the store could not take (it is full): lost when the app closes. */
  unsavedRunCount: number;
  /** Those runs, newest first. */
  unsavedRuns: QuizHistoryEntry[];
  /** Why they could not be saved; null while none waits. */
  saveProblem: SaveProblem | null;
  /** Whether the stored history could not be read: the runs shown are then only this session's. */
  isUnreadable: boolean;
  /** Tries again to save the runs that wait, and to read the history. */
  retrySaving: () => void;
};

const HistoryContext = createContext<HistoryContextValue | null>(null);

/**
 * Owns the history of completed runs. It shows what the store holds with this app's unsaved runs
 * in front; every save merges into what is stored at that moment, so runs saved by another tab
 * stay, and it reads again when another tab has changed the history.
 */
export function HistoryProvider({ children }: { children: ReactNode }) {
  const { items: quizHistory, save, unwritten: unsavedRuns, saveProblem, isUnreadable, retry } = useStoredCollection(createHistoryStore);

  const recordRun = useCallback((entry: QuizHistoryEntry) => save([withEntryId(entry)]), [save]);

  const value = useMemo(
    () => ({ quizHistory, recordRun, unsavedRunCount: unsavedRuns.length, unsavedRuns, saveProblem, isUnreadable, retrySaving: retry }),
    [quizHistory, recordRun, unsavedRuns, saveProblem, isUnreadable, retry],
  );
  return <HistoryContext.Provider value={value}>{children}</HistoryContext.Provider>;
}

export function useHistory(): HistoryContextValue {
  const value = useContext(HistoryContext);
  if (!value) throw new Error('useHistory must be used within a HistoryProvider');
  return value;
}
