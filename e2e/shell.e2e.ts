import type { Page } from '@playwright/test';

import { factSentence } from '../utils/sentences';
import { expect, openApp, openTab, shownFlag, snap, tabButtons, test, waitForHydration } from './fixtures';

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
    // The tabs left behind stay mounted but hidden, and may hold the same words.
    await expect(page.getByText(heading, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  }
});

test('an unknown path shows the not-found screen without the tab bar, and its link leads home', async ({ page }) => {
  await openApp(page, '/no/such/place');
  await expect(page.getByText('Page not found')).toBeVisible();
  await expect(tabButtons(page)).toHaveCount(0);
  await snap(page, 'not-found-light');
  await page.getByRole('link', { name: 'Back to Home' }).click();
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

/** How far the scroll view holding `text` is scrolled down, in px. */
const scrolledBy = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') return node.scrollTop;
    }
    return -1;
  });

test('a tab left behind is taken off the page, and opened again it is as it was left', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  await expect(page.getByText('Quilvane', { exact: true })).toBeVisible();
  // Home scrolled down to its region cards.
  const africa = page.getByRole('button', { name: /^Practice flags: Africa,/ });
  await africa.scrollIntoViewIfNeeded();
  await expect.poll(() => scrolledBy(page, 'Quilvane')).toBeGreaterThan(100);
  const homeScroll = await scrolledBy(page, 'Quilvane');

  await africa.click();
  const country = await shownFlag(page);
  await page.getByRole('button', { name: country.name, exact: true }).click();
  await expect(page.getByText('Correct!')).toBeVisible();
  // Home is not drawn under the open tab: it is neither laid out nor painted.
  await expect(page.getByText('Quilvane', { exact: true })).toBeHidden();

  await openTab(page, 'Home');
  await expect(page.getByText('Quilvane', { exact: true })).toBeVisible();
  await expect(page.getByText('Correct!')).toBeHidden();
  expect(await scrolledBy(page, 'Quilvane')).toBe(homeScroll);

  await openTab(page, 'Practice');
  await expect(page.getByText('Correct!')).toBeVisible();
  await expect(page.getByText(factSentence(country))).toBeVisible();
  await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
  await expect(page.getByText('Which country does this flag belong to?')).toBeVisible();
});

test('the keyboard and the screen reader reach only the open tab and the tab bar', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: /^Start Practice,/ })).toBeVisible();
  await openTab(page, 'Settings');
  await expect(page.getByText('Appearance', { exact: true })).toBeVisible();
  // Home's controls, left behind under Settings, are out of the screen reader's reach…
  await expect(page.getByRole('button', { name: /^Start Practice,/ })).toHaveCount(0);
  // …and Tab, going round the whole page, only stops on what is there to be seen.
  const stops: string[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
      return top && (top === el || el.contains(top)) ? name : `${name} (covered)`;
    });
    if (stop !== null) stops.push(stop);
  }
  expect(stops).toContain('Credits');
  expect(stops.filter((stop) => stop.endsWith('(covered)'))).toEqual([]);
});

test.describe('coming back to Home', () => {
  for (const entrance of ['ended', 'cut short by leaving'] as const) {
    test(`does not play the region cards' entrance again (entrance ${entrance})`, async ({ page }) => {
      const session = await page.context().newCDPSession(page);
      await session.send('Animation.enable');
      // Slowed a hundredfold, the entrance is still under way when the tab is left.
      if (entrance !== 'ended') await session.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
      await openApp(page);
      // Home's cards come first on the page; the mode screens have cards of their own.
      const frame = page.getByTestId('region-card-frame').first();
      // The motions under way in every region card on the page.
      const moving = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="region-card-frame"]')].reduce((n, el) => n + el.getAnimations().length, 0),
        );
      // The app has taken over the server's page, so a tab opens in place.
      await waitForHydration(page);
      if (entrance === 'ended') await expect.poll(moving).toBe(0);
      else expect(await moving()).toBeGreaterThan(0);

      await openTab(page, 'Practice');
      await expect(page.getByText('Quilvane', { exact: true })).toBeHidden();
      await session.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await openTab(page, 'Home');
      await expect(page.getByText('Quilvane', { exact: true })).toBeVisible();
      expect(await moving()).toBe(0);
      await expect(frame).toHaveCSS('opacity', '1');
      await expect(frame).toHaveCSS('transform', 'none');
    });
  }
});
