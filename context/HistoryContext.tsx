import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { QuizHistoryEntry } from '../utils/history';
import { keepUnreadableHistory, loadHistory, saveHistory, type LoadedHistory } from './historyStore';

export type HistoryContextValue = {
  /** Completed runs, newest first. */
  quizHistory: QuizHistoryEntry[];
  /** Puts a completed run at the front of the history and saves it. */
  recordRun: (entry: QuizHistoryEntry) => void;
};

type HistoryBook = {
  /** Runs completed since the app started, newest first. */
  session: QuizHistoryEntry[];
  /** What the store held at start. */
  loaded: QuizHistoryEntry[];
  loadStatus: 'pending' | 'loaded' | 'failed';
  /** Stored text that could not be used whole; copied aside before the first save. */
  unreadableRaw: string | null;
};

const HistoryContext = createContext<HistoryContextValue | null>(null);

/** Owns the history of completed runs, which it keeps in the key-value store. */
export function HistoryProvider({ children }: { children: ReactNode }) {
  const [quizHistory, setQuizHistory] = useState<QuizHistoryEntry[]>([]);
  const book = useRef<HistoryBook>({ session: [], loaded: [], loadStatus: 'pending', unreadableRaw: null });
  const saveQueue = useRef<Promise<void>>(Promise.resolve());
  const isMounted = useRef(true);

  const publishHistory = useCallback(() => {
    if (isMounted.current) setQuizHistory([...book.current.session, ...book.current.loaded]);
  }, []);

  const applyLoad = useCallback(
    (result: LoadedHistory) => {
      if (result.status === 'failed') {
        book.current.loadStatus = 'failed';
        return;
      }
      book.current.loaded = result.entries;
      book.current.unreadableRaw = result.raw;
      book.current.loadStatus = 'loaded';
      publishHistory();
    },
    [publishHistory],
  );

  useEffect(() => {
    isMounted.current = true;
    // Every save queues behind the load, so a run completed before the load has finished
    // is written together with what was stored, never instead of it.
    saveQueue.current = loadHistory().then(applyLoad);
    return () => {
      isMounted.current = false;
    };
  }, [applyLoad]);

  const persist = useCallback(async () => {
    const current = book.current;
    if (current.loadStatus === 'failed') {
      // Writing now would replace a history we never managed to read; try once more first.
      const retry = await loadHistory();
      if (retry.status === 'failed') {
        console.error('Error saving quiz history:', new Error('the stored history could not be read, so it was left in place'));
        return;
      }
      applyLoad(retry);
    }
    if (current.unreadableRaw !== null) {
      if (!(await keepUnreadableHistory(current.unreadableRaw))) return;
      current.unreadableRaw = null;
    }
    await saveHistory([...current.session, ...current.loaded]);
  }, [applyLoad]);

  const recordRun = useCallback(
    (entry: QuizHistoryEntry) => {
      book.current.session = [entry, ...book.current.session];
      publishHistory();
      saveQueue.current = saveQueue.current.then(persist);
    },
    [persist, publishHistory],
  );

  const value = useMemo(() => ({ quizHistory, recordRun }), [quizHistory, recordRun]);
  return <HistoryContext.Provider value={value}>{children}</HistoryContext.Provider>;
}

export function useHistory(): HistoryContextValue {
  const value = useContext(HistoryContext);
  if (!value) throw new Error('useHistory must be used within a HistoryProvider');
  return value;
}
