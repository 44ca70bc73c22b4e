import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  HISTORY_KEY,
  UNREADABLE_HISTORY_KEY,
  parseHistory,
  serializeHistory,
  type QuizHistoryEntry,
} from '../utils/history';

// The one place that talks to the key-value store. Nothing here throws at callers: failures go
// to the error log with their fixed messages and come back as plain results.

export type LoadedHistory =
  /** The store could not be read at all; nothing is known about what it holds. */
  | { status: 'failed' }
  /** `raw` is set when the stored text could not be used whole and must be kept aside. */
  | { status: 'loaded'; entries: QuizHistoryEntry[]; raw: string | null };

/** Reads the stored history, keeping the well-formed entries of a damaged value. */
export async function loadHistory(): Promise<LoadedHistory> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(HISTORY_KEY);
  } catch (error) {
    console.error('Error loading quiz history:', error);
    return { status: 'failed' };
  }
  if (raw === null) return { status: 'loaded', entries: [], raw: null };
  const { entries, error } = parseHistory(raw);
  if (error) {
    console.error('Error loading quiz history:', error);
    return { status: 'loaded', entries, raw };
  }
  return { status: 'loaded', entries, raw: null };
}

/** Copies a stored value the app could not use whole to a key of its own, before it is overwritten. */
export async function keepUnreadableHistory(raw: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(UNREADABLE_HISTORY_KEY, raw);
    return true;
  } catch (error) {
    console.error('Error saving quiz history:', error);
    return false;
  }
}

/** Rewrites the whole history. */
export async function saveHistory(entries: readonly QuizHistoryEntry[]): Promise<boolean> {
  try {
    await AsyncStorage.setItem(HISTORY_KEY, serializeHistory(entries));
    return true;
  } catch (error) {
    console.error('Error saving quiz history:', error);
    return false;
  }
}
