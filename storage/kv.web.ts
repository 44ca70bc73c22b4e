import { announceWrite } from './tabs';

// The only module that calls the key-value store, in the browser. Nothing here throws: every
// outcome comes back as a plain result, and the callers decide what to log.
//
// Each tab reads its own copy of localStorage, which the other tabs' writes reach a little later,
// so a tab that reads, merges and writes under a lock can still merge into an old value and undo a
// write made a moment before in another tab. The store the app reads is therefore IndexedDB, which
// every tab reads the same: a write committed there is what the next read in any tab sees.
// localStorage stays a copy of every value, written in the same transaction (a write is done when
// both have it, so its room stays the limit), for the scheme script that runs before the app and
// for an older version of the app, which reads only localStorage. The first time the database is
// made, what localStorage holds is copied into it.

export type ReadResult = { ok: true; text: string | null } | { ok: false; error: unknown };
export type WriteResult = { ok: true } | { ok: false; error: unknown };
export type KeysResult = { ok: true; keys: string[] } | { ok: false; error: unknown };

const DATABASE = 'quilvane';
const TABLE = 'kv';
/** Every key the app writes starts with this, and only those are copied into the database. */
const APP_KEY_MARK = '@';

function localStore(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** Copies the app's values from localStorage into the table, inside the transaction that made it. */
function copyFromLocalStorage(table: IDBObjectStore): void {
  const local = localStore();
  if (!local) return;
  for (let i = 0; i < local.length; i++) {
    const key = local.key(i);
    if (key === null || !key.startsWith(APP_KEY_MARK)) continue;
    const text = local.getItem(key);
    if (text !== null) table.put(text, key);
  }
}

let opening: Promise<IDBDatabase | null> | null = null;

/** The database, or null when this browser offers none: the store is then localStorage alone. */
function database(): Promise<IDBDatabase | null> {
  opening ??= new Promise<IDBDatabase | null>((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      if (typeof indexedDB === 'undefined') return resolve(null);
      request = indexedDB.open(DATABASE, 1);
    } catch {
      return resolve(null);
    }
    // Runs once per browser profile, in one tab only: the others wait until it is done. When
    // localStorage cannot be read, the database is not made (its values would be lost to it):
    // this session keeps to localStorage alone, and a later one copies them.
    request.onupgradeneeded = () => {
      const table = request.result.createObjectStore(TABLE);
      try {
        copyFromLocalStorage(table);
      } catch {
        request.transaction?.abort();
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab of a newer version wants the database: let it have it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => resolve(null);
    request.onblocked = () => undefined;
  });
  return opening;
}

// Opened as the app loads, so the first write finds it ready.
void database();

function failure(error: unknown): { ok: false; error: unknown } {
  return { ok: false, error: error ?? new Error('The store did not answer') };
}

/** Runs one transaction on the table; `start` issues its requests. Resolves once it has committed. */
function transact<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  start: (table: IDBObjectStore, abort: (error: unknown) => void) => () => T,
): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  return new Promise((resolve) => {
    let abortedWith: unknown = null;
    try {
      const transaction = db.transaction(TABLE, mode);
      const abort = (error: unknown) => {
        abortedWith = error;
        transaction.abort();
      };
      const result = start(transaction.objectStore(TABLE), abort);
      transaction.oncomplete = () => resolve({ ok: true, value: result() });
      transaction.onabort = () => resolve(failure(abortedWith ?? transaction.error));
    } catch (error) {
      resolve(failure(error));
    }
  });
}

function readLocal(key: string): ReadResult {
  try {
    return { ok: true, text: localStore()?.getItem(key) ?? null };
  } catch (error) {
    return failure(error);
  }
}

/**
 * The text under `key`. A first read at start (`fromCopy`) takes the localStorage copy, which
 * holds the same unless another tab wrote in the last few milliseconds (its message then brings a
 * fresh read): the database can take a second or more to answer on a busy device, and the
 * settings are waited for before the app is drawn. Every other read, and every read a write builds
 * on, asks the database.
 */
export async function readText(key: string, fromCopy = false): Promise<ReadResult> {
  if (fromCopy) {
    const local = readLocal(key);
    if (local.ok) return local;
  }
  const db = await database();
  if (!db) return readLocal(key);
  const read = await transact(db, 'readonly', (table) => {
    const request = table.get(key);
    return () => (typeof request.result === 'string' ? request.result : null);
  });
  return read.ok ? { ok: true, text: read.value } : read;
}

/**
 * Writes `text` under `key`, or removes the key when `text` is null, in the database and in
 * localStorage together: when localStorage refuses (most often because it is full), the database
 * transaction is undone, and when that transaction fails, localStorage gets its old value back.
 */
async function change(key: string, text: string | null): Promise<WriteResult> {
  const local = localStore();
  const db = await database();
  if (!db) {
    try {
      if (!local) throw new Error('This browser keeps nothing');
      if (text === null) local.removeItem(key);
      else local.setItem(key, text);
      return { ok: true };
    } catch (error) {
      return failure(error);
    }
  }
  let before: string | null = null;
  let isCopied = false;
  const written = await transact(db, 'readwrite', (table, abort) => {
    const request = text === null ? table.delete(key) : table.put(text, key);
    request.onsuccess = () => {
      try {
        before = local?.getItem(key) ?? null;
        if (text === null) local?.removeItem(key);
        else local?.setItem(key, text);
        isCopied = true;
      } catch (error) {
        abort(error);
      }
    };
    return () => undefined;
  });
  if (written.ok) {
    announceWrite(key);
    return { ok: true };
  }
  if (isCopied) {
    try {
      if (before === null) local?.removeItem(key);
      else local?.setItem(key, before);
    } catch {
      // The copy is only for readers outside this app.
    }
  }
  return written;
}

export function writeText(key: string, text: string): Promise<WriteResult> {
  return change(key, text);
}

/**
 * Writes every text of `entries` under its key in one transaction, with their localStorage copies:
 * all of them or none. One transaction costs the same as one write of a single key, so a batch of
 * new keys (the chunks of a long history) goes in at once.
 */
export async function writeTexts(entries: readonly (readonly [string, string])[]): Promise<WriteResult> {
  const local = localStore();
  const db = await database();
  /** The copies' old values, in the order they were replaced, to put back when the batch fails. */
  const replaced: [string, string | null][] = [];
  const restore = () => {
    for (const [key, before] of replaced.reverse()) {
      try {
        if (before === null) local?.removeItem(key);
        else local?.setItem(key, before);
      } catch {
        // The copy is only for readers outside this app.
      }
    }
  };
  if (!db) {
    try {
      if (!local) throw new Error('This browser keeps nothing');
      for (const [key, text] of entries) {
        replaced.push([key, local.getItem(key)]);
        local.setItem(key, text);
      }
      return { ok: true };
    } catch (error) {
      restore();
      return failure(error);
    }
  }
  const written = await transact(db, 'readwrite', (table, abort) => {
    let isAborted = false;
    for (const [key, text] of entries) {
      table.put(text, key).onsuccess = () => {
        if (isAborted) return;
        try {
          replaced.push([key, local?.getItem(key) ?? null]);
          local?.setItem(key, text);
        } catch (error) {
          isAborted = true;
          abort(error);
        }
      };
    }
    return () => undefined;
  });
  if (written.ok) {
    for (const [key] of entries) announceWrite(key);
    return { ok: true };
  }
  restore();
  return written;
}

export function removeKey(key: string): Promise<WriteResult> {
  return change(key, null);
}

/** Every stored key that starts with `prefix`. */
export async function listKeys(prefix: string): Promise<KeysResult> {
  const db = await database();
  if (!db) {
    try {
      const local = localStore();
      const keys: string[] = [];
      for (let i = 0; local && i < local.length; i++) {
        const key = local.key(i);
        if (key?.startsWith(prefix)) keys.push(key);
      }
      return { ok: true, keys };
    } catch (error) {
      return failure(error);
    }
  }
  const read = await transact(db, 'readonly', (table) => {
    const request = table.getAllKeys();
    return () => request.result.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
  });
  return read.ok ? { ok: true, keys: read.value } : read;
}
