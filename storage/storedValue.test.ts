import AsyncStorage from '@react-native-async-storage/async-storage';

import { failWrites, isKeptAsideKey, keptAside, realSetItem, resetStoreMock, storedJson } from '../__tests__/helpers/storeMock';
import { createHistoryStore } from './historyStore';
import { STORAGE_KEYS } from './keys';
import { KEPT_ASIDE_ROOM, parseStoredJson } from './storedValue';

// The machinery under every stored value, exercised through the history: validated reads,
// merged and queued writes, keep-aside copies and the pending key.

const KEY = STORAGE_KEYS.history;
const PENDING = STORAGE_KEYS.historyPending;
const run = (id: string, score = 5) => ({ region: 'Asia', score, totalQuestions: 10, date: '2025-03-07 09:05', type: 'flag', id });
const old = { region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-01 10:00' };

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  await resetStoreMock();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('merged writes', () => {
  it('writes its runs in front of what another copy of the app stored since it read', async () => {
    const here = createHistoryStore();
    expect(await here.load()).toEqual([]);
    await AsyncStorage.setItem(KEY, JSON.stringify([run('other'), old]));
    expect(await here.save([run('mine')])).toEqual([run('mine'), run('other'), old]);
    expect(await storedJson(KEY)).toEqual([run('mine'), run('other'), old]);
  });

  it('writes each run exactly once when two copies alternate, and never brings back an erased history', async () => {
    const a = createHistoryStore();
    const b = createHistoryStore();
    await Promise.all([a.load(), b.load()]);
    await a.save([run('a1')]);
    await b.save([run('b1')]);
    await a.save([run('a2')]);
    await b.save([run('b2')]);
    expect(await storedJson(KEY)).toEqual([run('b2'), run('a2'), run('b1'), run('a1')]);

    await AsyncStorage.removeItem(KEY);
    await a.save([run('a3')]);
    expect(await storedJson(KEY)).toEqual([run('a3')]);
    expect(a.view()).toEqual([run('a3')]);
  });

  it('applies writes in the order they were made, each after the one before has finished', async () => {
    const releases: (() => void)[] = [];
    jest.mocked(AsyncStorage.setItem).mockImplementation(
      (key: string, value: string) => new Promise((resolve) => releases.push(() => resolve(realSetItem(key, value)))),
    );
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const store = createHistoryStore();
    await store.load();
    const first = store.save([run('1')]);
    await settle();
    expect(releases).toHaveLength(1);
    const second = store.save([run('2')]);
    expect(store.view()).toEqual([run('2'), run('1')]);
    // The second write has not started while the first is pending.
    await settle();
    expect(releases).toHaveLength(1);
    releases[0]();
    await first;
    expect(await storedJson(KEY)).toEqual([run('1')]);
    await settle();
    expect(releases).toHaveLength(2);
    releases[1]();
    await second;
    expect(await storedJson(KEY)).toEqual([run('2'), run('1')]);
  });

  it('re-reads on refresh, keeping the runs it has not written in front', async () => {
    jest.mocked(AsyncStorage.setItem).mockImplementation((key: string, value: string) =>
      key === KEY || key === PENDING ? Promise.reject(new Error('busy')) : realSetItem(key, value),
    );
    const store = createHistoryStore();
    await store.load();
    await store.save([run('unsaved')]);
    await realSetItem(KEY, JSON.stringify([old]));
    expect(await store.refresh()).toEqual([run('unsaved'), old]);
  });
});

describe('failures', () => {
  it('leaves a history it cannot read in place, and logs it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([old]));
    const failure = new Error('disk on fire');
    jest.mocked(AsyncStorage.getItem).mockRejectedValue(failure);
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    const store = createHistoryStore();
    expect(await store.load()).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith('Error loading quiz history:', failure);
    expect(await store.save([run('new')])).toEqual([run('new')]);
    expect(errorLog).toHaveBeenCalledWith('Error saving quiz history:', failure);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('merges a history that could not be read at start but can be at the save', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([old]));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    const store = createHistoryStore();
    expect(await store.load()).toEqual([]);
    expect(await store.save([run('new')])).toEqual([run('new'), old]);
    expect(await storedJson(KEY)).toEqual([run('new'), old]);
  });

  it('keeps the run for as long as the app runs when no write works, and writes it with the next save that does', async () => {
    const quota = failWrites(() => true);
    const store = createHistoryStore();
    await store.load();
    expect(await store.save([run('1')])).toEqual([run('1')]);
    expect(errorLog).toHaveBeenCalledWith('Error saving quiz history:', quota);
    jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
    await store.save([run('2')]);
    expect(await storedJson(KEY)).toEqual([run('2'), run('1')]);
  });
});

describe('keeping aside', () => {
  it('never overwrites a kept copy: a second damaged value gets a key of its own', async () => {
    const store = createHistoryStore();
    await AsyncStorage.setItem(KEY, 'first damage');
    await store.load();
    await store.save([run('1')]);
    await AsyncStorage.setItem(KEY, '{"second":"damage"}');
    await store.save([run('2')]);
    expect((await keptAside(KEY)).sort()).toEqual(['first damage', '{"second":"damage"}'].sort());
    expect(await storedJson(KEY)).toEqual([run('2')]);
  });

  it('copies one damaged value once, even when the write after it failed and is tried again', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([old, { ...old, score: 99 }]));
    failWrites((key) => key === KEY || key === PENDING);
    const store = createHistoryStore();
    await store.load();
    await store.save([run('1')]);
    jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
    await store.save([run('2')]);
    expect(await keptAside(KEY)).toHaveLength(1);
    expect(await storedJson(KEY)).toEqual([run('2'), run('1'), old]);
  });

  it('keeps one damaged text once across starts: a later copy of the app finds it kept already', async () => {
    for (let start = 0; start < 3; start++) {
      await AsyncStorage.setItem(KEY, 'the same damage');
      const store = createHistoryStore();
      await store.load();
      await store.save([run(String(start))]);
    }
    expect(await keptAside(KEY)).toEqual(['the same damage']);
  });

  it('keeps the copies within their room, dropping the oldest first with a line in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const third = Math.floor(KEPT_ASIDE_ROOM / 3);
    const older = `${KEY}_kept_2025-01-01T00:00:00.000Z_a`;
    const newer = `${KEY}_kept_2025-02-01T00:00:00.000Z_b`;
    await AsyncStorage.setItem(older, 'o'.repeat(third));
    await AsyncStorage.setItem(newer, 'n'.repeat(third));
    await AsyncStorage.setItem(KEY, `"${'d'.repeat(third)}"`);
    const store = createHistoryStore();
    await store.load();
    await store.save([run('1')]);
    const keys = (await AsyncStorage.getAllKeys()).filter(isKeptAsideKey);
    expect(keys).not.toContain(older);
    expect(keys).toContain(newer);
    expect(keys).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Dropped the kept-aside copy ${older}`));
    warn.mockRestore();
  });

  it('saves new runs under the pending key when the copy fails on a full store, and merges them in at the next start', async () => {
    const damaged = `[${JSON.stringify(old)},"${'x'.repeat(5000)}"]`;
    await AsyncStorage.setItem(KEY, damaged);
    const quota = failWrites(isKeptAsideKey);
    const first = createHistoryStore();
    expect(await first.load()).toEqual([old]);
    expect(await first.save([run('1')])).toEqual([run('1'), old]);
    expect(await first.save([run('2')])).toEqual([run('2'), run('1'), old]);
    expect(errorLog).toHaveBeenCalledWith('Error saving quiz history:', quota);
    // The damaged value is untouched; the runs wait under their own small key.
    expect(await AsyncStorage.getItem(KEY)).toBe(damaged);
    expect(await storedJson(PENDING)).toEqual([run('2'), run('1')]);

    // Still full at the next start: the runs are shown all the same.
    expect(await createHistoryStore().load()).toEqual([run('2'), run('1'), old]);
    expect(await AsyncStorage.getItem(KEY)).toBe(damaged);

    // With room again, the next start keeps the damage aside and writes the pending runs in.
    jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
    const later = createHistoryStore();
    expect(await later.load()).toEqual([run('2'), run('1'), old]);
    expect(await storedJson(KEY)).toEqual([run('2'), run('1'), old]);
    expect(await AsyncStorage.getItem(PENDING)).toBeNull();
    expect(await keptAside(KEY)).toEqual([JSON.stringify([{ index: 1, value: 'x'.repeat(5000) }])]);
    expect(await later.save([run('3')])).toEqual([run('3'), run('2'), run('1'), old]);
  });
});

describe('parseStoredJson', () => {
  it.each([
    ['[1]', [1]],
    ['\uFEFF[1]', [1]],
    ['\uFEFF"x"', 'x'],
  ])('parses %j', (text, value) => {
    expect(parseStoredJson(text)).toEqual({ ok: true, value });
  });

  it.each([[''], ['\uFEFF'], ['\uFEFF\uFEFF[1]'], ['[1']])('reports %j as unreadable', (text) => {
    expect(parseStoredJson(text)).toMatchObject({ ok: false, error: expect.any(SyntaxError) });
  });
});
