import type { Page } from '@playwright/test';

import type { Country } from '../data/countries';
import { WIDTHS_AND_SCHEMES, choiceLabels, expect, openApp, openTab, shownFlag, snap, switchToDark, test } from './fixtures';

/**
 * How many lines a text on screen takes: the distinct tops of the boxes its characters are laid
 * out in. The text is found as a text node of its own, outside the screens of inactive tabs.
 */
const linesOf = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== wanted || node.parentElement?.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const tops = new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top)));
      if (tops.size > 0) return tops.size;
    }
    return 0;
  }, text);

/** Plays a World flag quiz to its result, answering the first `right` questions right and the rest wrong. */
async function playQuiz(page: Page, right: number) {
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
  let previous: Country | undefined;
  for (let i = 0; i < 10; i++) {
    const country = await shownFlag(page, { after: previous });
    const labels = await choiceLabels(page);
    const pick = i < right ? country.name : labels.find((label) => label !== country.name)!;
    await page.getByRole('button', { name: pick, exact: true }).click();
    await page.getByRole('button', { name: i < 9 ? 'Next Question' : 'Finish Quiz', exact: true }).click();
    previous = country;
  }
  await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
}

for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
  test.describe(`at ${width} wide (${scheme})`, () => {
    test.use({ viewport: { width, height: width === 360 ? 640 : 844 } });

    test('the headings of Home and the mode screens stand on one line each', async ({ page }) => {
      await openApp(page);
      if (scheme === 'dark') await switchToDark(page);
      await openTab(page, 'Home');
      for (const heading of ['Start Practice', 'Start Quiz']) expect(await linesOf(page, heading), heading).toBe(1);
      await page.waitForTimeout(700);
      await snap(page, `home-${width}-${scheme}`);
      await page.getByRole('button', { name: /^Start Quiz,/ }).scrollIntoViewIfNeeded();
      await snap(page, `home-start-${width}-${scheme}`);
      await openTab(page, 'Practice');
      for (const heading of ['World Flags', 'World Capitals', 'Look-alike Flags']) expect(await linesOf(page, heading), heading).toBe(1);
      await snap(page, `practice-${width}-${scheme}`);
      await openTab(page, 'Quiz');
      for (const heading of ['World Flags Quiz', 'World Capitals Quiz']) expect(await linesOf(page, heading), heading).toBe(1);
      await snap(page, `quiz-${width}-${scheme}`);
    });

    test('the not-found screen, and the result dialog of a high and a low score', async ({ page }) => {
      await openApp(page, '/no/such/place');
      if (scheme === 'dark') {
        await page.evaluate(() => localStorage.setItem('@settings', JSON.stringify({ isDarkMode: true })));
        await page.reload();
      }
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
      await page.waitForTimeout(300);
      await snap(page, `not-found-${width}-${scheme}`);
      await page.getByRole('link', { name: 'Back to Home' }).click();
      await expect(page).toHaveURL(/:\d+\/$/);

      await playQuiz(page, 9);
      await expect(page.getByTestId('result-glyph-excellent')).toBeVisible();
      await page.waitForTimeout(900);
      await snap(page, `result-excellent-${width}-${scheme}`);
      await page.getByRole('button', { name: 'Back to Home' }).click();
      await playQuiz(page, 3);
      await expect(page.getByTestId('result-glyph-low')).toBeVisible();
      await expect(page.getByText("Don't worry, practice makes perfect!")).toBeVisible();
      await page.waitForTimeout(900);
      await snap(page, `result-low-${width}-${scheme}`);
    });
  });
}

test('the quiz screen promises timed challenges only while the time limit is on', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Quiz');
  await expect(page.getByText('Test your knowledge with timed challenges', { exact: true })).toBeVisible();
  await openTab(page, 'Settings');
  await page.getByRole('switch', { name: 'Time Limit' }).click();
  await openTab(page, 'Quiz');
  await expect(page.getByText('Test your knowledge, ten questions at a time', { exact: true })).toBeVisible();
  await expect(page.getByText(/timed/i).filter({ visible: true })).toHaveCount(0);
});
