import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedCard } from '../__tests__/helpers/reviewCards';
import { failWrites, isKeptAsideKey, keptAside, realSetItem, resetStoreMock, storedJson } from '../__tests__/helpers/storeMock';
import { expectReadThenWrite, type ReadThenWriteCase } from '../__tests__/helpers/storedCases';
import { reviewAnswer } from '../utils/review';
import { STORAGE_KEYS } from './keys';
import { createReviewStore } from './reviewStore';

const KEY = STORAGE_KEYS.reviewCards;
const PENDING = STORAGE_KEYS.reviewCardsPending;
const NOW = new Date(Date.UTC(2025, 2, 9, 12, 0));

const card = (code: string, type = 'flag', reps = 3) => storedCard(code, type, { due: NOW.getTime(), reps, at: NOW });
const fresh = reviewAnswer({ code: 'jp', questionType: 'capital' }, undefined, true, NOW);

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  await resetStoreMock();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

describe('the stored cards, read and then written once', () => {
  const fr = card('fr');
  const { lastReview: _never, ...unreviewed } = card('de', 'flag', 0);
  it.each<[string, string, ReadThenWriteCase]>([
    ['well-formed cards', JSON.stringify([fr, card('fr', 'capital')]), { shown: [fr, card('fr', 'capital')], aside: null }],
    ['a card without a last review', JSON.stringify([unreviewed]), { shown: [unreviewed], aside: null }],
    [
      'members, a question type and a country this version does not know',
      JSON.stringify([{ ...fr, ease: 2.5 }, card('fr', 'outline'), card('gb-sct')]),
      { shown: [{ ...fr, ease: 2.5 }, card('fr', 'outline'), card('gb-sct')], aside: null },
    ],
    ['a leading byte-order mark', `\uFEFF${JSON.stringify([fr])}`, { shown: [fr], aside: null }],
    [
      'each unreadable kind among good cards',
      JSON.stringify([
        fr,
        { ...fr, code: '' },
        { ...fr, type: 7 },
        { ...fr, due: '2025-03-09' },
        { ...fr, stability: -1 },
        { ...fr, stability: 1e6 },
        { ...fr, difficulty: 11 },
        { ...fr, reps: 2.5 },
        { ...fr, lapses: -1 },
        { ...fr, state: 4 },
        { ...fr, lastReview: null },
        { ...fr, due: 1e300 },
        { ...fr, lastReview: 1e300 },
        { ...fr, due: -1 },
        { ...fr, due: Date.UTC(2101, 0, 1) },
        card('de'),
        [fr],
        null,
      ]),
      {
        shown: [fr, card('de')],
        aside: [
          { index: 1, value: { ...fr, code: '' } },
          { index: 2, value: { ...fr, type: 7 } },
          { index: 3, value: { ...fr, due: '2025-03-09' } },
          { index: 4, value: { ...fr, stability: -1 } },
          { index: 5, value: { ...fr, stability: 1e6 } },
          { index: 6, value: { ...fr, difficulty: 11 } },
          { index: 7, value: { ...fr, reps: 2.5 } },
          { index: 8, value: { ...fr, lapses: -1 } },
          { index: 9, value: { ...fr, state: 4 } },
          { index: 10, value: { ...fr, lastReview: null } },
          { index: 11, value: { ...fr, due: 1e300 } },
          { index: 12, value: { ...fr, lastReview: 1e300 } },
          { index: 13, value: { ...fr, due: -1 } },
          { index: 14, value: { ...fr, due: Date.UTC(2101, 0, 1) } },
          { index: 16, value: [fr] },
          { index: 17, value: null },
        ],
      },
    ],
    ['text that is not JSON', '[{"code":', { shown: [], aside: '[{"code":' }],
    ['JSON that is not an array', '{"fr:flag":{}}', { shown: [], aside: '{"fr:flag":{}}' }],
  ])('%s', async (_label, raw, expected) => {
    await expectReadThenWrite(createReviewStore, { key: KEY, label: 'review cards', raw, fresh, errorLog }, expected);
  });
});

describe('merged writes', () => {
  it('replaces a card where it stands and keeps the cards another copy of the app stored since it read', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([card('fr'), card('de')]));
    const here = createReviewStore();
    await here.load();
    // Behind this copy's back: another tab answers a capital and updates the German flag.
    await AsyncStorage.setItem(KEY, JSON.stringify([card('it', 'capital'), card('fr'), card('de', 'flag', 9)]));
    const answered = reviewAnswer({ code: 'fr', questionType: 'flag' }, card('fr'), false, NOW);
    expect(await here.save([answered])).toEqual([card('it', 'capital'), answered, card('de', 'flag', 9)]);
    expect(await storedJson(KEY)).toEqual([card('it', 'capital'), answered, card('de', 'flag', 9)]);
  });

  it('writes two answers to one card made before the first write finished as the later card only', async () => {
    const store = createReviewStore();
    await store.load();
    const first = reviewAnswer({ code: 'fr', questionType: 'flag' }, undefined, true, NOW);
    const second = reviewAnswer({ code: 'fr', questionType: 'flag' }, first, true, new Date(NOW.getTime() + 600_000));
    await Promise.all([store.save([first]), store.save([second])]);
    expect(await storedJson(KEY)).toEqual([second]);
    expect(store.view()).toEqual([second]);
  });
});

describe('keeping aside', () => {
  it('keeps the cards under the pending key when a damaged value cannot be kept aside, and merges them in at the next start', async () => {
    await AsyncStorage.setItem(KEY, `[${JSON.stringify(card('fr'))},"damaged"]`);
    failWrites(isKeptAsideKey);
    const first = createReviewStore();
    await first.load();
    expect(await first.save([fresh])).toEqual([fresh, card('fr')]);
    expect(await storedJson(PENDING)).toEqual([fresh]);
    expect(await AsyncStorage.getItem(KEY)).toBe(`[${JSON.stringify(card('fr'))},"damaged"]`);

    jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
    const next = createReviewStore();
    expect(await next.load()).toEqual([fresh, card('fr')]);
    expect(await storedJson(KEY)).toEqual([fresh, card('fr')]);
    expect(await keptAside(KEY)).toEqual([JSON.stringify([{ index: 1, value: 'damaged' }])]);
    expect(await storedJson(PENDING)).toBeNull();
  });
});
