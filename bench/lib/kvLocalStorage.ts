// The store as the web build kept it before IndexedDB: localStorage alone, read and written the
// way async-storage's web version does it. The tab stress builds its page once with this in place
// of `storage/kv`, to show what the tabs lost then beside what they lose now.
import type { KeysResult, ReadResult, WriteResult } from '../../storage/kv';

function attempt<T>(run: () => T): { ok: true; value: T } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: run() };
  } catch (error) {
    return { ok: false, error };
  }
}

export async function readText(key: string): Promise<ReadResult> {
  const read = attempt(() => localStorage.getItem(key));
  return read.ok ? { ok: true, text: read.value } : read;
}

export async function writeText(key: string, text: string): Promise<WriteResult> {
  const written = attempt(() => localStorage.setItem(key, text));
  return written.ok ? { ok: true } : written;
}

export async function removeKey(key: string): Promise<WriteResult> {
  const removed = attempt(() => localStorage.removeItem(key));
  return removed.ok ? { ok: true } : removed;
}

export async function listKeys(prefix: string): Promise<KeysResult> {
  const listed = attempt(() => Object.keys(localStorage).filter((key) => key.startsWith(prefix)));
  return listed.ok ? { ok: true, keys: listed.value } : listed;
}
