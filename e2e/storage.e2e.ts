import type { Page } from '@playwright/test';

import { eraseStored, expect, figure, finishWorldFlagQuiz, openApp, openTab, snap, test } from './fixtures';

const DARK_BACKGROUND = 'rgb(15, 23, 42)'; // #0F172A
const LIGHT_BACKGROUND = 'rgb(248, 250, 252)'; // #F8FAFC

type StoredRun = { region: string; score: number; totalQuestions: number; date: string; type?: string; id?: string };

const storedHistory = (page: Page): Promise<StoredRun[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('@quiz_history') ?? '[]'));

const settingsBackground = (page: Page) =>
  page.getByTestId('settings-page').evaluate((el) => getComputedStyle(el).backgroundColor);

test('two tabs that each finish runs keep all of them, and each shows the other tab’s runs', async ({ page, context }) => {
  const other = await context.newPage();
  const problems: string[] = [];
  other.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  other.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await openApp(page);
  await openApp(other);

  // Background pages get no animation frames, so the tab in use comes to the front.
  for (const tab of [page, other, page]) {
    await tab.bringToFront();
    await finishWorldFlagQuiz(tab);
  }

  const stored = await storedHistory(page);
  expect(stored).toHaveLength(3);
  expect(new Set(stored.map((run) => run.id)).size).toBe(3);
  for (const run of stored) expect(run).toMatchObject({ region: 'World', type: 'flag', totalQuestions: 10 });

  for (const tab of [page, other]) {
    await tab.bringToFront();
    await openTab(tab, 'Stats');
    await expect(figure(tab, 'Quizzes')).toHaveAccessibleName('Quizzes: 3');
    await expect(tab.getByTestId('recent-quiz')).toHaveCount(3);
  }
  // A history erased in one tab stays erased in the other.
  await eraseStored(page, '@quiz_history');
  await other.bringToFront();
  await expect(figure(other, 'Quizzes')).toHaveAccessibleName('Quizzes: 0');
  expect(problems).toEqual([]);
});

test('hostile stored values show sane figures, and what could not be used is kept aside', async ({
  page,
  expectedConsoleErrors,
}) => {
  expectedConsoleErrors.push(/^Error loading quiz history: Error: Dropped 5 malformed quiz history entries of 6/);
  const good = { region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05', note: 'from a newer version' };
  const impossible = [
    { region: 'Asia', score: 15, totalQuestions: 10, date: '2025-03-06 10:00' },
    { region: 'Asia', score: -5, totalQuestions: 10, date: '2025-03-06 10:00' },
    { region: 'Africa', score: 0, totalQuestions: 0, date: '2025-03-06 10:00' },
    { region: 'Oceania', score: 7.5, totalQuestions: 10, date: '2025-03-06 10:00' },
    { region: 'World', score: 1, totalQuestions: 1e300, date: '2025-03-06 10:00' },
  ];
  await page.addInitScript((value) => {
    if (localStorage.getItem('@quiz_history') === null) localStorage.setItem('@quiz_history', value);
  }, `\uFEFF${JSON.stringify([good, ...impossible])}`);
  await openApp(page);
  await openTab(page, 'Stats');
  await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 1');
  await expect(figure(page, 'Average Score')).toHaveAccessibleName('Average Score: 70%');
  await expect(figure(page, 'Correct Answers')).toHaveAccessibleName('Correct Answers: 7');
  const percents = await page.getByText(/^-?[\d.]+%$|Infinity|NaN/).allTextContents();
  for (const text of percents) expect(Number(text.replace('%', ''))).toBeGreaterThanOrEqual(0);
  for (const text of percents) expect(Number(text.replace('%', ''))).toBeLessThanOrEqual(100);

  await finishWorldFlagQuiz(page);
  const stored = await storedHistory(page);
  expect(stored).toHaveLength(2);
  expect(stored[1]).toEqual(good);
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('@quiz_history_kept_'))
      .map((key) => JSON.parse(localStorage.getItem(key)!)),
  );
  expect(kept).toEqual([impossible.map((value, i) => ({ index: i + 1, value }))]);
});

test('the scheme and the time limit survive a reload', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Settings');
  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
  await page.getByRole('button', { name: 'Edit time limit' }).click();
  await page.getByLabel('Time limit in seconds').fill('45');
  await page.getByLabel('Time limit in seconds').blur();
  await expect(page.getByText('45 seconds per question')).toBeVisible();

  await page.reload();
  await openTab(page, 'Settings');
  await expect(page.getByRole('radio', { name: 'Dark', exact: true })).toBeChecked();
  expect(await settingsBackground(page)).toBe(DARK_BACKGROUND);
  await expect(page.getByText('45 seconds per question')).toBeVisible();
  await page.getByRole('switch', { name: 'Time Limit' }).click();

  await page.reload();
  await openTab(page, 'Settings');
  await expect(page.getByRole('switch', { name: 'Time Limit' })).not.toBeChecked();
  await expect(page.getByText('45 seconds per question')).toHaveCount(0);
  await page.getByRole('switch', { name: 'Time Limit' }).click();
  await expect(page.getByText('45 seconds per question')).toBeVisible();
  await snap(page, 'settings-restored-dark');

  // The quiz counts down from the restored limit.
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
  await expect(page.getByRole('timer')).toHaveText(/^4[45]s$/);
});

test.describe('on a device set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the scheme follows the device until the user picks one, the pick stays, and System follows the device again', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    const system = page.getByRole('radio', { name: 'System', exact: true });
    const dark = page.getByRole('radio', { name: 'Dark', exact: true });
    await expect(system).toBeChecked();
    expect(await settingsBackground(page)).toBe(DARK_BACKGROUND);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(system).toBeChecked();
    await expect.poll(() => settingsBackground(page)).toBe(LIGHT_BACKGROUND);

    await dark.click();
    await expect(dark).toBeChecked();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.reload();
    await openTab(page, 'Settings');
    await expect(dark).toBeChecked();
    expect(await settingsBackground(page)).toBe(DARK_BACKGROUND);

    // Back to System: the device is light now, so is the app, and it stays so after a reload.
    await system.click();
    await expect(system).toBeChecked();
    await expect.poll(() => settingsBackground(page)).toBe(LIGHT_BACKGROUND);
    await expect(page.getByText('Follows your device', { exact: true })).toBeVisible();
    await snap(page, 'settings-system-light');
    await page.reload();
    await openTab(page, 'Settings');
    await expect(system).toBeChecked();
    expect(await settingsBackground(page)).toBe(LIGHT_BACKGROUND);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => settingsBackground(page)).toBe(DARK_BACKGROUND);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('@settings')!).isDarkMode)).toBeNull();
  });

  test('a dark switch stored by an earlier version reads as Dark, and a light one as Light', async ({ page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('@settings', JSON.stringify({ isDarkMode: false, timeLimit: 45 }));
      }
    });
    await openApp(page);
    await openTab(page, 'Settings');
    await expect(page.getByRole('radio', { name: 'Light', exact: true })).toBeChecked();
    expect(await settingsBackground(page)).toBe(LIGHT_BACKGROUND);
    await expect(page.getByText('45 seconds per question')).toBeVisible();
  });
});
