import { expect, openApp, openTab, snap, tabButtons, test } from './fixtures';

const TABS = [
  ['Home', 'Quilvane'],
  ['Practice', 'Practice Mode'],
  ['Quiz', 'Quiz Mode'],
  ['Stats', 'Statistics'],
  ['Settings', 'Settings'],
] as const;

test('the app opens on Home with the five tabs in order', async ({ page }) => {
  await openApp(page);
  await expect(tabButtons(page)).toHaveCount(5);
  for (const [i, [title]] of TABS.entries()) {
    await expect(tabButtons(page).nth(i)).toContainText(title);
  }
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Quilvane', { exact: true })).toBeVisible();
});

test('each tab opens its screen and becomes the selected one', async ({ page }) => {
  await openApp(page);
  for (const [title, heading] of [...TABS.slice(1), TABS[0]]) {
    await openTab(page, title);
    await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
  }
});

test('an unknown path shows the not-found screen without the tab bar, and its link leads home', async ({ page }) => {
  await openApp(page, '/no/such/place');
  await expect(page.getByText('This screen doesn’t exist.')).toBeVisible();
  await expect(tabButtons(page)).toHaveCount(0);
  await snap(page, 'not-found-light');
  await page.getByText('Go to home screen!').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a history stored before the page loads is read, and survives a reload untouched', async ({ page }) => {
  const stored = '[{"region":"Asia","score":7,"totalQuestions":10,"date":"2025-03-07 09:05"}]';
  await page.addInitScript((value) => {
    if (localStorage.getItem('@quiz_history') === null) localStorage.setItem('@quiz_history', value);
  }, stored);
  await openApp(page);
  await openTab(page, 'Stats');
  await expect(page.getByText('7 Mar 2025, 09:05')).toBeVisible();

  await page.reload();
  await openTab(page, 'Stats');
  await expect(page.getByText('7 Mar 2025, 09:05')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@quiz_history'))).toBe(stored);
});

test.describe('a play or review screen opened by address, with no run started', () => {
  for (const [pathname, heading] of [
    ['/practice/play', 'Practice Mode'],
    ['/quiz/play', 'Quiz Mode'],
    ['/quiz/review', 'Quiz Mode'],
  ] as const) {
    test(`${pathname} leads to its mode screen`, async ({ page }) => {
      await openApp(page, pathname);
      await expect(page.getByText(heading, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${pathname.replace(/\/(play|review)$/, '')}$`));
    });
  }
});
