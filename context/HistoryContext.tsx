import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useStoredCollection } from './useStoredCollection';
import type { ProgressCollection } from '../storage/backup';
import { createHistoryStore } from '../storage/historyStore';
import { askToKeepStore } from '../storage/persistence';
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
  /** The history as export and import use it: this provider's own store, so the screens follow. */
  historyStore: ProgressCollection<QuizHistoryEntry>;
};

const HistoryContext = createContext<HistoryContextValue | null>(null);

/**
 * Owns the history of completed runs. It shows what the store holds with this app's unsaved runs
 * in front; every save merges into what is stored at that moment, so runs saved by another tab
 * stay, and it reads again when another tab has changed the history.
 */
export function HistoryProvider({ children }: { children: ReactNode }) {
  const {
    items: quizHistory,
    save,
    view,
    unwritten: unsavedRuns,
    unwrittenNow,
    saveProblem,
    isUnreadable,
    isUnreadableNow,
    retry,
    saveThenShow,
    loaded,
  } = useStoredCollection(createHistoryStore);

  const recordRun = useCallback(
    (entry: QuizHistoryEntry) => {
      void save([withEntryId(entry)]);
      // Once there is a run to lose, the browser is asked to keep the store.
      void askToKeepStore();
    },
    [save],
  );
  const historyStore = useMemo(
    () => ({ view, save: saveThenShow, unwritten: unwrittenNow, isUnreadable: isUnreadableNow, loaded }),
    [view, saveThenShow, unwrittenNow, isUnreadableNow, loaded],
  );

  const value = useMemo(
    () => ({
      quizHistory,
      recordRun,
      unsavedRunCount: unsavedRuns.length,
      unsavedRuns,
      saveProblem,
      isUnreadable,
      retrySaving: retry,
      historyStore,
    }),
    [quizHistory, recordRun, unsavedRuns, saveProblem, isUnreadable, retry, historyStore],
  );
  return <HistoryContext.Provider value={value}>{children}</HistoryContext.Provider>;
}

export function useHistory(): HistoryContextValue {
  const value = useContext(HistoryContext);
  if (!value) throw new Error('useHistory must be used within a HistoryProvider');
  return value;
}
