/** Every key the app keeps in the key-value store. */
export const STORAGE_KEYS = {
  /** The history of completed runs, newest first. */
  history: '@quiz_history',
  /** Runs saved while the history itself could not be written; merged in at the next save. */
  historyPending: '@quiz_history_pending',
  /** The keys of the older runs' chunks (see `HISTORY_CHUNK_PREFIX`), newest first. */
  historyChunks: '@quiz_history_chunks',
  /** One scheduling card per country and question type, for spaced review. */
  reviewCards: '@review_cards',
  /** Cards saved while the cards themselves could not be written; merged in at the next save. */
  reviewCardsPending: '@review_cards_pending',
  /** The practice run under way, so it goes on after a restart of the app. */
  practiceRun: '@practice_run',
  /** The quiz under way, or the last one finished with its answers, until the next one starts. */
  quizRun: '@quiz_run',
  /** The user's choices (appearance, time limit, how practice is answered) and the install's seed for the order of new cards. */
  settings: '@settings',
} as const;

/** Starts the key of each chunk of older runs: written once, whole, and never changed. */
export const HISTORY_CHUNK_PREFIX = '@quiz_history_chunk_';

/** Where the history is stored. */
export const HISTORY_KEY = STORAGE_KEYS.history;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Marks the keys of kept-aside copies, after the key whose value they copy. */
export const KEPT_ASIDE_MARK = '_kept_';

/**
 * The key for one kept-aside copy of a value stored under `key`: named by the time it was kept and
 * by `tag`, the fingerprint of what it keeps, so a later copy of other text never overwrites an
 * earlier one, and the same text is known to be kept already.
 */
export function keptAsideKey(key: StorageKey, at: Date, tag: string): string {
  return `${key}${KEPT_ASIDE_MARK}${at.toISOString()}_${tag}`;
}
