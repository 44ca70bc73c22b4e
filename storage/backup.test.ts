import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedCard } from '../__tests__/helpers/reviewCards';
import { failWrites, realSetItem, resetStoreMock } from '../__tests__/helpers/storeMock';
import { CHUNK_SIZE, encodeChunk, HEAD_MAX } from './historyChunks';
import { HISTORY_CHUNK_PREFIX } from './keys';
import type { QuizHistoryEntry } from '../utils/history';
import type { ReviewCard } from '../utils/review';
import { applyImport, exportProgress, prepareImport, type ProgressStores } from './backup';
import { createHistoryStore } from './historyStore';
import { createReviewStore } from './reviewStore';
import { createSettingsStore } from './settingsStore';

const NOW = new Date(2026, 11, 28, 9, 30);
const DAY = 86_400_000;
const run = (i: number): QuizHistoryEntry => ({
  region: i % 2 ? 'Europe' : 'Asia',
  score: i % 11,
  totalQuestions: 10,
  date: `2026-${String(1 + (i % 12)).padStart(2, '0')}-10 12:00`,
  type: i % 3 ? 'flag' : 'capital',
  id: `${1767000000000 - i * 60_000}-r${i}`,
});
/** Runs `from`..`to`-1, newest first. */
const runs = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => run(from + i));
const card = (code: string, daysAgo: number, type = 'flag') => storedCard(code, type, { due: NOW.getTime() + DAY, at: new Date(NOW.getTime() - daysAgo * DAY) });

/** One device: its stores read from the key-value store, as the providers hold them. */
async function device(): Promise<ProgressStores & { raw: { history: ReturnType<typeof createHistoryStore> } }> {
  const history = createHistoryStore();
  const reviewCards = createReviewStore();
  const settings = createSettingsStore();
  await Promise.all([history.load(), reviewCards.load(), settings.load()]);
  const loaded = async () => {};
  return { history: { ...history, loaded }, reviewCards: { ...reviewCards, loaded }, settings, raw: { history } };
}

/** Everything stored, key by key (chunk keys differ from one device to the next). */
async function snapshot(): Promise<Record<string, string | null>> {
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await AsyncStorage.getItem(key)] as const)));
}

/** Fills the store as a device would have it: runs saved one batch at a time, cards, settings. */
async function seed(history: QuizHistoryEntry[], cards: ReviewCard[], settings: Record<string, unknown> | null) {
  const stores = await device();
  // Oldest first, as they were played, so the newest stays in front.
  for (let end = history.length; end > 0; end -= 100) await stores.history.save(history.slice(Math.max(0, end - 100), end));
  if (cards.length) await stores.reviewCards.save(cards);
  if (settings) await stores.settings!.save(settings);
}

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  await resetStoreMock();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

const fileOf = async (): Promise<string> => [...exportProgress(await device(), NOW).parts].join('');
const identities = (entries: readonly QuizHistoryEntry[]) => entries.map((entry) => entry.id).sort();

describe('a round trip through a file', () => {
  const source = { history: runs(0, 700), cards: [card('fr', 1), card('de', 2), card('jp', 9, 'capital')] };

  it.each<[string, QuizHistoryEntry[], ReviewCard[], number, number]>([
    ['into an empty store', [], [], 700, 3],
    ['into a store that holds its older part', runs(300, 700), [card('fr', 1)], 300, 2],
    ['into a store that holds its newer part and runs of its own', [...runs(0, 50), run(5000)], [], 650, 3],
    ['into a store that holds all of it', runs(0, 700), source.cards, 0, 0],
  ])('%s: nothing lost, nothing doubled', async (_, storedRuns, storedCards, runsAdded, cardsAdded) => {
    await seed(source.history, source.cards, { isDarkMode: true });
    const text = await fileOf();
    await resetStoreMock();
    await seed(storedRuns, storedCards, null);

    const target = await device();
    const read = prepareImport(text, target);
    if (!read.ok) throw new Error(read.problem);
    expect(read.prepared.counts).toEqual({ runs: runsAdded, cards: cardsAdded, settings: true, leftOut: 0 });
    const result = await applyImport(read.prepared, target);
    expect(result).toMatchObject({ counts: { runs: runsAdded, cards: cardsAdded }, isStored: true });

    // Read again from the store, as the next start would.
    const after = await device();
    const union = [...new Set([...identities(source.history), ...identities(storedRuns)])].sort();
    expect(identities(after.history.view())).toEqual(union);
    expect(after.reviewCards.view()).toHaveLength(3);
    expect(after.settings!.view()).toEqual({ isDarkMode: true });

    // The same file again adds nothing and writes nothing.
    const before = await snapshot();
    const again = prepareImport(text, after);
    expect(again.ok && again.prepared.counts).toEqual({ runs: 0, cards: 0, settings: false, leftOut: 0 });
    if (again.ok) await applyImport(again.prepared, after);
    expect(await snapshot()).toEqual(before);
  });

  it('exports every run, newest and chunked alike, every card and the settings', async () => {
    await seed(runs(0, 700), [card('fr', 1)], { timeLimit: 45, streak: 3 });
    const stores = await device();
    expect(stores.raw.history.stored().length).toBeLessThan(700); // most of them sit in chunks
    const file = JSON.parse([...exportProgress(stores, NOW).parts].join(''));
    expect(file.history).toEqual(runs(0, 700));
    expect(file.reviewCards).toEqual([card('fr', 1)]);
    expect(file.settings).toEqual({ timeLimit: 45, streak: 3 });
    expect(exportProgress(stores, NOW).name).toBe('quilvane-progress-2026-12-28.json');
  });
});

describe('a long file merged in at once', () => {
  const fileOfRuns = (history: QuizHistoryEntry[]) =>
    JSON.stringify({ format: 'quilvane-progress', version: 1, exportedAt: NOW.toISOString(), settings: {}, history, reviewCards: [] });
  const noId = (i: number): QuizHistoryEntry => ({ ...run(i), id: undefined, date: `2025-01-01 00:${String(i % 60).padStart(2, '0')}` });
  /** What the import should leave: the file's new runs in its order, each once, in front of the stored ones. */
  const expected = (stored: QuizHistoryEntry[], inFile: QuizHistoryEntry[]) => {
    const seen = new Set(stored.map((entry) => JSON.stringify(entry)));
    const added = inFile.filter((entry) => {
      const key = JSON.stringify(entry);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return [...added, ...stored];
  };

  it.each<[string, QuizHistoryEntry[], QuizHistoryEntry[]]>([
    ['into an empty store, newest first', [], runs(0, 3000)],
    ['into a short history', runs(5000, 5100), runs(0, 3000)],
    ['into a history with chunks', runs(5000, 6000), runs(0, 3000)],
    ['out of order, listing runs twice and runs already stored', runs(2000, 2600), [...runs(0, 1500), ...runs(2500, 2700), ...runs(1000, 2000)]],
    ['runs without an id among them, some twice and some stored', [noId(1), ...runs(5000, 5400)], [noId(2), ...runs(0, 1000), noId(1), noId(2), noId(3)]],
  ])('%s: shown at once as the next start reads it, each run once', async (_, stored, inFile) => {
    await seed(stored, [], null);
    const target = await device();
    const read = prepareImport(fileOfRuns(inFile), target);
    if (!read.ok) throw new Error(read.problem);
    const want = expected(stored, inFile);
    expect(read.prepared.counts.runs).toBe(want.length - stored.length);
    expect(await applyImport(read.prepared, target)).toMatchObject({ isStored: true });

    expect(target.history.view()).toEqual(want);
    expect((await device()).history.view()).toEqual(want);
    expect((await AsyncStorage.getAllKeys()).some((key) => key.startsWith(HISTORY_CHUNK_PREFIX))).toBe(true);
  });

  it('still finds the runs it put in chunks when a later save brings one of them again', async () => {
    const target = await device();
    const read = prepareImport(fileOfRuns(runs(0, 3000)), target);
    if (!read.ok) throw new Error(read.problem);
    await applyImport(read.prepared, target);
    // Another copy of the app saves a run of the file, then this one saves it with a new one.
    await target.history.save([run(9000), run(2500), run(10)]);
    const want = [run(9000), ...runs(0, 3000)];
    expect(target.history.view()).toEqual(want);
    expect((await device()).history.view()).toEqual(want);
  });

  it('goes in chunks of the usual length where the long ones do not fit', async () => {
    const stored = runs(40_000, 40_100);
    await seed(stored, [], null);
    const target = await device();
    const read = prepareImport(fileOfRuns(runs(0, 12_000)), target);
    if (!read.ok) throw new Error(read.problem);
    // A store with room for a chunk of the usual length at a time, and not for ten of them.
    const longest = encodeChunk(runs(0, 2 * CHUNK_SIZE)).length;
    jest.mocked(AsyncStorage.setItem).mockImplementation((key, value) =>
      key.startsWith(HISTORY_CHUNK_PREFIX) && value.length > longest ? Promise.reject(new Error('QuotaExceededError')) : realSetItem(key, value),
    );
    expect(await applyImport(read.prepared, target)).toMatchObject({ isStored: true });
    const want = [...runs(0, 12_000), ...stored];
    expect(target.history.view()).toEqual(want);
    expect((await device()).history.view()).toEqual(want);
    const chunkKeys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(HISTORY_CHUNK_PREFIX));
    expect(chunkKeys.length).toBeGreaterThanOrEqual((12_000 + 100 - HEAD_MAX) / CHUNK_SIZE);
  });

  it('keeps what was stored readable, each run once, when the store fills part-way through the chunks', async () => {
    const stored = runs(40_000, 41_000);
    await seed(stored, [], null);
    const target = await device();
    const read = prepareImport(fileOfRuns(runs(0, 30_000)), target);
    if (!read.ok) throw new Error(read.problem);
    let chunksWritten = 0;
    // Full after 12 more chunks: the first transaction, of ten long chunks, goes in; the second does not.
    failWrites((key) => {
      if (chunksWritten >= 12) return true;
      if (key.startsWith(HISTORY_CHUNK_PREFIX)) chunksWritten++;
      return false;
    });
    const result = await applyImport(read.prepared, target);
    expect(result.isStored).toBe(false);
    // Nothing is lost from view: what the store could not take waits there.
    expect(target.history.view()).toEqual([...runs(0, 30_000), ...stored]);

    const after = (await device()).history.view();
    expect(after.slice(after.length - stored.length)).toEqual(stored);
    expect(new Set(identities(after)).size).toBe(after.length);
    const known = new Set(identities([...runs(0, 30_000), ...stored]));
    expect(after.every((entry) => known.has(entry.id))).toBe(true);
  });
});

describe('cards', () => {
  it('keeps, per country and type, the one answered last, where it stands', async () => {
    const storedNewer = card('fr', 1);
    const storedOlder = card('de', 9);
    await seed([], [storedNewer, storedOlder], null);
    const text = JSON.stringify({
      format: 'quilvane-progress',
      version: 1,
      exportedAt: NOW.toISOString(),
      settings: {},
      history: [],
      reviewCards: [card('fr', 5), card('de', 2), card('ke', 4, 'capital')],
    });
    const target = await device();
    const read = prepareImport(text, target);
    if (!read.ok) throw new Error(read.problem);
    await applyImport(read.prepared, target);
    expect((await device()).reviewCards.view()).toEqual([card('ke', 4, 'capital'), storedNewer, card('de', 2)]);
  });
});

describe('a store changed between the question and the import', () => {
  it('is planned again: a card answered since is kept, a run saved since is not doubled', async () => {
    const text = JSON.stringify({
      format: 'quilvane-progress',
      version: 1,
      exportedAt: NOW.toISOString(),
      settings: {},
      history: runs(0, 2),
      reviewCards: [card('fr', 3)],
    });
    const target = await device();
    const read = prepareImport(text, target);
    if (!read.ok) throw new Error(read.problem);
    expect(read.prepared.counts).toMatchObject({ runs: 2, cards: 1 });
    await target.reviewCards.save([card('fr', 0)]);
    await target.history.save([run(1)]);
    const result = await applyImport(read.prepared, target);
    expect(result.counts).toMatchObject({ runs: 1, cards: 0 });
    const after = await device();
    expect(after.reviewCards.view()).toEqual([card('fr', 0)]);
    expect(identities(after.history.view())).toEqual(identities(runs(0, 2)));
  });
});

describe('settings', () => {
  const fileWith = (settings: unknown) =>
    JSON.stringify({ format: 'quilvane-progress', version: 1, exportedAt: NOW.toISOString(), settings, history: [], reviewCards: [] });

  it.each<[string, Record<string, unknown> | null, unknown, Record<string, unknown>]>([
    ['a store with none takes the checked ones', null, { isDarkMode: true, timeLimit: 999, timeLimitEnabled: false, extra: 1 }, { isDarkMode: true, timeLimitEnabled: false }],
    ['a store with its own keeps them', { timeLimit: 20 }, { isDarkMode: true, timeLimit: 60 }, { timeLimit: 20 }],
    ['nothing usable in the file changes nothing', null, { timeLimit: 'long' }, {}],
    ['a store holding only the seed its first start drew takes them, and keeps its seed', { newCardSeed: 7 }, { isDarkMode: false, newCardSeed: 9 }, { newCardSeed: 7, isDarkMode: false }],
    ['a file holding only a seed changes nothing', null, { newCardSeed: 9 }, {}],
  ])('%s', async (_, stored, inFile, expected) => {
    await seed([], [], stored);
    const target = await device();
    const read = prepareImport(fileWith(inFile), target);
    if (!read.ok) throw new Error(read.problem);
    const result = await applyImport(read.prepared, target);
    const taken = Object.fromEntries(Object.entries(expected).filter(([name]) => !(stored && name in stored)));
    expect(result.settings).toEqual(Object.keys(taken).length === 0 ? null : taken);
    expect((await device()).settings!.view()).toEqual(expected);
  });
});

describe('a store that cannot take the import', () => {
  it('says so instead of reporting it imported', async () => {
    const text = JSON.stringify({ format: 'quilvane-progress', version: 1, exportedAt: NOW.toISOString(), settings: {}, history: runs(0, 3), reviewCards: [] });
    const target = await device();
    const read = prepareImport(text, target);
    if (!read.ok) throw new Error(read.problem);
    failWrites(() => true);
    expect(await applyImport(read.prepared, target)).toMatchObject({ isStored: false });
  });
});
