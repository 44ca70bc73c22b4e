import { KEPT_ASIDE_MARK, keptAsideKey, type StorageKey } from './keys';
import { listKeys, readText, removeKey, writeText } from './kv';
import { createSerialQueue } from './queue';
import { onOtherTabWrite, withTabLock } from './tabs';

/** What a stored text gave: the usable value, and what could not be used. */
export type Decoded<T> = {
  value: T;
  /** Text to keep aside before the stored value is overwritten; null when all of it was usable. */
  rejected: string | null;
  /** What was wrong, for the log; null when nothing was. */
  problem: Error | null;
};

/**
 * How one stored value is read, merged and written. `T` is what the store holds, `C` the changes
 * this app makes to it, which are merged into whatever is stored at the moment of each write.
 */
export type StoredValueSpec<T, C> = {
  key: StorageKey;
  /** Named in the log: "Error loading <label>:" and "Error saving <label>:". */
  label: string;
  /** Never throws; `text` is null when nothing is stored. */
  decode(text: string | null): Decoded<T>;
  encode(value: T): string;
  /** The value to write: `changes` merged into what is stored now. */
  apply(stored: T, changes: C): T;
  /** Two batches of changes as one, `newer` winning. */
  combine(older: C, newer: C): C;
  noChanges: C;
  isEmpty(changes: C): boolean;
  /**
   * Where changes go when the value itself cannot be written (its unusable part could not be kept
   * aside, or the write failed): a small value of its own, merged in by the next write that works.
   */
  pending?: {
    key: StorageKey;
    decode(text: string | null): Decoded<C>;
    encode(changes: C): string;
  };
  /**
   * Moves part of the value to keys of its own just before it is written, inside the write's turn.
   * `next` is the value about to be written, `stored` what the key holds now; with `isFull` after
   * that write failed, to make as much room as it can. `settle` is told whether the rest was written.
   */
  spill?(next: T, stored: T, isFull: boolean): Promise<Spilled<T>>;
};

/** What is left to write under the key after a spill, and how to finish the move once it is. */
export type Spilled<T> = { value: T; settle(isWritten: boolean): Promise<void> };

export type StoredValue<T> = {
  /** What the app shows now: the last value read, with every change not yet written merged in. */
  view(): T;
  /** Reads the stored value (and any pending changes, which it then writes in). */
  load(): Promise<T>;
  /** Reads again, after another tab changed the value. */
  refresh(): Promise<T>;
  /** Calls `listener` with the new view whenever another tab has changed the value. */
  subscribe(listener: (view: T) => void): () => void;
};

/** Why a write could not be stored: the store is full, or it refused or could not be reached. */
export type SaveProblem = 'full' | 'unavailable';

/** What a failed read or write of the store says about its cause. */
export function saveProblemOf(error: unknown): SaveProblem {
  const { name, message, code } = (error ?? {}) as { name?: unknown; message?: unknown; code?: unknown };
  const text = `${String(name)} ${String(message)}`;
  // 22 and 1014: the old codes of a full localStorage; SQLite and the file system say "full".
  return /quota|full/i.test(text) || code === 22 || code === 1014 ? 'full' : 'unavailable';
}

export type StoredValueWithChanges<T, C> = StoredValue<T> & {
  /** Takes `changes` into the view at once and queues their write. */
  save(changes: C): Promise<T>;
  /** Changes made here that the last write could not store anywhere, not even under the pending key. */
  unwritten(): C;
  /** Queues a write of the stored value even without changes, so `spill` can move part of it. */
  rewrite(): Promise<T>;
  /** The value as last read or written, without this app's changes. */
  stored(): T;
  /** Whether the last read of the value failed: what is shown then is not what is stored. */
  isUnreadable(): boolean;
  /** Why the last write could not store this app's changes anywhere; null once one has. */
  saveProblem(): SaveProblem | null;
};

type Read<T> = { ok: true; text: string | null; decoded: Decoded<T> } | { ok: false };

/** The most characters all kept-aside copies together may take; the oldest go first beyond it. */
export const KEPT_ASIDE_ROOM = 1_500_000;

/** A short fingerprint of `text` (two 32-bit FNV-1a hashes), naming the copy that keeps it. */
export function textTag(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995);
  }
  return (a >>> 0).toString(36).padStart(7, '0') + (b >>> 0).toString(36).padStart(7, '0');
}

/** Kept-aside keys, oldest first: each names the moment it was kept just after the mark. */
function byAge(keys: readonly string[]): string[] {
  const stamp = (key: string) => key.slice(key.indexOf(KEPT_ASIDE_MARK) + KEPT_ASIDE_MARK.length);
  return [...keys].sort((x, y) => (stamp(x) < stamp(y) ? -1 : stamp(x) > stamp(y) ? 1 : 0));
}

/**
 * Drops the oldest kept-aside copies until `incoming` more characters fit in `KEPT_ASIDE_ROOM`
 * (a copy larger than the whole room is still kept, alone), each with a line in the log.
 */
async function makeKeptAsideRoom(incoming: number): Promise<void> {
  const listed = await listKeys('@');
  if (!listed.ok) return;
  const kept: { key: string; size: number }[] = [];
  for (const key of byAge(listed.keys.filter((name) => name.includes(KEPT_ASIDE_MARK)))) {
    const read = await readText(key);
    if (read.ok && read.text !== null) kept.push({ key, size: key.length + read.text.length });
  }
  let used = kept.reduce((sum, copy) => sum + copy.size, 0);
  for (const copy of kept) {
    if (used + incoming <= KEPT_ASIDE_ROOM) break;
    const removed = await removeKey(copy.key);
    if (!removed.ok) continue;
    used -= copy.size;
    console.warn(`Dropped the kept-aside copy ${copy.key} (${copy.size} characters) to make room for a newer one`);
  }
}

/**
 * Copies what could not be used of a stored text to a key of its own, once: a copy is named after
 * its text's fingerprint, so a text kept aside already (in this session or an earlier one) is not
 * copied again. All copies together stay within `KEPT_ASIDE_ROOM`, the oldest dropped first.
 */
export function createKeepAside(saveError: string, onError: (error: unknown) => void = () => {}) {
  const keptTexts = new Map<string, string>();
  return {
    /** Whether `text`, as `key` holds it now, is kept aside already in this session. */
    isKept: (key: StorageKey, text: string | null) => text !== null && keptTexts.get(key) === text,
    /** Keeps `rejected`, the unusable part of `text`; true when `key` may be overwritten. */
    async keep(key: StorageKey, text: string | null, rejected: string): Promise<boolean> {
      if (text !== null && keptTexts.get(key) === text) return true;
      const tag = textTag(rejected);
      const listed = await listKeys(`${key}${KEPT_ASIDE_MARK}`);
      const isThere = listed.ok && listed.keys.some((name) => name.endsWith(`_${tag}`));
      if (!isThere) {
        const copyKey = keptAsideKey(key, new Date(), tag);
        await makeKeptAsideRoom(copyKey.length + rejected.length);
        const result = await writeText(copyKey, rejected);
        if (!result.ok) {
          console.error(saveError, result.error);
          onError(result.error);
          return false;
        }
      }
      if (text !== null) keptTexts.set(key, text);
      return true;
    },
  };
}

/**
 * A value in the key-value store that is validated on every read, keeps whatever it cannot use
 * aside (one key per copy) before overwriting it, and writes by reading what is stored now and
 * merging this app's changes in, one write at a time and, on the web, one tab at a time. Nothing
 * here throws at callers: failures go to the error log and the changes wait for the next write.
 */
export function createStoredValue<T, C>(spec: StoredValueSpec<T, C>): StoredValueWithChanges<T, C> {
  const queue = createSerialQueue();
  const loadError = `Error loading ${spec.label}:`;
  const saveError = `Error saving ${spec.label}:`;
  const empty = spec.decode(null).value;

  let stored: T = empty;
  let pendingStored: C = spec.noChanges;
  /** Changes made here that are stored nowhere yet, one batch per save, oldest first. */
  let unsaved: C[] = [];
  const unsavedChanges = () => unsaved.reduce(spec.combine, spec.noChanges);
  /** Forgets the first `count` batches, once they are written; later ones came in during the write. */
  const markWritten = (count: number) => {
    unsaved = unsaved.slice(count);
  };
  let isUnreadable = false;
  /** The last failure met by the write under way, for `saveProblem`. */
  let lastError: unknown = null;
  let problem: SaveProblem | null = null;

  const keeper = createKeepAside(saveError, (error) => {
    lastError = error;
  });

  const view = () => spec.apply(stored, spec.combine(pendingStored, unsavedChanges()));

  async function read<V>(
    key: StorageKey,
    decode: (text: string | null) => Decoded<V>,
    logProblems: boolean,
    isFirst = false,
  ): Promise<Read<V>> {
    const result = await readText(key, isFirst);
    if (!result.ok) {
      console.error(logProblems ? loadError : saveError, result.error);
      lastError = result.error;
      return { ok: false };
    }
    const decoded = decode(result.text);
    if (logProblems && decoded.problem) console.error(loadError, decoded.problem);
    return { ok: true, text: result.text, decoded };
  }

  /** Reads the value and its pending changes: `logProblems` for the load and the refresh, `isFirst` for the load. */
  async function readBoth(logProblems: boolean, isFirst = false) {
    const main = await read(spec.key, spec.decode, logProblems, isFirst);
    isUnreadable = !main.ok;
    if (main.ok) stored = main.decoded.value;
    const pending = spec.pending ? await read(spec.pending.key, spec.pending.decode, logProblems, isFirst) : null;
    if (pending?.ok) pendingStored = pending.decoded.value;
    return { main, pending };
  }

  /** Copies the unusable part of what `key` holds to a key of its own; true when it may be overwritten. */
  async function keepAside(key: StorageKey, current: Read<unknown>): Promise<boolean> {
    if (!current.ok) return false;
    const { rejected } = current.decoded;
    return rejected === null || keeper.keep(key, current.text, rejected);
  }

  /**
   * Writes the changes not stored yet, merged into what is stored now; see the pending fallback.
   * False when this app's changes could be stored nowhere.
   */
  async function write(always = false): Promise<boolean> {
    const { main, pending } = await readBoth(false);
    const folded = pending?.ok ? pending.decoded.value : spec.noChanges;
    const batches = unsaved.length;
    const mine = unsavedChanges();
    const changes = spec.combine(folded, mine);
    if (spec.isEmpty(changes) && !(always && spec.spill)) return true;

    // A value that could not be read, or whose unusable part could not be kept aside, stays as it is.
    if (main.ok && (await keepAside(spec.key, main))) {
      const merged = spec.apply(main.decoded.value, changes);
      let spilled = spec.spill ? await spec.spill(merged, main.decoded.value, false) : null;
      let next = spilled ? spilled.value : merged;
      let result = await writeText(spec.key, spec.encode(next));
      if (!result.ok && spilled && spec.spill) {
        // Most likely the store is full: move what can be moved, and try once more.
        await spilled.settle(false);
        spilled = await spec.spill(merged, main.decoded.value, true);
        if (spilled.value !== next) {
          next = spilled.value;
          result = await writeText(spec.key, spec.encode(next));
        }
      }
      await spilled?.settle(result.ok);
      if (!result.ok) lastError = result.error;
      if (result.ok) {
        stored = next;
        markWritten(batches);
        if (spec.pending && !spec.isEmpty(folded)) {
          pendingStored = spec.noChanges;
          // Left in place, the pending changes would be merged in again later, which changes nothing.
          const removed = await removeKey(spec.pending.key);
          if (!removed.ok) console.error(saveError, removed.error);
        }
        return true;
      }
      console.error(saveError, result.error);
    }

    if (spec.isEmpty(mine)) return true;
    if (!spec.pending || !pending?.ok || !(await keepAside(spec.pending.key, pending))) return false;
    const nextPending = spec.combine(folded, mine);
    const result = await writeText(spec.pending.key, spec.pending.encode(nextPending));
    if (result.ok) {
      pendingStored = nextPending;
      markWritten(batches);
    } else {
      lastError = result.error;
      console.error(saveError, result.error);
    }
    return result.ok;
  }

  /** Batches at the front of `unsaved` that the last write tried and could not store anywhere. */
  let failedBatches = 0;
  const writeInTurn = (always = false) =>
    queue.run(() =>
      withTabLock(spec.key, async () => {
        const tried = unsaved.length;
        let isStored = false;
        lastError = null;
        try {
          isStored = await write(always);
        } catch (error) {
          lastError = error;
          console.error(saveError, error);
        }
        problem = isStored ? null : saveProblemOf(lastError);
        // Whatever this write took and did not store is left at the front of `unsaved`.
        failedBatches = isStored ? 0 : Math.min(tried, unsaved.length);
      }),
    );

  async function load(): Promise<T> {
    const { pending } = await queue.run(() => readBoth(true, true));
    if (spec.pending && pending?.ok && !spec.isEmpty(pending.decoded.value)) await writeInTurn();
    return view();
  }

  async function refresh(): Promise<T> {
    await queue.run(() => readBoth(true));
    return view();
  }

  return {
    view,
    load,
    refresh,
    async save(changes) {
      unsaved = [...unsaved, changes];
      await writeInTurn();
      return view();
    },
    unwritten: () => unsaved.slice(0, failedBatches).reduce(spec.combine, spec.noChanges),
    stored: () => stored,
    isUnreadable: () => isUnreadable,
    saveProblem: () => problem,
    async rewrite() {
      await writeInTurn(true);
      return view();
    },
    subscribe(listener) {
      const keys = spec.pending ? [spec.key, spec.pending.key] : [spec.key];
      return onOtherTabWrite(keys, () => {
        void refresh().then(listener);
      });
    },
  };
}

/** Parses stored JSON text, after dropping a leading byte-order mark. Never throws. */
export function parseStoredJson(text: string): { ok: true; value: unknown } | { ok: false; error: Error } {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
