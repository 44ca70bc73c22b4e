import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_ASIDE_MARK } from '../../storage/keys';

// The store's jest mock is made of jest.fn()s; tests swap their behaviour, so `resetStoreMock`
// puts the real ones back.
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
const removeItem = jest.mocked(AsyncStorage.removeItem);
export const realGetItem = getItem.getMockImplementation()!;
export const realSetItem = setItem.getMockImplementation()!;
const realRemoveItem = removeItem.getMockImplementation()!;

/** An empty store with the mock's own behaviour. */
export async function resetStoreMock(): Promise<void> {
  getItem.mockReset().mockImplementation(realGetItem);
  setItem.mockReset().mockImplementation(realSetItem);
  removeItem.mockReset().mockImplementation(realRemoveItem);
  await AsyncStorage.clear();
}

/** Parsed JSON under `key`, or null when nothing is stored. */
export async function storedJson(key: string): Promise<unknown> {
  const raw = await realGetItem(key);
  return raw === null ? null : JSON.parse(raw);
}

/** The kept-aside copies of `key`'s values (copies kept within one millisecond come in no set order). */
export async function keptAside(key: string): Promise<string[]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(`${key}${KEPT_ASIDE_MARK}`)).sort();
  const values = await Promise.all(keys.map((k) => realGetItem(k)));
  return values as string[];
}

/** Makes every write whose key passes `fails` reject as a full store does; the others go through. */
export function failWrites(fails: (key: string) => boolean, error = new Error('QuotaExceededError')): Error {
  setItem.mockImplementation((key: string, value: string) => (fails(key) ? Promise.reject(error) : realSetItem(key, value)));
  return error;
}

export const isKeptAsideKey = (key: string) => key.includes(KEPT_ASIDE_MARK);
