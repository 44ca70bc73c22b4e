import {
  formatHistoryDate,
  getRegionDisplayName,
  makeHistoryEntry,
  parseHistory,
  serializeHistory,
} from './history';
import type { QuizHistoryEntry } from './history';

const good: QuizHistoryEntry = { region: 'Europe', score: 9, totalQuestions: 10, date: '2025-03-07 09:05' };
const good2: QuizHistoryEntry = { region: 'World', score: 0, totalQuestions: 10, date: '2025-03-06 23:59' };

describe('parseHistory', () => {
  it.each([
    ['invalid JSON', '[{"region":', [], SyntaxError],
    ['an empty text', '', [], SyntaxError],
    ['an object', '{}', [], Error],
    ['a string', '"x"', [], Error],
    ['null', 'null', [], Error],
    ['a good array', JSON.stringify([good, good2]), [good, good2], null],
    ['an empty array', '[]', [], null],
  ] as const)('reads %s', (_label, raw, entries, errorType) => {
    const parsed = parseHistory(raw);
    expect(parsed.entries).toEqual(entries);
    if (errorType === null) expect(parsed.error).toBeNull();
    else expect(parsed.error).toBeInstanceOf(errorType);
  });

  it('keeps the well-formed entries of a mixed array in order and reports the rest', () => {
    const raw = JSON.stringify([
      good,
      { region: 'Asia', score: 5, totalQuestions: 10 }, // no date
      { region: 'Asia', score: '5', totalQuestions: 10, date: '2025-03-05 10:00' }, // score text
      null,
      'Africa',
      [good],
      { ...good2, extra: true },
      { region: 7, score: 5, totalQuestions: 10, date: '2025-03-05 10:00' },
    ]);
    const parsed = parseHistory(raw);
    expect(parsed.entries).toEqual([good, good2]);
    expect(parsed.error?.message).toMatch(/\b6\b/);
  });

  it('rejects numbers that are not finite', () => {
    // JSON cannot carry NaN, but a huge literal parses to Infinity.
    const parsed = parseHistory('[{"region":"Asia","score":1e999,"totalQuestions":10,"date":"d"}]');
    expect(parsed.entries).toEqual([]);
    expect(parsed.error?.message).toMatch(/\b1\b/);
  });
});

describe('serializeHistory', () => {
  it('writes the four members in order, without white space or extra members', () => {
    const stray = { date: '2025-03-07 09:05', totalQuestions: 10, note: 'x', score: 9, region: 'Europe' };
    expect(serializeHistory([stray, good2])).toBe(
      '[{"region":"Europe","score":9,"totalQuestions":10,"date":"2025-03-07 09:05"},' +
        '{"region":"World","score":0,"totalQuestions":10,"date":"2025-03-06 23:59"}]',
    );
    expect(serializeHistory([])).toBe('[]');
  });

  it('round-trips through parseHistory', () => {
    expect(parseHistory(serializeHistory([good, good2]))).toEqual({ entries: [good, good2], error: null });
  });
});

describe('formatHistoryDate', () => {
  it.each([
    [new Date(2025, 2, 7, 9, 5), '2025-03-07 09:05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01 00:00'],
  ])('formats %s in local time', (date, expected) => {
    expect(formatHistoryDate(date)).toBe(expected);
  });
});

describe('getRegionDisplayName', () => {
  it.each([
    ['world', 'World'],
    ['americas', 'Americas'],
    ['oceania', 'Oceania'],
    ['Africa', 'Africa'],
    ['eUROPE', 'EUROPE'],
    ['', ''],
  ])('shows %j as %j', (region, expected) => {
    expect(getRegionDisplayName(region)).toBe(expected);
  });
});

describe('makeHistoryEntry', () => {
  it('stores the display name of the region and the local time of completion', () => {
    expect(makeHistoryEntry('americas', 7, 10, new Date(2025, 2, 7, 9, 5))).toEqual({
      region: 'Americas',
      score: 7,
      totalQuestions: 10,
      date: '2025-03-07 09:05',
    });
    expect(makeHistoryEntry('world', 0, 10, new Date(2025, 2, 7, 9, 5)).region).toBe('World');
  });
});
