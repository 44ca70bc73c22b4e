import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStoreMock } from '../__tests__/helpers/storeMock';
import { expectReadThenWrite, type ReadThenWriteCase } from '../__tests__/helpers/storedCases';
import { createHistoryStore } from './historyStore';
import { STORAGE_KEYS } from './keys';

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
    ['text that is not JSON', '[{"region":', { shown: [], aside: '[{"region":' }],
    ['JSON that is not an array', '{"region":"Asia"}', { shown: [], aside: '{"region":"Asia"}' }],
    ['a byte-order mark before text that is not JSON', '\uFEFFoops', { shown: [], aside: '\uFEFFoops' }],
  ])('%s', async (_label, raw, expected) => {
    await expectReadThenWrite(createHistoryStore, { key: KEY, label: 'quiz history', raw, fresh, errorLog }, expected);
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
