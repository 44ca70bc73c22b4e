import AsyncStorage from '@react-native-async-storage/async-storage';

// The only module that calls the key-value store. Nothing here throws: every outcome comes back
// as a plain result, and the callers decide what to log.

export type ReadResult = { ok: true; text: string | null } | { ok: false; error: unknown };
export type WriteResult = { ok: true } | { ok: false; error: unknown };

export async function readText(key: string): Promise<ReadResult> {
  try {
    return { ok: true, text: await AsyncStorage.getItem(key) };
  } catch (error) {
    return { ok: false, error };
  }
}

export async function writeText(key: string, text: string): Promise<WriteResult> {
  try {
    await AsyncStorage.setItem(key, text);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

export async function removeKey(key: string): Promise<WriteResult> {
  try {
    await AsyncStorage.removeItem(key);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}
