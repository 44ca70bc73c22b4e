import { expect, openApp, openTab, snap, test } from './fixtures';

// Wednesday 30 December 2026, noon: the week runs from Sunday the 27th to Saturday 2 January.
const NOW = new Date(2026, 11, 30, 12, 0);

test("the weekly chart raises each day's dot by its score on a 0-100 % scale, leaves days without runs empty, and keeps inside the card", async ({ page }) => {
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

  const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;
  /** How far a day's dot stands above the axis, where a column's foot lies. */
  const rise = async (day: string) => {
    const [column, dot] = await Promise.all([box(`day-${day}`), box(`day-dot-${day}`)]);
    return Math.round(column.y + column.height - (dot.y + dot.height / 2));
  };
  // Monday: 14 of 20 is 70 %; Wednesday 100 %; the other days, last week's Sunday run aside, have no runs and no dot.
  await expect.poll(() => rise('Wed')).toBe(120);
  expect(await rise('Mon')).toBe(84);
  for (const day of ['Sun', 'Tue', 'Thu', 'Fri', 'Sat']) await expect(page.getByTestId(`day-dot-${day}`)).toHaveCount(0);

  // The scale's marks stand level with 0, 50 and 100 %.
  const chart = page.getByTestId('weekly-chart');
  const middle = async (level: number) => {
    const b = (await chart.getByTestId(`scale-${level}`).boundingBox())!;
    return b.y + b.height / 2;
  };
  const wed = await box('day-Wed');
  expect(Math.abs((await middle(100)) - wed.y)).toBeLessThanOrEqual(1);
  expect(Math.abs((await middle(50)) - (wed.y + 60))).toBeLessThanOrEqual(1);
  expect(Math.abs((await middle(0)) - (wed.y + 120))).toBeLessThanOrEqual(1);

  // Each point says its value just above its dot, and each day is named for a screen reader.
  for (const [day, value] of [
    ['Mon', '70%'],
    ['Wed', '100%'],
  ] as const) {
    await expect(page.getByTestId(`day-value-${day}`)).toHaveText(value);
    const [label, dot] = await Promise.all([box(`day-value-${day}`), box(`day-dot-${day}`)]);
    expect(label.y + label.height, day).toBeLessThanOrEqual(dot.y + 1);
    expect(Math.abs(label.x + label.width / 2 - (dot.x + dot.width / 2)), day).toBeLessThanOrEqual(1);
  }
  await expect(chart.getByRole('img', { name: 'Monday: 70%' })).toBeVisible();
  await expect(chart.getByRole('img', { name: 'Wednesday: 100%' })).toBeVisible();
  await expect(chart.getByRole('img', { name: 'Tuesday: no quizzes' })).toBeVisible();
  await expect(page.getByTestId('day-value-Tue')).toHaveCount(0);

  const dotTop = async (day: string) => (await box(`day-dot-${day}`)).y;
  const title = (await page.getByText('Weekly Progress').boundingBox())!;
  expect(await dotTop('Wed')).toBeGreaterThan(title.y + title.height);
  await page.getByText('Recent Quizzes').scrollIntoViewIfNeeded();
  await snap(page, 'stats-weekly-light');
});
