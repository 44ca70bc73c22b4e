import { unsavedQuizText, unsavedRunsText, waitingRunText } from './saveNotice';

const NOW = new Date(2025, 2, 7, 18, 0);

describe('the notices of what could not be saved', () => {
  it.each([
    ['full', "This quiz couldn't be saved: your device's storage is full"],
    ['unavailable', "This quiz couldn't be saved: your device's storage isn't available"],
  ] as const)('name the cause of a quiz not saved: %s', (trouble, text) => {
    expect(unsavedQuizText(trouble)).toBe(text);
  });

  it('count the waiting runs and name the cause', () => {
    expect(unsavedRunsText(1, 'full')).toBe("1 run could not be saved: the device's storage is full. It is counted here until the app closes.");
    expect(unsavedRunsText(2, 'unavailable')).toBe(
      "2 runs could not be saved: the device's storage isn't available. They are counted here until the app closes.",
    );
  });

  it('list each waiting run by region, type and date', () => {
    const run = { region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05', type: 'flag', id: '1-a' };
    expect(waitingRunText(run, NOW)).toMatch(/^Europe · Flags, Today, /);
    expect(waitingRunText({ ...run, type: undefined, date: 'yesterday' }, NOW)).toBe('Europe, Unknown date');
  });
});
