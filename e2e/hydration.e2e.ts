import type { Page } from '@playwright/test';

import { expect, snap, test, waitForHydration } from './fixtures';

// Every route is pre-rendered; the browser's first drawing must equal the server's, or React
// throws the page away and draws it again (and says so in the console). Each route is loaded
// fresh, as a user opening an address would, with nothing stored and with a dark scheme and a
// history stored, whose parts may only change the page after React has taken it over.

const ROUTES = [
  '/',
  '/practice',
  '/quiz',
  '/stats',
  '/settings',
  '/credits',
  '/privacy-policy',
  '/practice/play',
  '/quiz/play',
  '/quiz/review',
  '/no/such/place',
];

const DARK_PAGE = 'rgb(15, 23, 42)'; // #0F172A

const STORED_RUNS = [
  { region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05', type: 'flag', id: 'run-2' },
  { region: 'World', score: 10, totalQuestions: 10, date: '2025-03-06 18:40', type: 'capital', id: 'run-1' },
];

/** What React says when the server's page and its own first drawing differ. */
const MISMATCH = /hydrat|did not match|server rendered|#418|#423|#425/i;

type Stored = Record<string, string>;

const STATES: readonly { name: string; stored: Stored; deviceScheme: 'light' | 'dark' }[] = [
  { name: 'nothing stored', stored: {}, deviceScheme: 'light' },
  {
    name: 'a dark scheme and a history stored',
    stored: { '@settings': JSON.stringify({ isDarkMode: true }), '@quiz_history': JSON.stringify(STORED_RUNS) },
    deviceScheme: 'light',
  },
  { name: 'a dark device and no choice stored', stored: {}, deviceScheme: 'dark' },
];

async function seed(page: Page, stored: Stored): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
}

/** Collects every console error and warning and every page error, from before the page loads. */
function listen(page: Page): string[] {
  const heard: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') heard.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => heard.push(`page error: ${error.message}`));
  return heard;
}

/** Whether the page behind the middle of the screen is dark: the first colour found under that point. */
function pageIsDark(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    for (let el = document.elementFromPoint(195, 420); el; el = el.parentElement) {
      const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(getComputedStyle(el).backgroundColor);
      if (!match || match[4] === '0') continue;
      const [r, g, b] = match.slice(1, 4).map(Number);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128;
    }
    throw new Error('nothing under the middle of the screen has a colour');
  });
}

for (const { name, stored, deviceScheme } of STATES) {
  test.describe(`with ${name}`, () => {
    test.use({ colorScheme: deviceScheme });

    for (const route of ROUTES) {
      test(`${route} takes over its pre-rendered page without a mismatch`, async ({ page }) => {
        await seed(page, stored);
        const heard = listen(page);
        const response = await page.goto(route);
        expect(response?.status()).toBe(route === '/no/such/place' ? 404 : 200);
        // The server's page already holds the screen's own text.
        expect(await response?.text()).toMatch(route === '/no/such/place' ? /Page not found/ : /<div/);
        await waitForHydration(page);
        expect(heard.filter((line) => MISMATCH.test(line))).toEqual([]);
        // React lets a differing attribute (a colour of the other scheme) pass without a word and
        // keeps the server's: the page must end up in the scheme the user will see.
        const isDark = stored['@settings'] !== undefined || deviceScheme === 'dark';
        await expect.poll(() => pageIsDark(page)).toBe(isDark);
        await expect(page).toHaveTitle('Quilvane');
        // The curtain is up only until the page is drawn dark, then gone.
        await expect(page.locator('html')).not.toHaveAttribute('data-scheme-curtain');
        if (route === '/') await snap(page, `hydrated-home-${name.replace(/\W+/g, '-')}`);
      });
    }
  });
}

test.describe('the page before the app has run', () => {
  const BUNDLE = /\/_expo\/static\/js\//;

  test('shows Home pre-rendered, light, when nothing is stored', async ({ page }) => {
    // The bundle is held back: what shows is the server's page.
    await page.route(BUNDLE, () => {});
    // Neither the load event nor DOMContentLoaded comes before the bundle has run.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('Quilvane', { exact: true })).toBeVisible();
    await expect(page.getByText('Test your knowledge', { exact: true })).toBeVisible();
    await expect(page.locator('html')).not.toHaveAttribute('data-scheme-curtain');
    await snap(page, 'prerendered-home-light');
  });

  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`shows the region cards arriving before the app has run (motion: ${motion})`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await page.route(BUNDLE, () => {});
      await page.goto('/', { waitUntil: 'commit' });
      const frame = page.getByText('Africa', { exact: true }).locator('xpath=ancestor::*[@data-testid="region-card-frame"]');
      await frame.scrollIntoViewIfNeeded();
      // Reduced motion shows the card whole from the first drawing; otherwise it grows and fades in.
      if (motion === 'reduce') expect(await frame.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
      await expect(frame).toHaveCSS('opacity', '1');
      await expect(frame).toHaveCSS('transform', 'none');
      await expect(frame).toBeInViewport();
    });
  }

  test('keeps a stored dark scheme from flashing light while the app loads', async ({ page }) => {
    await page.route(BUNDLE, () => {});
    await seed(page, { '@settings': JSON.stringify({ isDarkMode: true }) });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('html')).toHaveAttribute('data-scheme-curtain', '');
    await expect(page.locator('html')).toHaveCSS('background-color', DARK_PAGE);
    await expect(page.getByText('Quilvane', { exact: true })).toBeHidden();
    await snap(page, 'prerendered-home-dark');
  });

  test('shows the server’s page at once when the app cannot load', async ({ page, expectedConsoleErrors }) => {
    expectedConsoleErrors.push(/^Failed to load resource/);
    await page.route(BUNDLE, (route) => route.abort());
    await seed(page, { '@settings': JSON.stringify({ isDarkMode: true }) });
    await page.goto('/');
    // Well before the curtain would give up waiting by itself.
    await expect(page.getByText('Quilvane', { exact: true })).toBeVisible({ timeout: 3_000 });
    await expect(page.locator('html')).not.toHaveAttribute('data-scheme-curtain');
  });
});
