import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredCollection } from '../../storage/collection';
import { keptAside, storedJson } from './storeMock';

/** What a stored collection shows after reading a text, and what it keeps aside once it writes. */
export type ReadThenWriteCase = {
  /** Members shown after the load, in order. */
  shown: unknown[];
  /** Kept aside at the first save: the whole text, or the dropped members with their positions. */
  aside: string | { index: number; value: unknown }[] | null;
};

/**
 * Stores `raw`, reads it through a new collection, saves `fresh`, and checks each step: what is
 * shown and logged, that reading alone changed nothing, and what is written and kept aside.
 */
export async function expectReadThenWrite<T>(
  create: () => StoredCollection<T>,
  { key, label, raw, fresh, errorLog }: { key: string; label: string; raw: string; fresh: T; errorLog: jest.SpyInstance },
  { shown, aside }: ReadThenWriteCase,
): Promise<void> {
  await AsyncStorage.setItem(key, raw);
  const store = create();
  expect(await store.load()).toEqual(shown);
  if (aside === null) expect(errorLog).not.toHaveBeenCalled();
  else expect(errorLog).toHaveBeenCalledWith(`Error loading ${label}:`, expect.any(Error));
  // Reading alone changes nothing in the store.
  expect(await AsyncStorage.getItem(key)).toBe(raw);
  expect(await keptAside(key)).toEqual([]);

  await store.save([fresh]);
  expect(await storedJson(key)).toEqual([fresh, ...shown]);
  const kept = await keptAside(key);
  expect(kept).toEqual(aside === null ? [] : [typeof aside === 'string' ? aside : JSON.stringify(aside)]);
}
