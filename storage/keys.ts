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
  /** The user's choices (appearance, time limit) and the install's seed for the order of new cards. */
  settings: '@settings',
} as const;

/** Starts the key of each chunk of older runs: written once, whole, and never changed. */
export const HISTORY_CHUNK_PREFIX = '@quiz_history_chunk_';

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Marks the keys of kept-aside copies, after the key whose value they copy. */
export const KEPT_ASIDE_MARK = '_kept_';

/**
 * A fresh key for one kept-aside copy of a value stored under `key`: named by the time it was kept,
 * with a random part, so a later copy never overwrites an earlier one.
 */
export function keptAsideKey(key: StorageKey, at: Date, random: () => number = Math.random): string {
  return `${key}${KEPT_ASIDE_MARK}${at.toISOString()}_${randomTag(4, random)}`;
}

/** `length` random base-36 digits, for names that must not collide. */
export function randomTag(length: number, random: () => number = Math.random): string {
  return Math.floor(random() * 36 ** length)
    .toString(36)
    .padStart(length, '0');
}
