import { storedCard } from '../__tests__/helpers/reviewCards';
import type { QuizHistoryEntry } from './history';
import {
  importedMessage,
  importQuestion,
  planImport,
  progressFileName,
  progressFileParts,
  readProgressFile,
  type ProgressContents,
  type ProgressFileProblem,
} from './progressFile';

const NOW = new Date(2026, 11, 28, 9, 30);
const run = (minute: number, extra: Partial<QuizHistoryEntry> = {}): QuizHistoryEntry => ({
  region: 'Europe',
  score: 7,
  totalQuestions: 10,
  date: `2026-12-20 10:${String(minute).padStart(2, '0')}`,
  type: 'flag',
  id: `17662248${String(minute).padStart(5, '0')}-r${minute}`,
  ...extra,
});
const card = (code: string, daysAgo: number, type = 'flag') => storedCard(code, type, { due: NOW.getTime(), at: new Date(NOW.getTime() - daysAgo * 86_400_000) });

const contents = (history: QuizHistoryEntry[], reviewCards = [card('fr', 1)]): ProgressContents => ({
  exportedAt: NOW,
  history,
  reviewCards,
  settings: { isDarkMode: true, timeLimit: 45 },
});
const fileText = (c: ProgressContents, runsPerPart?: number) => [...progressFileParts(c, runsPerPart)].join('');
const valid = JSON.parse(fileText(contents([run(1)])));
const withRoot = (change: Record<string, unknown>) => JSON.stringify({ ...valid, ...change });

describe('the file written', () => {
  it('is named after the local date', () => {
    expect(progressFileName(new Date(2026, 0, 5, 23, 59))).toBe('quilvane-progress-2026-01-05.json');
  });

  it.each([0, 1, 3, 2000, 2001])('reads back as it was written, with %i runs in pieces of 1000', (count) => {
    const history = Array.from({ length: count }, (_, i) => run(i % 60, { id: `${1766224800000 + i}-x${i}` }));
    const text = fileText(contents(history), 1000);
    const parsed = JSON.parse(text);
    expect(parsed).toMatchObject({ format: 'quilvane-progress', version: 1, exportedAt: NOW.toISOString() });
    expect(parsed.history).toEqual(history);
    const read = readProgressFile(text);
    expect(read).toEqual({ ok: true, file: { exportedAt: NOW, history, reviewCards: [card('fr', 1)], settings: { isDarkMode: true, timeLimit: 45 }, leftOut: 0 } });
  });

  it('keeps members it does not know, on runs and cards alike', () => {
    const answered = run(2, { answers: [{ code: 'fr', isCorrect: true }] } as Partial<QuizHistoryEntry>);
    const future = { ...card('de', 2), ease: 'x' };
    const read = readProgressFile(fileText(contents([answered], [future])));
    expect(read.ok && read.file.history).toEqual([answered]);
    expect(read.ok && read.file.reviewCards).toEqual([future]);
  });
});

describe('a file that cannot be imported', () => {
  const text = fileText(contents([run(1), run(2)]));
  it.each<[string, string, ProgressFileProblem]>([
    ['empty', '', 'not-progress'],
    ['not JSON', 'region,score\nEurope,7', 'not-progress'],
    ['a JSON array', '[1,2]', 'not-progress'],
    ['JSON null', 'null', 'not-progress'],
    ['another format', withRoot({ format: 'anki' }), 'not-progress'],
    ['no format', withRoot({ format: undefined }), 'not-progress'],
    ['a version that is not a number', withRoot({ version: '1' }), 'not-progress'],
    ['version 0', withRoot({ version: 0 }), 'not-progress'],
    ['a newer version', withRoot({ version: 2 }), 'newer-version'],
    ['a newer version of another shape', JSON.stringify({ format: 'quilvane-progress', version: 7, runs: {} }), 'newer-version'],
    ['cut short', text.slice(0, text.length - 40), 'damaged'],
    ['cut short in its first line', text.slice(0, 60), 'damaged'],
    ['a history that is not a list', withRoot({ history: {} }), 'damaged'],
    ['no review cards', withRoot({ reviewCards: undefined }), 'damaged'],
    ['an export time that is not a time', withRoot({ exportedAt: 'yesterday' }), 'damaged'],
    ['a prototype key at its top', text.replace('{', '{"__proto__":{"polluted":1},'), 'unsafe'],
    ['a constructor key at its top', text.replace('{', '{"constructor":{"prototype":{}},'), 'unsafe'],
    ['a prototype key spelled with escapes at its top', text.replace('{', '{"\\u005f_pro\\u0074o__":{"polluted":1},'), 'unsafe'],
    ['a constructor key with a blank before its colon', text.replace('{', '{"constructor" :{"prototype":{}},'), 'unsafe'],
  ])('%s', (_, body, problem) => {
    expect(readProgressFile(body)).toEqual({ ok: false, problem });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('entries of a file that are left out', () => {
  it.each<[string, unknown]>([
    ['a score above the questions', run(3, { score: 11 })],
    ['a negative score', run(3, { score: -1 })],
    ['no questions', run(3, { score: 0, totalQuestions: 0 })],
    ['a fractional score', run(3, { score: 2.5 })],
    ['a run longer than any the app makes', run(3, { score: 1, totalQuestions: 5000 })],
    ['a region that is not text', run(3, { region: 4 as unknown as string })],
    ['not an object', 'Europe 7/10'],
    ['a prototype key', JSON.parse(`{"__proto__":{"isAdmin":true},"region":"Asia","score":1,"totalQuestions":10,"date":"2026-12-20 10:03"}`)],
    ['a prototype key deep inside', { ...run(3), answers: [JSON.parse('{"constructor":{"prototype":{"x":1}}}')] }],
    ['a prototype key spelled with an escape', { ...run(3), escapedKey: true }],
  ])('a run with %s', (_, bad) => {
    const body = JSON.stringify({ ...valid, history: [run(1), bad, run(2)] })
      .replace('"__proto__":{}', '"__proto__":{"isAdmin":true}')
      .replace('"escapedKey":true', '"__prot\\u006f__":{"isAdmin":true}');
    const read = readProgressFile(body);
    expect(read.ok && read.file.history).toEqual([run(1), run(2)]);
    expect(read.ok && read.file.leftOut).toBe(1);
  });

  it.each<[string, unknown]>([
    ['a stability beyond a century', { ...card('fr', 1), stability: 1e6 }],
    ['an unknown state', { ...card('fr', 1), state: 9 }],
    ['no country', { ...card('fr', 1), code: '' }],
    ['a due time that is not a number', { ...card('fr', 1), due: 'soon' }],
    ['a due time before 2000', { ...card('fr', 1), due: Date.UTC(1999, 11, 31) }],
    ['a last answer after 2100', { ...card('fr', 1), lastReview: Date.UTC(2100, 0, 2) }],
  ])('a card with %s', (_, bad) => {
    const read = readProgressFile(JSON.stringify({ ...valid, reviewCards: [bad, card('de', 1)] }));
    expect(read.ok && read.file.reviewCards).toEqual([card('de', 1)]);
    expect(read.ok && read.file.leftOut).toBe(1);
  });

  it('settings that are not an object are left out and counted', () => {
    const read = readProgressFile(withRoot({ settings: 'dark' }));
    expect(read.ok && read.file).toMatchObject({ settings: null, leftOut: 1 });
  });
});

describe('what an import adds', () => {
  it.each<[string, QuizHistoryEntry[], QuizHistoryEntry[], QuizHistoryEntry[]]>([
    ['everything, into an empty store', [], [run(3), run(2), run(1)], [run(3), run(2), run(1)]],
    ['only the runs not stored yet', [run(2)], [run(3), run(2), run(1)], [run(3), run(1)]],
    ['nothing from a file already imported', [run(3), run(2), run(1)], [run(3), run(2), run(1)], []],
    ['a run the file lists twice, once', [], [run(1), run(1)], [run(1)]],
    ['a run the file lists twice, apart, among runs newest first', [], [run(4), run(3), run(2), run(3), run(1)], [run(4), run(3), run(2), run(1)]],
    ['runs newest first, some stored, some without an id twice', [run(2)], [run(3), run(5, { id: undefined }), run(2), run(5, { id: undefined }), run(1)], [run(3), run(5, { id: undefined }), run(1)]],
    [
      'old runs without an id, matched on all their members',
      [run(1, { id: undefined })],
      [run(1, { id: undefined }), run(1, { id: undefined, score: 8 })],
      [run(1, { id: undefined, score: 8 })],
    ],
    ['a run with the id of a stored one, even if it differs', [run(1)], [run(1, { score: 2 })], []],
    ['a run without an id beside a stored one with the same members and an id: both', [run(1)], [run(1, { id: undefined })], [run(1, { id: undefined })]],
  ])('%s', (_, stored, inFile, added) => {
    expect(planImport({ history: inFile, reviewCards: [] }, { history: stored, reviewCards: [] }).runs).toEqual(added);
  });

  const neverAnswered = { ...card('it', 0), lastReview: undefined, reps: 0, state: 0 };
  it.each<[string, object[], object[], object[]]>([
    ['a card not stored yet', [card('fr', 3)], [card('de', 1)], [card('de', 1)]],
    ['the file card answered later', [card('fr', 3)], [card('fr', 1)], [card('fr', 1)]],
    ['not the file card answered earlier', [card('fr', 1)], [card('fr', 3)], []],
    ['not the file card answered at the same time', [card('fr', 1)], [{ ...card('fr', 1), reps: 9 }], []],
    ['the same country of another type', [card('fr', 1)], [card('fr', 3, 'capital')], [card('fr', 3, 'capital')]],
    ['an answered card over a never-answered one', [neverAnswered], [card('it', 5)], [card('it', 5)]],
    ['not a never-answered card over an answered one', [card('it', 5)], [neverAnswered], []],
    ['the latest of two file copies of one card', [], [card('fr', 3), card('fr', 1), card('fr', 2)], [card('fr', 1)]],
  ])('%s', (_, stored, inFile, taken) => {
    const plan = planImport({ history: [], reviewCards: inFile as never }, { history: [], reviewCards: stored as never });
    expect(plan.cards).toEqual(taken);
  });
});

describe('what is said', () => {
  const at = new Date(2026, 11, 28, 23, 50);
  it.each<[string, Parameters<typeof importQuestion>[0], string, string]>([
    ['large counts', { runs: 100000, cards: 1234, settings: false, leftOut: 0 }, 'Add 100,000 quizzes and 1,234 review cards from 28 December 2026?', 'Imported 100,000 quizzes and 1,234 cards'],
    ['both counts', { runs: 12, cards: 140, settings: false, leftOut: 0 }, 'Add 12 quizzes and 140 review cards from 28 December 2026?', 'Imported 12 quizzes and 140 cards'],
    ['one of each', { runs: 1, cards: 1, settings: true, leftOut: 0 }, 'Add 1 quiz and 1 review card from 28 December 2026?', 'Imported 1 quiz and 1 card'],
    ['cards alone', { runs: 0, cards: 3, settings: false, leftOut: 0 }, 'Add 3 review cards from 28 December 2026?', 'Imported 3 cards'],
    ['the settings alone', { runs: 0, cards: 0, settings: true, leftOut: 0 }, 'Add the settings from 28 December 2026?', 'Imported the settings'],
    [
      'one entry left out',
      { runs: 2, cards: 0, settings: false, leftOut: 1 },
      'Add 2 quizzes from 28 December 2026?',
      'Imported 2 quizzes. 1 entry of this file was left out: it is not valid.',
    ],
  ])('%s', (_, counts, question, done) => {
    expect(importQuestion(counts, at).question).toBe(question);
    expect(importedMessage(counts)).toBe(done);
  });

  it('says what stays when nothing is left out, and what is left out otherwise', () => {
    expect(importQuestion({ runs: 1, cards: 0, settings: false, leftOut: 0 }, at).note).toBe('Nothing here is removed or changed.');
    expect(importQuestion({ runs: 1, cards: 2, settings: false, leftOut: 0 }, at).note).toBe('Nothing here is removed: a card is replaced only by one answered later.');
    expect(importQuestion({ runs: 1, cards: 2, settings: false, leftOut: 3 }, at).note).toBe('3 entries of this file will be left out: they are not valid.');
  });

  it('says so when a file adds nothing', () => {
    expect(importedMessage({ runs: 0, cards: 0, settings: false, leftOut: 0 })).toBe('Nothing to import: everything in this file is here already');
  });
});
