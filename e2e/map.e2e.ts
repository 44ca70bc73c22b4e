import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { Country } from '../data/countries';

import { WIDTHS_AND_SCHEMES, choiceLabels, expect, openApp, openTab, shownFlag, snap, switchToDark, test } from './fixtures';

/** The answer's map: one image named after the country and where it lies. */
const locator = (page: Page, name?: string) => page.getByRole('img', { name: name ? new RegExp(`^Map: ${name}, in `) : /^Map: / });

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .exclude('[aria-hidden="true"]')
    .analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('the map of an answer', () => {
  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    test(`shows where the country lies once a practice question is answered, at ${width} wide (${scheme})`, async ({ page }) => {
      await page.setViewportSize({ width, height: width === 360 ? 640 : 844 });
      await openApp(page);
      if (scheme === 'dark') await switchToDark(page);
      await openTab(page, 'Home');
      // Home's four popular regions, each drawn from the bundled map.
      await expect(page.getByTestId('region-art')).toHaveCount(4);
      await page.getByTestId('region-art').nth(1).scrollIntoViewIfNeeded();
      await snap(page, `map-region-cards-home-${width}-${scheme}`);
      await openTab(page, 'Practice');
      await expect(page.getByRole('heading', { name: 'Practice Mode', exact: true })).toBeVisible();
      // Its five region cards, beside Home's four kept in the page.
      await expect(page.getByTestId('region-art')).toHaveCount(9);
      await page.getByTestId('region-art').filter({ visible: true }).nth(1).scrollIntoViewIfNeeded();
      await snap(page, `map-region-cards-practice-${width}-${scheme}`);

      await page.getByRole('button', { name: 'Africa Flags', exact: true }).click();
      const country = await shownFlag(page);
      // Where it is would give the answer away.
      await expect(locator(page)).toHaveCount(0);
      const wrong = (await choiceLabels(page)).find((choice) => choice !== country.name)!;
      await page.getByRole('button', { name: wrong, exact: true }).click();

      const map = locator(page, country.name);
      await expect(map).toBeVisible();
      // The country is drawn: its own shape, or the ring of one too small to see.
      expect(await map.locator('path, circle[fill="none"]').count()).toBeGreaterThanOrEqual(4);
      const box = (await map.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(120);
      // It follows the advance button (and a look-alike panel, if any): a scroll away at most.
      await map.scrollIntoViewIfNeeded();
      await expect(map).toBeInViewport({ ratio: 1 });
      await snap(page, `map-feedback-${width}-${scheme}`);
      if (width === 390) await expectNoSeriousViolations(page);

      // The next question takes it away until it too is answered.
      await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
      const next = await shownFlag(page, { after: country });
      await expect(locator(page)).toHaveCount(0);
      await page.getByRole('button', { name: next.name, exact: true }).click();
      await expect(locator(page, next.name)).toBeVisible();
    });
  }

  test('names Chad as lying in north-central Africa', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: 'Africa Flags', exact: true }).click();
    // Practice goes through every country of the region before one comes again.
    for (let index = 0; index < 54; index++) {
      const country = await shownFlag(page);
      await page.getByRole('button', { name: country.name, exact: true }).click();
      if (country.code === 'td') {
        await expect(page.getByRole('img', { name: 'Map: Chad, in north-central Africa', exact: true })).toBeVisible();
        return;
      }
      await expect(locator(page, country.name)).toBeVisible();
      await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
    }
    throw new Error('Chad never came up');
  });

  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    test(`is drawn in every row of the review of a finished quiz, at ${width} wide (${scheme})`, async ({ page }) => {
      await page.setViewportSize({ width, height: width === 360 ? 640 : 844 });
      await openApp(page);
      if (scheme === 'dark') await switchToDark(page);
      await openTab(page, 'Quiz');
      await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
      let previous: Country | undefined;
      for (let index = 0; index < 10; index++) {
        const country = await shownFlag(page, { after: previous });
        previous = country;
        await page.getByRole('button', { name: country.name, exact: true }).click();
        // The quiz's own feedback shows the map too.
        await expect(locator(page, country.name)).toBeVisible();
        await page.getByRole('button', { name: index === 9 ? 'Finish Quiz' : 'Next Question', exact: true }).click();
      }
      await page.getByRole('button', { name: 'Review answers', exact: true }).click();
      await expect(page.getByTestId(/^answer-\d+$/)).toHaveCount(10);
      await expect(locator(page)).toHaveCount(10);
      await expect(locator(page, previous!.name)).toBeAttached();
      await locator(page).first().scrollIntoViewIfNeeded();
      await snap(page, `map-review-${width}-${scheme}`);
    });
  }
});
