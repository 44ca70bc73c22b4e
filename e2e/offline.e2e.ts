import type { Page } from '@playwright/test';

import { COUNTRIES, type Country } from '../data/countries';
import { expect, openApp, openTab, shownFlag, snap, test } from './fixtures';

/** Labels of the four answer buttons: the buttons named after a country. */
async function choiceLabels(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => COUNTRIES.some((row) => row.name === label));
}

/** Plays a whole flag quiz, checking that every question drew its own flag; returns the countries asked. */
async function playFlagQuiz(page: Page, buttonName: string): Promise<Country[]> {
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: new RegExp(`^${buttonName}(,|$)`) }).click();
  const asked: Country[] = [];
  for (let index = 0; index < 10; index++) {
    await expect(page.getByText(`${index}/10`, { exact: true })).toBeVisible();
    const country = await shownFlag(page);
    expect(asked.map((c) => c.code)).not.toContain(country.code);
    asked.push(country);
    expect(await choiceLabels(page)).toContain(country.name);
    await page.getByRole('button', { name: country.name, exact: true }).click();
    await page.getByRole('button', { name: index === 9 ? 'Finish Quiz' : 'Next Question', exact: true }).click();
  }
  await expect(page.getByText('100%', { exact: true })).toBeVisible();
  return asked;
}

test.describe('with every request that leaves the machine aborted', () => {
  test('a practice run and a quiz run draw a bundled flag for every question, and nothing asks for anything', async ({
    page,
    offHostRequests,
  }) => {
    await openApp(page);
    // The region cards draw their region from the bundled map.
    await expect(page.getByRole('button', { name: /^Practice flags: Africa,/ }).getByTestId('region-art')).toBeVisible();
    await snap(page, 'offline-home');

    await openTab(page, 'Practice');
    await page.getByRole('button', { name: 'Oceania Flags', exact: true }).click();
    const seen = new Set<string>();
    let previous: Country | undefined;
    for (let index = 0; index < 14; index++) {
      const country = await shownFlag(page, { after: previous });
      previous = country;
      expect(country.continent).toBe('oceania');
      seen.add(country.code);
      await page.getByRole('button', { name: country.name, exact: true }).click();
      await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
    }
    await snap(page, 'offline-practice');
    // Every Oceanian flag came up once.
    expect(seen.size).toBe(14);

    await playFlagQuiz(page, 'World Flags Quiz');
    // No flag, map or picture was ever fetched from anywhere.
    expect(offHostRequests).toEqual([]);
  });
});

test.describe('after one visit', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Waits until the service worker has taken the page over; its install has precached the app by then. */
  async function untilOfflineReady(page: Page) {
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });
  }

  test('a reload with the network off starts the app and a flag quiz plays to its end', async ({ page, context }) => {
    await openApp(page);
    await untilOfflineReady(page);

    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await expect(page.getByText('Quilvane', { exact: true })).toBeVisible();
    await playFlagQuiz(page, 'Europe Flag Quiz');
    // The picture once the dialog has popped in: its figure grows last.
    await expect(page.getByText('100%', { exact: true })).toHaveCSS('font-size', '58px');
    await snap(page, 'offline-quiz-result');
  });

  test('with the network off, the region cards and an answer\'s map draw, and no request fails', async ({ page, context, offHostRequests }) => {
    await openApp(page);
    await untilOfflineReady(page);
    await context.setOffline(true);
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.reload();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    // Home's four popular regions, each drawn from the bundled map.
    await expect(page.getByTestId('region-art')).toHaveCount(4);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: 'Africa Flags', exact: true }).click();
    const country = await shownFlag(page);
    await page.getByRole('button', { name: country.name, exact: true }).click();
    await expect(page.getByRole('img', { name: new RegExp(`^Map: ${country.name}, in `) })).toBeVisible();
    expect(failed).toEqual([]);
    expect(offHostRequests).toEqual([]);
  });

  // Each address has a pre-rendered page of its own: served another's, the page would not match
  // what the app draws there, and React would fail the test with a page error.
  test('with the network off, every address opens its own screen, and an unknown one the not-found screen', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await untilOfflineReady(page);
    await context.setOffline(true);
    for (const [address, heading] of [
      ['/stats', 'Statistics'],
      ['/settings', 'Settings'],
      ['/practice', 'Practice Mode'],
      ['/quiz', 'Quiz Mode'],
      ['/privacy-policy', 'Privacy Policy'],
      ['/credits', 'Credits'],
      ['/no/such/place', 'Page not found'],
      ['/', 'Quilvane'],
    ]) {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    }
  });
});
