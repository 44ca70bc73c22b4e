import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HistoryProvider, useHistory } from '../context/HistoryContext';
import { STORAGE_KEYS } from '../storage/keys';
import type { QuizHistoryEntry } from '../utils/history';
import { otherTabListenerCount, otherTabWrote } from './helpers/otherTabs';
import { failWrites, isKeptAsideKey, keptAside, realGetItem, resetStoreMock, storedJson } from './helpers/storeMock';

jest.mock('../storage/tabs', () => require('./helpers/otherTabs').tabsModule);

const KEY = STORAGE_KEYS.history;
const old = (region: string, score: number): QuizHistoryEntry => ({
  region,
  score,
  totalQuestions: 10,
  date: '2025-03-01 10:00',
});
const run = (id: string, score = 5): QuizHistoryEntry => ({
  region: 'World',
  score,
  totalQuestions: 10,
  date: '2025-03-07 09:05',
  type: 'flag',
  id,
});

const wrapper = ({ children }: { children: ReactNode }) => <HistoryProvider>{children}</HistoryProvider>;

/** A provider, as one tab of the app has it, once its first read of the store has been handled. */
async function renderLoaded() {
  const hook = renderHook(() => useHistory(), { wrapper });
  await act(async () => {});
  return hook;
}

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  await resetStoreMock();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('HistoryProvider', () => {
  it('starts empty and logs nothing when nothing is stored', async () => {
    const { result } = await renderLoaded();
    expect(result.current.quizHistory).toEqual([]);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is stored', null, 1],
    ['two runs are stored', JSON.stringify([run('a'), run('b')]), 2],
  ])('draws its readers again after the first read only when it found runs: %s', async (_, stored, draws) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    let renders = 0;
    renderHook(
      () => {
        renders += 1;
        return useHistory();
      },
      { wrapper },
    );
    await act(async () => {});
    await act(async () => {});
    expect(renders).toBe(draws);
  });

  it('a save whose merge brings nothing new draws its readers once, not again when the write lands', async () => {
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useHistory();
      },
      { wrapper },
    );
    await act(async () => {});
    act(() => result.current.recordRun(run('c')));
    await waitFor(async () => expect(await storedJson(KEY)).toEqual([run('c')]));
    await act(async () => {});
    expect(result.current.quizHistory).toEqual([run('c')]);
    expect(renders).toBe(2);
  });

  it('shows a recorded run at once, gives it an id if it has none, and stores it in front of the stored list', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([old('Asia', 7), old('World', 4)]));
    const { result } = await renderLoaded();
    expect(result.current.quizHistory).toEqual([old('Asia', 7), old('World', 4)]);
    act(() => result.current.recordRun(old('Europe', 9)));
    const recorded = { ...old('Europe', 9), id: expect.stringMatching(/^\d+-[0-9a-z]{6}$/) };
    expect(result.current.quizHistory).toEqual([recorded, old('Asia', 7), old('World', 4)]);
    await waitFor(async () => expect(await storedJson(KEY)).toEqual([recorded, old('Asia', 7), old('World', 4)]));
  });

  it('drops impossible entries from view, logs them, and keeps them aside when it writes', async () => {
    const raw = JSON.stringify([old('Asia', 7), { ...old('Europe', 0), score: 15 }, old('Africa', 3)]);
    await AsyncStorage.setItem(KEY, raw);
    const { result } = await renderLoaded();
    expect(result.current.quizHistory).toEqual([old('Asia', 7), old('Africa', 3)]);
    expect(errorLog).toHaveBeenCalledWith('Error loading quiz history:', expect.any(Error));
    act(() => result.current.recordRun(run('new')));
    await waitFor(async () => expect(await storedJson(KEY)).toEqual([run('new'), old('Asia', 7), old('Africa', 3)]));
    expect(await keptAside(KEY)).toEqual([JSON.stringify([{ index: 1, value: { ...old('Europe', 0), score: 15 } }])]);
  });

  it('waits for a slow load before saving, so a run completed early does not replace the stored list', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([old('Asia', 7)]));
    let finishRead: () => void = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce((key: string) => new Promise((resolve) => (finishRead = () => resolve(realGetItem(key)))));
    const { result } = renderHook(() => useHistory(), { wrapper });
    act(() => result.current.recordRun(run('early')));
    expect(result.current.quizHistory).toEqual([run('early')]);
    expect(await storedJson(KEY)).toEqual([old('Asia', 7)]);
    await act(async () => finishRead());
    await waitFor(() => expect(result.current.quizHistory).toEqual([run('early'), old('Asia', 7)]));
    expect(await storedJson(KEY)).toEqual([run('early'), old('Asia', 7)]);
  });

  it('keeps the run on view and under the pending key when a damaged value cannot be kept aside', async () => {
    await AsyncStorage.setItem(KEY, '{damaged');
    const quota = failWrites(isKeptAsideKey);
    const { result } = await renderLoaded();
    act(() => result.current.recordRun(run('kept')));
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error saving quiz history:', quota));
    expect(result.current.quizHistory).toEqual([run('kept')]);
    expect(await AsyncStorage.getItem(KEY)).toBe('{damaged');
    await waitFor(async () => expect(await storedJson(STORAGE_KEYS.historyPending)).toEqual([run('kept')]));
  });
});

describe('two providers on one store, as two tabs of the web app', () => {
  it('keeps every run when the two alternate, each run written once', async () => {
    const a = await renderLoaded();
    const b = await renderLoaded();
    const ids = ['a1', 'b1', 'a2', 'b2', 'a3', 'b3'];
    for (const id of ids) {
      const tab = id.startsWith('a') ? a : b;
      act(() => tab.result.current.recordRun(run(id)));
      await act(async () => {});
    }
    const all = [...ids].reverse().map((id) => run(id));
    expect(await storedJson(KEY)).toEqual(all);
    // Each save read the other tab's runs before it wrote, so the last saver already shows all six.
    expect(b.result.current.quizHistory).toEqual(all);
  });

  it("refreshes what it shows when the other tab's write is heard, and forgets a history erased there", async () => {
    const a = await renderLoaded();
    const b = await renderLoaded();
    act(() => a.result.current.recordRun(run('a1')));
    await act(async () => {});
    expect(b.result.current.quizHistory).toEqual([]);
    otherTabWrote(KEY);
    await waitFor(() => expect(b.result.current.quizHistory).toEqual([run('a1')]));

    await AsyncStorage.removeItem(KEY);
    otherTabWrote(KEY);
    await waitFor(() => expect(b.result.current.quizHistory).toEqual([]));
    act(() => b.result.current.recordRun(run('b1')));
    await act(async () => {});
    expect(await storedJson(KEY)).toEqual([run('b1')]);
  });

  it('stops listening when it unmounts', async () => {
    const { unmount } = await renderLoaded();
    expect(otherTabListenerCount()).toBe(1);
    unmount();
    expect(otherTabListenerCount()).toBe(0);
  });
});
