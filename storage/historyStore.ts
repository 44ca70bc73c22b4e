import { entryIdentity, isHistoryEntry, type QuizHistoryEntry } from '../utils/history';
import { createStoredCollection, type StoredCollection } from './collection';
import { STORAGE_KEYS } from './keys';

export type HistoryStore = StoredCollection<QuizHistoryEntry>;

/**
 * The history of completed runs under "@quiz_history", newest first. Each provider makes its own,
 * as each tab of the web app has its own: they meet only in the store.
 */
export function createHistoryStore(): HistoryStore {
  return createStoredCollection<QuizHistoryEntry>({
    key: STORAGE_KEYS.history,
    pendingKey: STORAGE_KEYS.historyPending,
    label: 'quiz history',
    isItem: isHistoryEntry,
    identify: entryIdentity,
  });
}
