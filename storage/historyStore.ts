import { entryIdentity, isHistoryEntry, type QuizHistoryEntry } from '../utils/history';
import { createStoredCollection, holdsEachOnce, type StoredCollection } from './collection';
import {
  CHUNK_SIZE,
  decodeChunk,
  decodeChunkIndex,
  EMPTY_INDEX,
  encodeChunk,
  encodeChunkIndex,
  HEAD_KEEP,
  HEAD_MAX,
  newChunkKeys,
  PIECES_PER_LONG_CHUNK,
  sortChunkKeys,
  type ChunkIndex,
} from './historyChunks';
import { HISTORY_CHUNK_PREFIX, STORAGE_KEYS } from './keys';
import { listKeys, readText, removeKey, writeText, writeTexts } from './kv';
import { createKeepAside, type Spilled } from './storedValue';
import { onOtherTabWrite } from './tabs';

export type HistoryStore = StoredCollection<QuizHistoryEntry>;

const LABEL = 'quiz history';
const LOAD_ERROR = `Error loading ${LABEL}:`;
const SAVE_ERROR = `Error saving ${LABEL}:`;
const INDEX_KEY = STORAGE_KEYS.historyChunks;
/**
 * Pieces of `CHUNK_SIZE` runs written together at most: 25,000 runs, under a megabyte of text held
 * at once. Each transaction costs a good part of its writing however little it holds, so a long
 * history is written in few of them.
 */
const PIECES_PER_WRITE = 100;

/** The runs a move left at the tail of a stored history of `storedLength` runs. */
function movedCount(index: ChunkIndex, storedLength: number): number {
  const { moved } = index;
  return moved && storedLength >= moved.headLength ? Math.min(moved.count, storedLength) : 0;
}

/**
 * `runs` without any run whose id is in `taken` or earlier in `runs` (the first one stays); every
 * id kept is added to `seen`. Runs without an id are all kept. The same array when nothing is dropped.
 */
function onceById(runs: QuizHistoryEntry[], taken: ReadonlySet<string>, seen = new Set<string>()): QuizHistoryEntry[] {
  let kept: QuizHistoryEntry[] | null = null;
  runs.forEach((run, i) => {
    const id = run.id;
    if (typeof id !== 'string') {
      kept?.push(run);
      return;
    }
    if (taken.has(id) || seen.has(id)) {
      kept ??= runs.slice(0, i);
      return;
    }
    seen.add(id);
    kept?.push(run);
  });
  return kept ?? runs;
}

/**
 * The history of completed runs, newest first: the newest under "@quiz_history", as every version
 * of the app reads it, and older ones moved in chunks written once (see `historyChunks`), so a save
 * reads and writes a bounded amount however long the history is. A move writes the chunks, then
 * the index with a note of the runs left behind at the history key's tail, then the shortened
 * history, then the index without the note: stopped anywhere, no run is lost, and the note tells
 * the readers which runs they would otherwise see twice. Each provider makes its own store, as
 * each tab of the web app has its own: they meet only in the store.
 */
export function createHistoryStore(): HistoryStore {
  let index: ChunkIndex = EMPTY_INDEX;
  /** Keeps a damaged index aside, once per text. */
  const keeper = createKeepAside(SAVE_ERROR);
  const chunks = new Map<string, QuizHistoryEntry[]>();
  let archive: QuizHistoryEntry[] = [];
  /**
   * The ids of the archive's runs: a run with one of them under the history key is shown once.
   * Null until asked for, once chunks just written grew the archive (see `idsOfArchive`).
   */
  let archiveIds: Set<string> | null = new Set<string>();
  /**
   * A history key's runs, as a move wrote them, that hold each id once and none of `archive`'s:
   * while both are what is held, the view shows them without a look-up in the archive's ids.
   */
  let besideArchive: { head: readonly QuizHistoryEntry[]; archive: readonly QuizHistoryEntry[] } | null = null;
  let archiveKeys: readonly string[] = [];
  /** Whether a chunk of the archive could not be read, so it is put together again once it can. */
  let isArchiveShort = false;
  /** Bumped by every change of the index held here, so a read that overlapped one is dropped. */
  let indexVersion = 0;
  /** Whether the last read of the index failed, so the older runs may be missing from view. */
  let isIndexUnreadable = false;

  /**
   * Holds `next` and puts the archive together from its chunks. `added`: chunks just written in
   * front of the archive held, whose runs hold each id once and none of `against`, the archive
   * they were written beside; while that is still the one held, it grows by them without being
   * looked through again, and its ids are gathered only when asked for. True when it so grew.
   */
  function holdIndex(next: ChunkIndex, added?: { keys: readonly string[]; against: readonly QuizHistoryEntry[] }): boolean {
    indexVersion++;
    index = next;
    const listed = new Set(next.chunks);
    for (const key of chunks.keys()) if (!listed.has(key)) chunks.delete(key);
    const same = archiveKeys.length === next.chunks.length && archiveKeys.every((key, i) => key === next.chunks[i]);
    if (same && !isArchiveShort) return false;
    const isInFront =
      added !== undefined &&
      added.against === archive &&
      !isArchiveShort &&
      next.chunks.length === added.keys.length + archiveKeys.length &&
      added.keys.every((key, i) => key === next.chunks[i]) &&
      archiveKeys.every((key, i) => key === next.chunks[added.keys.length + i]);
    archiveKeys = next.chunks;
    isArchiveShort = next.chunks.some((key) => !chunks.has(key));
    if (isInFront && !isArchiveShort) {
      const runs = added.keys.flatMap((key) => chunks.get(key) ?? []);
      archive = archive.length === 0 ? runs : runs.concat(archive);
      // A long history's ids take a while to gather: left to the first write or view that needs them.
      archiveIds = null;
      return true;
    }
    const ids = new Set<string>();
    archive = onceById(next.chunks.flatMap((key) => chunks.get(key) ?? []), ids, ids);
    archiveIds = ids;
    return false;
  }

  /** The ids of the archive's runs, gathered now if they were left until needed. */
  function idsOfArchive(): ReadonlySet<string> {
    if (archiveIds === null) {
      const ids = new Set<string>();
      for (const run of archive) if (typeof run.id === 'string') ids.add(run.id);
      archiveIds = ids;
    }
    return archiveIds;
  }

  /**
   * Whether the chunks hold the runs a move note says it left at the tail of `head`. A note that
   * cannot be checked (a chunk it may name is not read yet) or is wrong counts no run as moved:
   * runs are never dropped on the word of the index alone.
   */
  function isMoveConfirmed(of: ChunkIndex, head: readonly QuizHistoryEntry[]): boolean {
    const count = movedCount(of, head.length);
    if (count === 0) return true;
    const wanted = new Set(head.slice(head.length - count).map(entryIdentity));
    let seen = 0;
    // A move puts its runs in the newest chunks, so only those are looked through.
    for (const key of of.chunks) {
      const runs = chunks.get(key);
      if (runs === undefined) return false;
      for (const run of runs) wanted.delete(entryIdentity(run));
      seen += runs.length;
      if (wanted.size === 0) return true;
      if (seen >= count + CHUNK_SIZE) break;
    }
    return false;
  }

  /** Whether every chunk `of` names was read, so what it says can be checked. */
  const isChecked = (of: ChunkIndex) => of.chunks.every((key) => chunks.has(key));

  /** Reads the chunks of `keys` not read yet. A chunk that cannot be read now is tried again later. */
  async function readChunks(keys: readonly string[], errorMessage: string, isFirst = false): Promise<void> {
    for (const key of keys) {
      if (chunks.has(key)) continue;
      let result = await readText(key, isFirst);
      // A chunk the copy lacks is asked of the store itself before it is taken for missing.
      if (isFirst && result.ok && result.text === null) result = await readText(key);
      if (!result.ok) {
        console.error(errorMessage, result.error);
        continue;
      }
      // A broken chunk is left where it is and never written over: its runs stay in the store.
      const decoded = decodeChunk(result.text, key);
      if (decoded.problem) console.error(errorMessage, decoded.problem);
      chunks.set(key, decoded.value);
    }
  }

  /**
   * The stored index, with the chunk keys found in the store when it is damaged. Null when it
   * cannot be read; `isWritable` false when its damaged text could not be kept aside (or, when
   * only reading, was not).
   */
  async function readIndex(
    errorMessage: string,
    isWriting: boolean,
    isFirst = false,
  ): Promise<{ index: ChunkIndex; text: string | null; isDamaged: boolean; isWritable: boolean } | null> {
    const result = await readText(INDEX_KEY, isFirst);
    isIndexUnreadable = !result.ok;
    if (!result.ok) {
      console.error(errorMessage, result.error);
      return null;
    }
    const decoded = decodeChunkIndex(result.text);
    if (decoded.rejected === null) return { index: decoded.value, text: result.text, isDamaged: false, isWritable: true };
    if (!keeper.isKept(INDEX_KEY, result.text)) console.error(errorMessage, decoded.problem);
    let found = decoded.value;
    const listed = await listKeys(HISTORY_CHUNK_PREFIX);
    if (listed.ok) found = { ...found, chunks: sortChunkKeys([...new Set([...found.chunks, ...listed.keys])]) };
    else console.error(errorMessage, listed.error);
    const isWritable = isWriting && (await keeper.keep(INDEX_KEY, result.text, decoded.rejected));
    return { index: found, text: result.text, isDamaged: true, isWritable };
  }

  const WRONG_NOTE = () => new Error('The chunk index of the quiz history notes moved runs its chunks do not hold');

  /** Reads the index and any chunk it lists that is not held yet. */
  async function syncIndex(isFirst = false): Promise<void> {
    const version = indexVersion;
    const read = await readIndex(LOAD_ERROR, false, isFirst);
    if (!read) return;
    await readChunks(read.index.chunks, LOAD_ERROR, isFirst);
    if (isChecked(read.index) && !isMoveConfirmed(read.index, head.stored()) && !keeper.isKept(INDEX_KEY, read.text)) {
      console.error(LOAD_ERROR, WRONG_NOTE());
    }
    if (version === indexVersion) holdIndex(read.index);
  }

  async function writeIndex(next: ChunkIndex): Promise<boolean> {
    const result = await writeText(INDEX_KEY, encodeChunkIndex(next));
    if (!result.ok) console.error(SAVE_ERROR, result.error);
    return result.ok;
  }

  /**
   * Writes `runs` (newest first, oldest at the end) into new chunks, oldest first, until one does
   * not fit: the keys written, newest first, the runs they hold, and why the rest was not written.
   */
  async function writeChunks(runs: readonly QuizHistoryEntry[]): Promise<{ keys: string[]; count: number; error?: unknown }> {
    // Pieces of a chunk's usual length, oldest first (the newest may be shorter), each with a key.
    const pieces: QuizHistoryEntry[][] = [];
    for (let end = runs.length; end > 0; end -= CHUNK_SIZE) pieces.push(runs.slice(Math.max(0, end - CHUNK_SIZE), end));
    const keys = newChunkKeys(pieces.length, new Date());
    const keyOf = (piece: number) => keys[pieces.length - 1 - piece];
    // A long history goes in long chunks of several pieces, each under its newest piece's key, so
    // the keys still sort as the runs do: every key costs a write, a copy and a message to the tabs.
    const perChunk = pieces.length >= 2 * PIECES_PER_LONG_CHUNK ? PIECES_PER_LONG_CHUNK : 1;
    const written: string[] = [];
    let count = 0;
    const took = (key: string, piece: QuizHistoryEntry[]) => {
      chunks.set(key, piece);
      written.unshift(key);
      count += piece.length;
    };
    // A batch of chunks goes in one write (a long history moved at once, an import): all of it or
    // none. A batch refused is written again piece by piece, up to the first that does not fit.
    for (let from = 0; from < pieces.length; from += PIECES_PER_WRITE) {
      const to = Math.min(pieces.length, from + PIECES_PER_WRITE);
      const batch: { key: string; piece: QuizHistoryEntry[]; text: string }[] = [];
      for (let first = from; first < to; first += perChunk) {
        const last = Math.min(to, first + perChunk) - 1;
        const piece = last === first ? pieces[first] : pieces.slice(first, last + 1).reverse().flat();
        batch.push({ key: keyOf(last), piece, text: encodeChunk(piece) });
      }
      const isWritten =
        batch.length > 1
          ? (await writeTexts(batch.map(({ key, text }) => [key, text] as const))).ok
          : perChunk > 1 && (await writeText(batch[0].key, batch[0].text)).ok;
      if (isWritten) {
        for (const { key, piece } of batch) took(key, piece);
        continue;
      }
      for (let i = from; i < to; i++) {
        const result = await writeText(keyOf(i), perChunk === 1 ? batch[i - from].text : encodeChunk(pieces[i]));
        if (!result.ok) return { keys: written, count, error: result.error };
        took(keyOf(i), pieces[i]);
      }
    }
    return { keys: written, count };
  }

  async function spill(next: QuizHistoryEntry[], stored: QuizHistoryEntry[], isFull: boolean): Promise<Spilled<QuizHistoryEntry[]>> {
    const unchanged: Spilled<QuizHistoryEntry[]> = { value: next, settle: async () => {} };
    const read = await readIndex(SAVE_ERROR, true);
    if (!read) return unchanged;
    await readChunks(read.index.chunks, SAVE_ERROR);
    let checked = read.index;
    let isRebuilt = read.isDamaged;
    if (isChecked(checked) && !isMoveConfirmed(checked, stored)) {
      // The note is wrong: the index is kept aside, and written again without it.
      console.error(SAVE_ERROR, WRONG_NOTE());
      if (!read.isDamaged && !(await keeper.keep(INDEX_KEY, read.text, read.text ?? ''))) return unchanged;
      checked = { chunks: checked.chunks, moved: null };
      isRebuilt = true;
    }
    holdIndex(checked);
    if (!read.isWritable) return unchanged;
    // A damaged index is written again at once, so it is kept aside once, not at every start.
    if (isRebuilt && (await writeIndex(checked))) {
      isRebuilt = false;
      holdIndex(checked);
    }

    // Runs an earlier move copied into chunks but could not yet cut off here, as the chunks confirm.
    const leftBehind = isMoveConfirmed(checked, stored) ? movedCount(checked, stored.length) : 0;
    // A run whose id is in a chunk already, or earlier under this key, is there once too many.
    // A list merged into nothing holds each id once already: with no chunks yet, nothing to drop.
    const keptAgainst = archive;
    const kept =
      leftBehind === 0 && archive.length === 0 && holdsEachOnce(next)
        ? next
        : onceById(leftBehind > 0 ? next.slice(0, next.length - leftBehind) : next, idsOfArchive());
    const toMove = isFull
      ? Math.max(0, kept.length - HEAD_KEEP)
      : kept.length > HEAD_MAX
        ? Math.floor((kept.length - HEAD_KEEP) / CHUNK_SIZE) * CHUNK_SIZE
        : 0;

    let moved = 0;
    let movedIndex = checked;
    /** Whether the chunks written grew the archive as they stand in `kept`, beside the runs left here. */
    let isBesideKept = false;
    /** Whether the history key no longer holds the runs being moved, so no note is needed. */
    let isHeadCut = false;
    if (toMove > 0) {
      const toChunk = kept.slice(kept.length - toMove);
      let written = await writeChunks(toChunk);
      if (written.keys.length === 0) {
        // No room even for one chunk (a history stored whole that fills the store): the history
        // key is cut first to make it. Until the chunks are written the moved runs are held here alone.
        const rest = kept.slice(0, kept.length - toMove);
        isHeadCut = (await writeText(STORAGE_KEYS.history, JSON.stringify(rest))).ok;
        if (isHeadCut) {
          written = await writeChunks(toChunk);
          if (written.count < toMove) {
            const back = await writeText(STORAGE_KEYS.history, JSON.stringify(kept.slice(0, kept.length - written.count)));
            if (!back.ok) console.error(SAVE_ERROR, back.error);
          }
        }
        if (written.keys.length === 0) console.error(SAVE_ERROR, written.error);
      }
      if (written.keys.length > 0) {
        const candidate: ChunkIndex = {
          chunks: [...written.keys, ...checked.chunks],
          moved: isHeadCut ? null : { headLength: stored.length, count: Math.min(stored.length, leftBehind + written.count) },
        };
        if (await writeIndex(candidate)) {
          moved = written.count;
          movedIndex = candidate;
          isBesideKept = holdIndex(candidate, { keys: written.keys, against: keptAgainst });
        } else if (!isHeadCut || (await writeText(STORAGE_KEYS.history, JSON.stringify(kept))).ok) {
          // The runs are where they were: the chunks nothing points to go.
          for (const key of written.keys) {
            const removed = await removeKey(key);
            if (!removed.ok) console.error(SAVE_ERROR, removed.error);
          }
        }
        // Otherwise the chunks stay: the only copy in the store of some runs, found by their keys
        // should the index be rebuilt.
      }
    }
    const isCutting = movedIndex.moved !== null;
    const value = moved > 0 ? kept.slice(0, kept.length - moved) : kept.length === next.length ? next : kept;
    besideArchive = isBesideKept ? { head: value, archive } : null;
    return {
      value,
      async settle(isWritten) {
        if (!isWritten || !isCutting) return;
        const done = { chunks: movedIndex.chunks, moved: null };
        // Should this write fail, the note stays in the store; this copy knows the history is cut.
        await writeIndex(done);
        holdIndex(done);
      },
    };
  }

  const head = createStoredCollection<QuizHistoryEntry>({
    key: STORAGE_KEYS.history,
    pendingKey: STORAGE_KEYS.historyPending,
    label: LABEL,
    isItem: isHistoryEntry,
    identify: entryIdentity,
    spill,
  });

  let lastView: { base: QuizHistoryEntry[]; archive: QuizHistoryEntry[]; drop: number; shown: QuizHistoryEntry[] } | null = null;
  function view(): QuizHistoryEntry[] {
    const base = head.view();
    const stored = head.stored();
    const drop = isMoveConfirmed(index, stored) ? movedCount(index, stored.length) : 0;
    if (lastView && lastView.base === base && lastView.archive === archive && lastView.drop === drop) return lastView.shown;
    // What a move just left under the history key is known to be in no chunk: nothing to look up.
    const isBeside = drop === 0 && besideArchive !== null && besideArchive.head === base && besideArchive.archive === archive;
    const newer = isBeside ? base : onceById(drop > 0 ? base.slice(0, base.length - drop) : base, idsOfArchive());
    const shown = archive.length === 0 ? newer : newer.concat(archive);
    lastView = { base, archive, drop, shown };
    return shown;
  }

  /** Whether the stored history should be written again to finish or start a move. */
  const needsMove = () => head.stored().length > HEAD_MAX || index.moved !== null;

  /** Writes again while the history key is too long and each write shortens it (room permitting). */
  async function moveWhileRoom(): Promise<void> {
    let length = Infinity;
    while (needsMove() && head.stored().length < length) {
      length = head.stored().length;
      await head.rewrite();
    }
  }

  async function refresh(): Promise<QuizHistoryEntry[]> {
    await head.refresh();
    await syncIndex();
    return view();
  }

  return {
    view,
    async load() {
      await head.load();
      await syncIndex(true);
      // A history stored whole by an older version is moved into chunks after it is shown.
      if (needsMove()) void moveWhileRoom();
      return view();
    },
    refresh,
    async save(changes) {
      await head.save(changes);
      return view();
    },
    unwritten: head.unwritten,
    async rewrite() {
      await head.rewrite();
      return view();
    },
    stored: head.stored,
    isUnreadable: () => head.isUnreadable() || isIndexUnreadable,
    saveProblem: head.saveProblem,
    subscribe(listener) {
      return onOtherTabWrite([STORAGE_KEYS.history, STORAGE_KEYS.historyPending, INDEX_KEY], () => {
        void refresh().then(listener);
      });
    },
  };
}
