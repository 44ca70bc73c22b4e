import type { Page } from '@playwright/test';

import { WIDTHS_AND_SCHEMES, expect, openApp, openTab, snap, switchToDark, test } from './fixtures';

const CARDS_KEY = '@review_cards';
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 0, 10, 12, 0);

/** A stored card in the review state with the given stability (21 days or more counts as learned). */
const card = (code: string, type: string, stability: number) => ({
  code,
  type,
  due: NOW + 5 * DAY,
  stability,
  difficulty: 5,
  scheduledDays: 5,
  learningSteps: 0,
  reps: 4,
  lapses: 0,
  state: 2,
  lastReview: NOW - 5 * DAY,
});

const CARDS = [
  card('fr', 'flag', 40),
  card('de', 'flag', 25),
  card('it', 'flag', 3),
  card('ke', 'capital', 30),
  card('jp', 'flag', 22),
  card('jp', 'capital', 90),
  card('fj', 'flag', 21),
  // Unreadable: dropped from view, the others stay.
  { ...card('br', 'flag', 50), stability: 'high' },
];

/** Puts the cards in place before the app first reads them; a reload finds what is stored then. */
async function seedCards(page: Page): Promise<string> {
  const raw = JSON.stringify(CARDS);
  await page.addInitScript(
    ([key, value]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [CARDS_KEY, raw] as const,
  );
  return raw;
}

const mastery = (page: Page, testID: string) => page.getByTestId(`mastery-${testID}`);

async function expectFigures(page: Page): Promise<void> {
  await expect(mastery(page, 'flag')).toHaveAccessibleName('Flags: 4 of 197 countries learned');
  await expect(mastery(page, 'capital')).toHaveAccessibleName('Capitals: 2 of 197 countries learned');
  await expect(mastery(page, 'europe')).toHaveAccessibleName('Europe: 2 of 45 flags and 0 of 45 capitals learned');
  await expect(mastery(page, 'africa')).toHaveAccessibleName('Africa: 0 of 54 flags and 1 of 54 capitals learned');
  await expect(mastery(page, 'asia')).toHaveAccessibleName('Asia: 1 of 49 flags and 1 of 49 capitals learned');
  await expect(mastery(page, 'americas')).toHaveAccessibleName('Americas: 0 of 35 flags and 0 of 35 capitals learned');
  await expect(mastery(page, 'oceania')).toHaveAccessibleName('Oceania: 1 of 14 flags and 0 of 14 capitals learned');
}

test.describe('the Mastery card', () => {
  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    test(`counts learned countries from the stored cards, and again after a reload, at ${width} wide (${scheme})`, async ({
      page,
      expectedConsoleErrors,
    }) => {
      expectedConsoleErrors.push(/^Error loading review cards: Error: Dropped 1 malformed review cards entry of 8/);
      await page.setViewportSize({ width, height: 844 });
      const raw = await seedCards(page);
      await openApp(page);
      if (scheme === 'dark') await switchToDark(page);
      await openTab(page, 'Stats');
      await expectFigures(page);
      await expect(mastery(page, 'flag')).toContainText('4/197');
      await expect(mastery(page, 'europe')).toContainText('2/45');

      // Every region name and figure is drawn whole at this width.
      for (const region of ['africa', 'europe', 'asia', 'americas', 'oceania']) {
        const texts = await mastery(page, region).locator('div[dir="auto"]').all();
        expect(texts.length, region).toBe(3);
        for (const text of texts) {
          const [scrollWidth, clientWidth] = await text.evaluate((el) => [el.scrollWidth, el.clientWidth]);
          expect(scrollWidth, region).toBeLessThanOrEqual(clientWidth);
        }
      }
      await page.getByTestId('mastery-card').scrollIntoViewIfNeeded();
      await snap(page, `stats-mastery-${width}-${scheme}`);

      // Reading changed nothing in the store: the unreadable card is still there, with the others.
      expect(await page.evaluate((key) => localStorage.getItem(key), CARDS_KEY)).toBe(raw);
      await page.reload();
      await openTab(page, 'Stats');
      await expectFigures(page);
    });
  }
});
