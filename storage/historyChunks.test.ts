import type { QuizHistoryEntry } from '../utils/history';
import { decodeChunk, decodeChunkIndex, encodeChunk, encodeChunkIndex, newChunkKeys, sortChunkKeys } from './historyChunks';

const old: QuizHistoryEntry = { region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05' };
const typed: QuizHistoryEntry = { region: 'Asia', score: 3, totalQuestions: 10, date: '2025-03-08 10:00', type: 'capital', id: '1741424400000-abc123' };
const idOnly: QuizHistoryEntry = { region: 'World', score: 0, totalQuestions: 1, date: '2025-03-08', id: '1-000000' };
const typeOnly: QuizHistoryEntry = { region: 'Oceania', score: 10, totalQuestions: 10, date: '2025-03-09 11:11', type: 'flag' };
const unknownMembers = { ...old, streak: 4 } as QuizHistoryEntry;
const unknownType: QuizHistoryEntry = { ...old, type: { shape: 'outline' } };
const answers = [['fr', 'flag', 'r'], ['de', 'flag', 'w', 'Belgium'], ['it', 'flag', 't']];
const answered: QuizHistoryEntry = { ...typed, type: 'flag', answers };

describe('a chunk of runs', () => {
  it.each<[string, QuizHistoryEntry[]]>([
    ['no runs', []],
    ['runs with and without type and id, in order', [typed, old, idOnly, typeOnly, old]],
    ['a run with members this version does not know, kept whole', [unknownMembers, typed]],
    ['a type this version does not know', [unknownType]],
    ['a type text this version does not know', [{ ...old, type: 'outline' }]],
    ['the country and flag pick types, kept as their text', [{ ...typed, type: 'country' }, { ...typeOnly, type: 'flagpick' }]],
    [
      'dates out of the usual form: a day alone, a year below 100, a day that does not exist, a stray blank',
      [{ ...typed, date: '2025-03-08' }, { ...typed, date: '0099-01-01 00:00' }, { ...old, date: '2025-02-30 10:00' }, { ...old, date: '2025-03-08 10:00 ' }],
    ],
    [
      'ids out of the usual form: no time part, a leading zero, a date that is not a number',
      [{ ...typed, id: 'abc' }, { ...typed, id: '0017-abc' }, { ...typed, date: 'yesterday', id: '5-abc' }, { ...typed, id: '' }],
    ],
    [
      'ids near the usual form: a capital or a dash in the tag, no tag, no time, sixteen digits, a time of 0, a time far from the date',
      [
        { ...typed, id: '1741424400000-abC' },
        { ...typed, id: '1741424400000-ab-c' },
        { ...typed, id: '1741424400000-' },
        { ...typed, id: '-abc' },
        { ...typed, id: '1741424400000123-abc' },
        { ...typed, id: '0-abc' },
        { ...typed, id: '999999999999999-z' },
        { ...typed, id: '1741424400000-abc\n' },
      ],
    ],
    [
      'runs with their answers, with and without type and id, beside runs without',
      [answered, { ...old, answers }, { ...typeOnly, answers }, { ...idOnly, answers }, typed],
    ],
    ['answers that are not a list, kept whole with the run', [{ ...typed, answers: 'lost' }]],
    ['a run completed in the first minute after midnight, and one before 1970', [{ ...typed, date: '2025-03-08 00:00' }, { ...old, date: '1969-12-31 23:59' }]],
  ])('reads back what it was given: %s', (_label, runs) => {
    expect(decodeChunk(encodeChunk(runs), 'k')).toEqual({ value: runs, rejected: null, problem: null });
  });

  it('stores a date as minutes exactly when it is a real day and time that reads back the same', () => {
    // What a Date makes of the fields, read back: the rule the chunk's own arithmetic must meet.
    const reference = (date: string): number | null => {
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(date)) return null;
      const f = (from: number, to: number) => Number(date.slice(from, to));
      const at = new Date(Date.UTC(f(0, 4), f(5, 7) - 1, f(8, 10), f(11, 13), f(14, 16)));
      const pad = (n: number, w: number) => String(n).padStart(w, '0');
      const back = `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)} ${pad(at.getUTCHours(), 2)}:${pad(at.getUTCMinutes(), 2)}`;
      return back === date ? at.getTime() / 60_000 : null;
    };
    const pad2 = (n: number) => String(n).padStart(2, '0');
    const dates: string[] = ['2025-03-08 10:00 ', '2025-03-0810:00', '2025-3-08 10:00', '2025-03-08 1a:00', ' 025-03-08 10:00'];
    for (const year of ['0000', '0099', '0100', '1600', '1900', '1969', '1970', '2000', '2024', '2100', '9999']) {
      for (let month = 0; month <= 13; month++) {
        for (let day = 0; day <= 32; day++) {
          for (const time of ['00:00', '23:59', '24:00', '12:60']) dates.push(`${year}-${pad2(month)}-${pad2(day)} ${time}`);
        }
      }
    }
    const cells = JSON.parse(encodeChunk(dates.map((date) => ({ ...old, date })))).rows.map((row: unknown[]) => row[3]);
    expect(cells).toEqual(dates.map((date) => reference(date) ?? date));
  });

  it('takes about a third of the room of the same runs as objects', () => {
    const runs = Array.from({ length: 250 }, (_, i) => ({ ...typed, score: i % 11, id: `${1741424400000 + i}-abc123` }));
    expect(encodeChunk(runs).length).toBeLessThan(JSON.stringify(runs).length * 0.4);
  });

  it('keeps ten answers per run in less than half the room of the runs with answer objects', () => {
    const ten = Array.from({ length: 10 }, (_, i) => (i % 3 === 0 ? ['fr', 'flag', 'w', 'Belgium'] : ['de', 'flag', 'r']));
    const asObjects = ten.map(([code, type, , pick]) => ({ code, questionType: type, choices: ['France', 'Belgium', 'Germany', 'Italy'], pick: pick ?? 'Germany', outcome: 'correct' }));
    const runs = Array.from({ length: 250 }, (_, i) => ({ ...answered, id: `${1741424400000 + i}-abc123`, answers: ten }));
    const heavy = runs.map((run) => ({ ...run, answers: asObjects }));
    expect(encodeChunk(runs).length).toBeLessThan(JSON.stringify(heavy).length * 0.5);
  });

  it('takes about a quarter of the room for runs stored without type and id', () => {
    const runs = Array.from({ length: 250 }, (_, i) => ({ ...old, score: i % 11 }));
    expect(encodeChunk(runs).length).toBeLessThan(JSON.stringify(runs).length * 0.3);
  });

  it('drops impossible rows alone and reports them with their positions', () => {
    const text = JSON.stringify({ v: 1, regions: ['Europe'], rows: [[0, 7, 10, 'd'], [0, 15, 10, 'd'], [3, 1, 10, 'd'], [0, 1, 10, 'd', null, 'id', 'extra'], 'x'] });
    const decoded = decodeChunk(text, 'k');
    expect(decoded.value).toEqual([{ region: 'Europe', score: 7, totalQuestions: 10, date: 'd' }]);
    expect(JSON.parse(decoded.rejected!)).toEqual([
      { index: 1, value: [0, 15, 10, 'd'] },
      { index: 2, value: [3, 1, 10, 'd'] },
      { index: 3, value: [0, 1, 10, 'd', null, 'id', 'extra'] },
      { index: 4, value: 'x' },
    ]);
    expect(decoded.problem?.message).toMatch(/Dropped 4 malformed rows of 5/);
  });

  it.each([
    ['missing', null, null],
    ['not JSON', '{"v":1,', '{"v":1,'],
    ['of an unknown version', '{"v":2,"regions":[],"rows":[]}', '{"v":2,"regions":[],"rows":[]}'],
    ['an old-style array', JSON.stringify([old]), JSON.stringify([old])],
  ])('gives no runs, and says why, when it is %s', (_label, text, rejected) => {
    const decoded = decodeChunk(text, 'k');
    expect(decoded.value).toEqual([]);
    expect(decoded.rejected).toBe(rejected);
    expect(decoded.problem).toBeInstanceOf(Error);
  });
});

describe('the chunk index', () => {
  const [newer, older] = newChunkKeys(2, new Date(1741424400000), () => 0.5);

  it('reads back what it was given, with and without a note of moved runs', () => {
    for (const index of [
      { chunks: [newer, older], moved: null },
      { chunks: [newer], moved: { headLength: 300, count: 250 } },
    ]) {
      expect(decodeChunkIndex(encodeChunkIndex(index))).toEqual({ value: index, rejected: null, problem: null });
    }
  });

  it.each([
    ['not JSON', 'oops', []],
    ['an array', JSON.stringify([newer]), []],
    ['keys that are not chunks among good ones', JSON.stringify({ v: 1, chunks: [newer, '@settings', 7] }), [newer]],
  ])('keeps what it can of an index that is %s, and rejects the text', (_label, text, chunks) => {
    const decoded = decodeChunkIndex(text);
    expect(decoded.value.chunks).toEqual(chunks);
    expect(decoded.rejected).toBe(text);
  });

  it('names new chunks so that their keys sort as their runs do, newest first', () => {
    const later = newChunkKeys(3, new Date(1741424400001), () => 0.1);
    expect(new Set([...later, newer, older]).size).toBe(5);
    expect(sortChunkKeys([older, later[2], newer, later[0], later[1]])).toEqual([...later, newer, older]);
  });
});
