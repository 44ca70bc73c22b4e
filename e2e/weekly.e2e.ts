import { expect, openApp, openTab, snap, test } from './fixtures';

// Wednesday 30 December 2026, noon: the week runs from Sunday the 27th to Saturday 2 January.
const NOW = new Date(2026, 11, 30, 12, 0);

test("the weekly chart raises each day's dot by its score and keeps it inside the card", async ({ page }) => {
  await page.clock.install({ time: NOW });
  const history = [
    { region: 'Asia', score: 10, totalQuestions: 10, date: '2026-12-30 09:15' },
    { region: 'Europe', score: 5, totalQuestions: 10, date: '2026-12-28 18:40' },
    { region: 'World', score: 9, totalQuestions: 10, date: '2026-12-28 08:00' },
    { region: 'Africa', score: 10, totalQuestions: 10, date: '2026-12-21 10:00' },
  ];
  await page.addInitScript((value) => localStorage.setItem('@quiz_history', value), JSON.stringify(history));
  await openApp(page);
  await openTab(page, 'Stats');
  await page.getByText('Weekly Progress').scrollIntoViewIfNeeded();

  const dotTop = async (day: string) => (await page.getByTestId(`day-dot-${day}`).boundingBox())!.y;
  // Monday: 14 of 20 is 70 %; Wednesday 100 %; every other day, last week's Sunday run included, 0.
  await expect.poll(async () => Math.round((await dotTop('Sun')) - (await dotTop('Wed')))).toBe(120);
  expect(Math.round((await dotTop('Sun')) - (await dotTop('Mon')))).toBe(84);
  for (const day of ['Tue', 'Thu', 'Fri', 'Sat']) expect(await dotTop(day)).toBe(await dotTop('Sun'));

  const title = (await page.getByText('Weekly Progress').boundingBox())!;
  expect(await dotTop('Wed')).toBeGreaterThan(title.y + title.height);
  await page.getByText('Recent Quizzes').scrollIntoViewIfNeeded();
  await snap(page, 'stats-weekly-light');
});
