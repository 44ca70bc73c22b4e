import {
  entryIdentity,
  entryQuestionType,
  formatHistoryDate,
  getRegionDisplayName,
  isHistoryEntry,
  makeHistoryEntry,
  withEntryId,
} from './history';

const good = { region: 'Europe', score: 9, totalQuestions: 10, date: '2025-03-07 09:05' };

describe('isHistoryEntry', () => {
  it.each([
    ['a well-formed run', good, true],
    ['a perfect run', { ...good, score: 10 }, true],
    ['a run with no right answer', { ...good, score: 0 }, true],
    ['the longest run', { ...good, score: 1000, totalQuestions: 1000 }, true],
    ['a run of one question', { ...good, score: 1, totalQuestions: 1 }, true],
    ['a run with type, id and a newer member', { ...good, type: 'capital', id: '1-a', streak: 3 }, true],
    ['a run with a type this version does not know', { ...good, type: 'outline' }, true],
    ['a negative score', { ...good, score: -5 }, false],
    ['a score above its total', { ...good, score: 15 }, false],
    ['a total of 0', { ...good, score: 0, totalQuestions: 0 }, false],
    ['a fractional score', { ...good, score: 7.5 }, false],
    ['a fractional total', { ...good, totalQuestions: 10.5 }, false],
    ['an astronomically large total', { ...good, score: 5, totalQuestions: 1e12 }, false],
    ['a total above 1000', { ...good, score: 5, totalQuestions: 1001 }, false],
    ['an infinite score', { ...good, score: Infinity }, false],
    ['NaN', { ...good, score: NaN }, false],
    ['a score written as text', { ...good, score: '9' }, false],
    ['no date', { region: 'Asia', score: 5, totalQuestions: 10 }, false],
    ['a region that is not text', { ...good, region: 7 }, false],
    ['null', null, false],
    ['an array', [good], false],
    ['a text', 'Africa', false],
  ])('%s: %p', (_label, value, expected) => {
    expect(isHistoryEntry(value)).toBe(expected);
  });
});

describe('makeHistoryEntry', () => {
  const at = new Date(2025, 2, 7, 9, 5);

  it('stores the display name of the region, the local time, the question type and an id', () => {
    expect(makeHistoryEntry('americas', 7, 10, at, 'capital', { random: () => 0.5 })).toEqual({
      region: 'Americas',
      score: 7,
      totalQuestions: 10,
      date: '2025-03-07 09:05',
      type: 'capital',
      id: `${at.getTime()}-${Math.floor(0.5 * 36 ** 6).toString(36)}`,
    });
    expect(makeHistoryEntry('world', 0, 10, at).region).toBe('World');
  });

  it('writes its members in the stored order, the new ones last', () => {
    expect(Object.keys(makeHistoryEntry('asia', 1, 10, at, 'flag'))).toEqual([
      'region',
      'score',
      'totalQuestions',
      'date',
      'type',
      'id',
    ]);
  });

  it('gives two runs completed in the same millisecond different ids', () => {
    const ids = new Set(Array.from({ length: 50 }, () => makeHistoryEntry('asia', 1, 10, at, 'flag').id));
    expect(ids.size).toBe(50);
  });
});

describe('withEntryId', () => {
  it('keeps an id that is there and gives one to an entry without', () => {
    const identified = { ...good, id: 'kept' };
    expect(withEntryId(identified)).toBe(identified);
    expect(withEntryId(good, new Date(5)).id).toMatch(/^5-[0-9a-z]{6}$/);
  });
});

describe('entryIdentity', () => {
  it('is the id when there is one, and otherwise the members, so equal old entries match', () => {
    expect(entryIdentity({ ...good, id: 'a' })).toBe(entryIdentity({ ...good, score: 1, id: 'a' }));
    expect(entryIdentity({ ...good, id: 'a' })).not.toBe(entryIdentity({ ...good, id: 'b' }));
    expect(entryIdentity({ ...good })).toBe(entryIdentity({ ...good, note: 'x' } as typeof good));
    expect(entryIdentity(good)).not.toBe(entryIdentity({ ...good, score: 8 }));
    expect(entryIdentity(good)).not.toBe(entryIdentity({ ...good, type: 'flag' }));
  });
});

describe('entryQuestionType', () => {
  it.each([
    [{ ...good, type: 'flag' }, 'flag'],
    [{ ...good, type: 'capital' }, 'capital'],
    [{ ...good, type: 'country' }, 'country'],
    [{ ...good, type: 'flagpick' }, 'flagpick'],
    [{ ...good, type: 'Flagpick' }, undefined],
    [good, undefined],
    [{ ...good, type: 'outline' }, undefined],
    [{ ...good, type: 3 }, undefined],
  ])('reads %j as %p', (entry, expected) => {
    expect(entryQuestionType(entry)).toBe(expected);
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
