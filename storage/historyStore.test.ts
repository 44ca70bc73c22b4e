import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { failWrites, keptAside, realGetItem, realSetItem, resetStoreMock, storedJson } from '../__tests__/helpers/storeMock';
import { expectReadThenWrite, type ReadThenWriteCase } from '../__tests__/helpers/storedCases';
import type { QuizHistoryEntry } from '../utils/history';
import { CHUNK_SIZE, encodeChunk, HEAD_KEEP, HEAD_MAX, newChunkKeys, PIECES_PER_LONG_CHUNK } from './historyChunks';
import { createHistoryStore, type HistoryStore } from './historyStore';
import { HISTORY_CHUNK_PREFIX, STORAGE_KEYS } from './keys';

const KEY = STORAGE_KEYS.history;
const old = { region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05' };
const typed = { region: 'Asia', score: 3, totalQuestions: 10, date: '2025-03-08 10:00', type: 'capital', id: '1741424400000-abc123' };
const fresh = { region: 'World', score: 9, totalQuestions: 10, date: '2025-03-09 18:00', type: 'flag', id: '1741539600000-zzz999' };

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  await resetStoreMock();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('the stored history, read and then written once', () => {
  it.each<[string, string, ReadThenWriteCase]>([
    ['well-formed old entries', JSON.stringify([old, old]), { shown: [old, old], aside: null }],
    ['entries with and without id and type', JSON.stringify([typed, old]), { shown: [typed, old], aside: null }],
    [
      'members this version does not know, and a type it does not know',
      JSON.stringify([{ ...old, streak: 4, type: 'outline' }]),
      { shown: [{ ...old, streak: 4, type: 'outline' }], aside: null },
    ],
    ['a leading byte-order mark', `\uFEFF${JSON.stringify([old])}`, { shown: [old], aside: null }],
    ['an empty array', '[]', { shown: [], aside: null }],
    [
      'each impossible kind among good entries',
      JSON.stringify([
        old,
        { ...old, score: -1 },
        { ...old, score: 15 },
        { ...old, score: 0, totalQuestions: 0 },
        { ...old, score: 7.5 },
        { ...old, totalQuestions: 1e12 },
        typed,
        { ...old, score: '7' },
        null,
      ]),
      {
        shown: [old, typed],
        aside: [
          { index: 1, value: { ...old, score: -1 } },
          { index: 2, value: { ...old, score: 15 } },
          { index: 3, value: { ...old, score: 0, totalQuestions: 0 } },
          { index: 4, value: { ...old, score: 7.5 } },
          { index: 5, value: { ...old, totalQuestions: 1e12 } },
          { index: 7, value: { ...old, score: '7' } },
          { index: 8, value: null },
        ],
      },
    ],
    [
      'hostile members: a prototype key, a script for a region, numbers out of range, dates of other kinds',
      `[${JSON.stringify(old)},{"__proto__":{"polluted":true},"region":"Asia","score":3,"totalQuestions":10,"date":"2025-03-06 10:00"},` +
        `{"region":"<img src=x onerror=alert(1)>","score":1,"totalQuestions":10,"date":"2025-03-06 10:00"},` +
        `{"region":"Asia","score":1e308,"totalQuestions":1e308,"date":"2025-03-06 10:00"},` +
        `{"region":"Asia","score":"NaN","totalQuestions":10,"date":"2025-03-06 10:00"},` +
        `{"region":"Asia","score":1,"totalQuestions":10,"date":1741255200000}]`,
      {
        shown: [
          old,
          JSON.parse('{"__proto__":{"polluted":true},"region":"Asia","score":3,"totalQuestions":10,"date":"2025-03-06 10:00"}'),
          { region: '<img src=x onerror=alert(1)>', score: 1, totalQuestions: 10, date: '2025-03-06 10:00' },
        ],
        aside: [
          { index: 3, value: { region: 'Asia', score: 1e308, totalQuestions: 1e308, date: '2025-03-06 10:00' } },
          { index: 4, value: { region: 'Asia', score: 'NaN', totalQuestions: 10, date: '2025-03-06 10:00' } },
          { index: 5, value: { region: 'Asia', score: 1, totalQuestions: 10, date: 1741255200000 } },
        ],
      },
    ],
    ['text that is not JSON', '[{"region":', { shown: [], aside: '[{"region":' }],
    ['JSON that is not an array', '{"region":"Asia"}', { shown: [], aside: '{"region":"Asia"}' }],
    ['a byte-order mark before text that is not JSON', '\uFEFFoops', { shown: [], aside: '\uFEFFoops' }],
  ])('%s', async (_label, raw, expected) => {
    await expectReadThenWrite(createHistoryStore, { key: KEY, label: 'quiz history', raw, fresh, errorLog }, expected);
  });

  it('lets no stored prototype key reach any other object', async () => {
    await AsyncStorage.setItem(KEY, '[{"__proto__":{"polluted":true},"region":"Asia","score":3,"totalQuestions":10,"date":"2025-03-06 10:00"}]');
    const store = createHistoryStore();
    await store.load();
    await store.save([fresh]);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
  });

  it('writes stored entries back member for member, in their own order', async () => {
    const raw = '[{"date":"2025-03-07 09:05","totalQuestions":10,"note":{"a":[1]},"score":7,"region":"Europe"}]';
    await AsyncStorage.setItem(KEY, raw);
    const store = createHistoryStore();
    await store.load();
    await store.save([fresh]);
    expect(await AsyncStorage.getItem(KEY)).toBe(`[${JSON.stringify(fresh)},${raw.slice(1)}`);
  });
});

describe('a long history', () => {
  const CHUNK_KEYS = (keys: readonly string[]) => keys.filter((key) => key.startsWith(HISTORY_CHUNK_PREFIX));
  const olderRun = (i: number): QuizHistoryEntry => ({
    region: ['Europe', 'Asia', 'World'][i % 3],
    score: i % 11,
    totalQuestions: 10,
    date: `20${String(10 + (i % 15)).padStart(2, '0')}-0${1 + (i % 9)}-1${i % 10} 0${i % 10}:1${i % 10}`,
    ...(i % 2 === 0 ? {} : { type: 'flag', id: `${1_600_000_000_000 + i}-${String(i).padStart(6, '0')}` }),
  });
  const newRun = (i: number): QuizHistoryEntry => ({ ...fresh, id: `${1_741_539_600_000 + i}-n${String(i).padStart(5, '0')}` });
  /** `count` runs, newest first, as one array under the history key, as older versions store them. */
  const storeWhole = (count: number) => {
    const runs = Array.from({ length: count }, (_, i) => olderRun(i));
    return AsyncStorage.setItem(KEY, JSON.stringify(runs)).then(() => runs);
  };
  /** Every run a fresh copy of the app would show now. */
  const readAfresh = () => createHistoryStore().load();
  /** Records what the kv layer is asked to read and write from now on. */
  function watchStore() {
    const reads: string[] = [];
    const writes: { key: string; chars: number }[] = [];
    jest.mocked(AsyncStorage.getItem).mockImplementation((key: string) => {
      reads.push(key);
      return realGetItem(key);
    });
    jest.mocked(AsyncStorage.setItem).mockImplementation((key: string, value: string) => {
      writes.push({ key, chars: value.length });
      return realSetItem(key, value);
    });
    return { reads, writes, reset: () => ((reads.length = 0), (writes.length = 0)) };
  }
  /** Lets a move started by a load finish: it is queued before anything saved after it. */
  const settled = (store: HistoryStore) => store.rewrite();

  it('moves a history stored whole into chunks after the load, keeping every run in order', async () => {
    const runs = await storeWhole(60_000);
    const store = createHistoryStore();
    expect(await store.load()).toEqual(runs);
    await settled(store);
    expect(store.view()).toEqual(runs);

    // An older version reading the history key still finds the newest runs, in the form it knows.
    const head = (await storedJson(KEY)) as QuizHistoryEntry[];
    expect(head.length).toBeLessThanOrEqual(HEAD_MAX);
    expect(head).toEqual(runs.slice(0, head.length));
    // Moved at once, the runs go in long chunks: fewer keys than chunks of the usual length.
    const chunkCount = CHUNK_KEYS(await AsyncStorage.getAllKeys()).length;
    expect(chunkCount).toBeGreaterThanOrEqual((60_000 - HEAD_MAX) / (CHUNK_SIZE * PIECES_PER_LONG_CHUNK));
    expect(chunkCount).toBeLessThan((60_000 - HEAD_MAX) / CHUNK_SIZE);
    expect(await storedJson(STORAGE_KEYS.historyChunks)).not.toHaveProperty('moved');
    expect(await readAfresh()).toEqual(runs);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('reads and writes a bounded number of keys and characters per save, however long the history', async () => {
    const costs = async (stored: number) => {
      await resetStoreMock();
      const runs = await storeWhole(stored);
      const store = createHistoryStore();
      await store.load();
      await settled(store);
      const watch = watchStore();
      let most = { keysRead: 0, keysWritten: 0, chars: 0 };
      // Enough saves for the newest runs to fill a chunk and move.
      for (let i = 0; i < CHUNK_SIZE + 10; i++) {
        watch.reset();
        await store.save([newRun(i)]);
        most = {
          keysRead: Math.max(most.keysRead, new Set(watch.reads).size),
          keysWritten: Math.max(most.keysWritten, new Set(watch.writes.map((w) => w.key)).size),
          chars: Math.max(most.chars, watch.writes.reduce((sum, w) => sum + w.chars, 0)),
        };
        expect(watch.reads.filter((key) => key.startsWith(HISTORY_CHUNK_PREFIX))).toEqual([]);
      }
      const saved = Array.from({ length: CHUNK_SIZE + 10 }, (_, i) => newRun(CHUNK_SIZE + 9 - i));
      expect(await readAfresh()).toEqual([...saved, ...runs]);
      return most;
    };
    const none = await costs(0);
    const many = await costs(50_000);
    // The history key, the pending key and the index are read; a move writes one chunk and the index.
    expect(many.keysRead).toBeLessThanOrEqual(3);
    expect(many.keysWritten).toBeLessThanOrEqual(3);
    // Only the index grows with the history, by one key per chunk.
    const indexGrowth = (JSON.stringify(newChunkKeys(1, new Date())[0]).length + 1) * (50_000 / CHUNK_SIZE + 1) * 2;
    expect(many.chars).toBeLessThanOrEqual(none.chars + indexGrowth);
  });

  it('shows every run of two copies that alternate saves across a move, each run once', async () => {
    const runs = await storeWhole(HEAD_MAX - 3);
    const a = createHistoryStore();
    const b = createHistoryStore();
    await Promise.all([a.load(), b.load()]);
    const saved: QuizHistoryEntry[] = [];
    for (let i = 0; i < 20; i++) {
      saved.unshift(newRun(i));
      await (i % 2 === 0 ? a : b).save([newRun(i)]);
    }
    expect(CHUNK_KEYS(await AsyncStorage.getAllKeys())).toHaveLength(1);
    expect(await readAfresh()).toEqual([...saved, ...runs]);
    // The copy that saved last has read everything the other one moved.
    expect(b.view()).toEqual([...saved, ...runs]);
    await a.refresh();
    expect(a.view()).toEqual([...saved, ...runs]);
  });

  describe('with chunks damaged from outside', () => {
    async function chunked() {
      const runs = await storeWhole(HEAD_KEEP + 3 * CHUNK_SIZE);
      const store = createHistoryStore();
      await store.load();
      await settled(store);
      const index = (await storedJson(STORAGE_KEYS.historyChunks)) as { chunks: string[] };
      expect(index.chunks).toHaveLength(3);
      errorLog.mockClear();
      return { runs, chunks: index.chunks, head: runs.length - 3 * CHUNK_SIZE };
    }

    it.each([
      ['a chunk that is not JSON', (key: string) => AsyncStorage.setItem(key, '{"v":1,"rows":[')],
      ['a chunk of another shape', (key: string) => AsyncStorage.setItem(key, '{"v":1,"rows":"none"}')],
      ['a missing chunk', (key: string) => AsyncStorage.removeItem(key)],
    ])('%s: the other runs are shown, the damage is logged and left in place, and saving works', async (_label, damage) => {
      const { runs, chunks, head } = await chunked();
      await damage(chunks[1]);
      const damaged = await realGetItem(chunks[1]);
      const store = createHistoryStore();
      const lost = runs.slice(head + CHUNK_SIZE, head + 2 * CHUNK_SIZE);
      const rest = runs.filter((run) => !lost.includes(run));
      expect(await store.load()).toEqual(rest);
      expect(errorLog).toHaveBeenCalledWith('Error loading quiz history:', expect.any(Error));
      expect(await store.save([newRun(1)])).toEqual([newRun(1), ...rest]);
      expect(await realGetItem(chunks[1])).toBe(damaged);
      expect(((await storedJson(STORAGE_KEYS.historyChunks)) as { chunks: string[] }).chunks).toEqual(chunks);
    });

    it('shows the runs of a chunk that could not be read at start once it can be', async () => {
      const { runs, chunks } = await chunked();
      const getItem = jest.mocked(AsyncStorage.getItem);
      getItem.mockImplementation((key: string) => (key === chunks[2] ? Promise.reject(new Error('busy')) : realGetItem(key)));
      const store = createHistoryStore();
      expect(await store.load()).toHaveLength(runs.length - CHUNK_SIZE);
      getItem.mockImplementation(realGetItem);
      expect(await store.refresh()).toEqual(runs);
    });

    it('drops the bad rows of a chunk alone', async () => {
      const { runs, chunks, head } = await chunked();
      const chunk = JSON.parse((await realGetItem(chunks[0]))!) as { rows: unknown[] };
      chunk.rows[5] = [0, 99, 10, 1];
      await AsyncStorage.setItem(chunks[0], JSON.stringify(chunk));
      expect(await readAfresh()).toEqual(runs.filter((_, i) => i !== head + 5));
    });

    it('finds the chunks of an index that is damaged, and keeps the index aside before writing it again', async () => {
      const { runs } = await chunked();
      await AsyncStorage.setItem(STORAGE_KEYS.historyChunks, '[{"broken"');
      const store = createHistoryStore();
      expect(await store.load()).toEqual(runs);
      expect(errorLog).toHaveBeenCalledWith('Error loading quiz history:', expect.any(SyntaxError));
      expect(await keptAside(STORAGE_KEYS.historyChunks)).toEqual([]);
      for (let i = 0; i < CHUNK_SIZE; i++) await store.save([newRun(i)]);
      expect(await keptAside(STORAGE_KEYS.historyChunks)).toEqual(['[{"broken"']);
      const saved = Array.from({ length: CHUNK_SIZE }, (_, i) => newRun(CHUNK_SIZE - 1 - i));
      expect(await readAfresh()).toEqual([...saved, ...runs]);
    });

    it('shows the runs of a move stopped before the history key was cut once, and finishes it', async () => {
      await storeWhole(HEAD_MAX);
      const store = createHistoryStore();
      await store.load();
      // The history key cannot be written: the runs are in a chunk and still at the key's tail.
      failWrites((key) => key === KEY);
      await store.save([newRun(0)]);
      expect(CHUNK_KEYS(await AsyncStorage.getAllKeys())).toHaveLength(1);
      expect(((await storedJson(KEY)) as unknown[]).length).toBe(HEAD_MAX);
      const expected = store.view();
      expect(expected).toHaveLength(HEAD_MAX + 1);
      // The new run waits under the pending key; every run is shown once.
      expect(await readAfresh()).toEqual(expected);

      jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
      await store.save([newRun(1)]);
      expect(await readAfresh()).toEqual([newRun(1), ...expected]);
      expect(((await storedJson(KEY)) as unknown[]).length).toBeLessThan(HEAD_MAX);
      expect(await storedJson(STORAGE_KEYS.historyChunks)).not.toHaveProperty('moved');
    });
  });

  describe('with an index that disagrees with what it indexes', () => {
    const INDEX = STORAGE_KEYS.historyChunks;
    const three = [newRun(3), newRun(2), newRun(1)];

    it.each([
      ['a note of moved runs and no chunks', { v: 1, chunks: [], moved: { headLength: 0, count: 1000 } }],
      ['a note of more runs than the chunk holds', 'chunk'],
    ])('%s: every run is shown, the next save keeps them all, and the index is kept aside and rebuilt', async (_label, shape) => {
      await AsyncStorage.setItem(KEY, JSON.stringify(three));
      let index: unknown = shape;
      if (shape === 'chunk') {
        // A chunk that holds only the oldest run, and a note that says all three were moved.
        const [chunkKey] = newChunkKeys(1, new Date(Date.UTC(2025, 0, 1)));
        await AsyncStorage.setItem(chunkKey, encodeChunk([newRun(1)]));
        index = { v: 1, chunks: [chunkKey], moved: { headLength: 3, count: 3 } };
      }
      const text = JSON.stringify(index);
      await AsyncStorage.setItem(INDEX, text);
      const store = createHistoryStore();
      expect(await store.load()).toEqual(three);
      expect(errorLog).toHaveBeenCalledWith('Error loading quiz history:', expect.any(Error));
      expect(await store.save([newRun(4)])).toEqual([newRun(4), ...three]);
      expect(await readAfresh()).toEqual([newRun(4), ...three]);
      expect(await keptAside(INDEX)).toEqual([text]);
      expect(await storedJson(INDEX)).not.toHaveProperty('moved');
    });

    it('keeps a damaged index aside once, however many starts follow', async () => {
      await AsyncStorage.setItem(KEY, JSON.stringify(three));
      await AsyncStorage.setItem(INDEX, `{"broken":"${'x'.repeat(1000)}`);
      for (let start = 0; start < 4; start++) {
        const store = createHistoryStore();
        await store.load();
        await store.save([newRun(10 + start)]);
      }
      expect(await keptAside(INDEX)).toHaveLength(1);
      expect(await storedJson(INDEX)).toEqual({ v: 1, chunks: [] });
      expect(await readAfresh()).toHaveLength(7);
    });
  });

  describe('runs stored twice', () => {
    it('counts a run once by its id, under the history key and across it and a chunk, and merges it away at the next save', async () => {
      const [chunkKey] = newChunkKeys(1, new Date(Date.UTC(2025, 0, 1)));
      await AsyncStorage.setItem(chunkKey, encodeChunk([newRun(2), newRun(1)]));
      await AsyncStorage.setItem(STORAGE_KEYS.historyChunks, JSON.stringify({ v: 1, chunks: [chunkKey] }));
      await AsyncStorage.setItem(KEY, JSON.stringify([newRun(3), newRun(3), newRun(2), old, old]));
      const store = createHistoryStore();
      const shown = [newRun(3), old, old, newRun(2), newRun(1)];
      expect(await store.load()).toEqual(shown);
      expect(await store.save([newRun(4)])).toEqual([newRun(4), ...shown]);
      // Runs without an id may be two alike runs, and both stay.
      expect(await storedJson(KEY)).toEqual([newRun(4), newRun(3), old, old]);
      expect(await readAfresh()).toEqual([newRun(4), ...shown]);
    });
  });

  describe('on a store that is nearly full', () => {
    /** Makes the store refuse, as a full one does, any write that would take it over `limit` characters. */
    function limitStore(limit: number) {
      const quota = new Error('QuotaExceededError');
      jest.mocked(AsyncStorage.setItem).mockImplementation(async (key: string, value: string) => {
        let used = 0;
        for (const k of await AsyncStorage.getAllKeys()) if (k !== key) used += k.length + ((await realGetItem(k)) ?? '').length;
        if (used + key.length + value.length > limit) throw quota;
        return realSetItem(key, value);
      });
      return quota;
    }

    it.each([
      ['room for a few chunks', 30_000],
      ['room for no chunk at all', 300],
    ])('moves a whole history into chunks with %s, and keeps every new run', async (_label, room) => {
      const runs = await storeWhole(20_000);
      const full = (await realGetItem(KEY))!.length + KEY.length;
      limitStore(full + room);
      const store = createHistoryStore();
      await store.load();
      const saved: QuizHistoryEntry[] = [];
      for (let i = 0; i < 5; i++) {
        saved.unshift(newRun(i));
        expect(await store.save([newRun(i)])).toEqual([...saved, ...runs]);
      }
      expect(store.unwritten()).toEqual([]);
      await waitFor(async () => expect(((await storedJson(KEY)) as unknown[]).length).toBeLessThanOrEqual(HEAD_MAX));
      expect(await readAfresh()).toEqual([...saved, ...runs]);
      // A batch of chunks the store refused left none of its chunks behind.
      const listed = ((await storedJson(STORAGE_KEYS.historyChunks)) as { chunks: string[] } | null)?.chunks ?? [];
      expect(CHUNK_KEYS(await AsyncStorage.getAllKeys()).sort()).toEqual([...listed].sort());
    });

    it('makes room by moving the newest runs too when the history key cannot grow', async () => {
      const runs = await storeWhole(HEAD_MAX);
      const used = (await realGetItem(KEY))!.length + KEY.length;
      limitStore(used + 50);
      const store = createHistoryStore();
      await store.load();
      expect(await store.save([newRun(0)])).toEqual([newRun(0), ...runs]);
      expect(store.unwritten()).toEqual([]);
      expect(await readAfresh()).toEqual([newRun(0), ...runs]);
    });

    it('keeps a run that fits nowhere on view and as not written, and logs it', async () => {
      const runs = await storeWhole(HEAD_KEEP);
      const quota = limitStore(0);
      const store = createHistoryStore();
      await store.load();
      expect(await store.save([newRun(0)])).toEqual([newRun(0), ...runs]);
      expect(store.unwritten()).toEqual([newRun(0)]);
      expect(errorLog).toHaveBeenCalledWith('Error saving quiz history:', quota);
      expect(await readAfresh()).toEqual(runs);
    });
  });
});
