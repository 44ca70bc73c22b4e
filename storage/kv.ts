import AsyncStorage from '@react-native-async-storage/async-storage';

// The only module that calls the key-value store. Nothing here throws: every outcome comes back
// as a plain result, and the callers decide what to log.

export type ReadResult = { ok: true; text: string | null } | { ok: false; error: unknown };
export type WriteResult = { ok: true } | { ok: false; error: unknown };

/** The text under `key`; `fromCopy` (a first read at start) changes nothing here, one store serving all reads. */
export async function readText(key: string, _fromCopy = false): Promise<ReadResult> {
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

/**
 * Writes every text of `entries` under its key: all of them or, when one is refused, none (those
 * written before it are removed again, as far as the store lets them be).
 */
export async function writeTexts(entries: readonly (readonly [string, string])[]): Promise<WriteResult> {
  const written: string[] = [];
  for (const [key, text] of entries) {
    const result = await writeText(key, text);
    if (!result.ok) {
      for (const done of written) await removeKey(done);
      return result;
    }
    written.push(key);
  }
  return { ok: true };
}

export async function removeKey(key: string): Promise<WriteResult> {
  try {
    await AsyncStorage.removeItem(key);
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

export type KeysResult = { ok: true; keys: string[] } | { ok: false; error: unknown };

/** Every stored key that starts with `prefix`. */
export async function listKeys(prefix: string): Promise<KeysResult> {
  try {
    return { ok: true, keys: (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)) };
  } catch (error) {
    return { ok: false, error };
  }
}
