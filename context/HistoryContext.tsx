import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import { useStoredCollection } from './useStoredCollection';
import type { ProgressCollection } from '../storage/backup';
import { createHistoryStore } from '../storage/historyStore';
import { askToKeepStore } from '../storage/persistence';
import { withEntryId, type QuizHistoryEntry } from '../utils/history';

export type HistoryContextValue = {
  /** Completed runs, newest first. */
  quizHistory: QuizHistoryEntry[];
  /** Puts a completed run at the front of the history and saves it. */
  recordRun: (entry: QuizHistoryEntry) => void;
  /** Runs on view that the store could not take (it is full): lost when the app closes. */
  unsavedRunCount: number;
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
  const { items: quizHistory, save, view, unwritten, saveThenShow, loaded, unwrittenCount: unsavedRunCount } =
    useStoredCollection(createHistoryStore);

  const recordRun = useCallback(
    (entry: QuizHistoryEntry) => {
      void save([withEntryId(entry)]);
      // Once there is a run to lose, the browser is asked to keep the store.
      void askToKeepStore();
    },
    [save],
  );
  const historyStore = useMemo(() => ({ view, save: saveThenShow, unwritten, loaded }), [view, saveThenShow, unwritten, loaded]);

  const value = useMemo(
    () => ({ quizHistory, recordRun, unsavedRunCount, historyStore }),
    [quizHistory, recordRun, unsavedRunCount, historyStore],
  );
  return <HistoryContext.Provider value={value}>{children}</HistoryContext.Provider>;
}

export function useHistory(): HistoryContextValue {
  const value = useContext(HistoryContext);
  if (!value) throw new Error('useHistory must be used within a HistoryProvider');
  return value;
}
