import { formatRecentDate, parseHistoryDate } from './recentDate';

// Tuesday 30 December 2025, mid-afternoon local time.
const NOW = new Date(2025, 11, 30, 15, 30);

describe('formatRecentDate', () => {
  it.each([
    ['today', '2025-12-30 14:05', 'en-GB', 'Today, 14:05'],
    ['today, just after midnight', '2025-12-30 00:01', 'en-GB', 'Today, 00:01'],
    ['yesterday', '2025-12-29 14:05', 'en-GB', '29 Dec, 14:05'],
    ['earlier this year', '2025-01-02 08:00', 'en-GB', '2 Jan, 08:00'],
    ['last year', '2024-12-29 14:05', 'en-GB', '29 Dec 2024, 14:05'],
    ['today in American English', '2025-12-30 14:05', 'en-US', 'Today, 2:05 PM'],
    ['this year in American English', '2025-12-29 14:05', 'en-US', 'Dec 29, 2:05 PM'],
    ['another year in German', '2024-03-07 09:05', 'de-DE', '7. März 2024, 09:05'],
    ['a run later today than now', '2025-12-30 23:59', 'en-GB', 'Today, 23:59'],
  ])('writes a run of %s as the locale does', (_label, stored, locale, expected) => {
    expect(formatRecentDate(stored, NOW, locale)).toBe(expected);
  });

  it.each([['yesterday'], ['2025-12-30'], ['2025-12-30T14:05'], ['2025-02-30 10:00'], ['2025-12-30 24:00'], ['']])(
    'shows %j, which names no time, as "Unknown date"',
    (stored) => {
      expect(formatRecentDate(stored, NOW, 'en-GB')).toBe('Unknown date');
    },
  );
});

describe('parseHistoryDate', () => {
  it('reads the stored form as local time', () => {
    expect(parseHistoryDate('2025-03-07 09:05')).toEqual(new Date(2025, 2, 7, 9, 5));
    expect(parseHistoryDate('2024-02-29 23:59')).toEqual(new Date(2024, 1, 29, 23, 59));
    expect(parseHistoryDate('2025-02-29 10:00')).toBeNull();
    expect(parseHistoryDate('2025-13-01 10:00')).toBeNull();
  });
});
