import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { COUNTRIES, type Country } from '../data/countries';
import { lookalikesOf } from '../data/lookalikes';
import { WIDTHS_AND_SCHEMES, expect, openApp, openTab, snap, switchToDark, test } from './fixtures';

// The two reversed directions: a capital's country, and a country's flag picked out of four.

const SCHEMES = ['light', 'dark'] as const;
const byName = (name: string) => COUNTRIES.find((row) => row.name === name) as Country;

async function expectNoSeriousViolations(page: Page, what: string) {
  await page.waitForTimeout(700);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .exclude('[aria-hidden="true"]')
    .analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
  expect(serious, `axe on ${what}`).toEqual([]);
}

async function openIn(page: Page, scheme: 'light' | 'dark', tab: 'Practice' | 'Quiz') {
  await openApp(page);
  if (scheme === 'dark') await switchToDark(page);
  await openTab(page, tab);
}

/** The four flag buttons of a flag pick, whatever they are named. */
const flagButtons = (page: Page) => page.getByRole('button', { name: /^Flag [1-4]\b/ });

/** The country asked about, read from the question. */
async function askedCountry(page: Page): Promise<Country> {
  const prompt = page.getByText(/^Which flag belongs to .+\?$/);
  const text = (await prompt.textContent()) ?? '';
  const name = /^Which flag belongs to (.+)\?$/.exec(text)?.[1] ?? '';
  const country = byName(name);
  expect(country, `the question names a country: ${text}`).toBeDefined();
  return country;
}

/** The country whose flag a button draws, from its loaded picture, as a sighted user tells them. */
async function drawnFlag(button: Locator): Promise<Country> {
  const image = button.locator('img');
  let code: string | undefined;
  await expect
    .poll(async () => {
      const src = await image.evaluate((el) =>
        el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0 ? el.getAttribute('src') : null,
      );
      code = /\/flags\/([a-z]{2})\.[0-9a-f]+\.png$/.exec(src ?? '')?.[1];
      return code !== undefined;
    })
    .toBe(true);
  return COUNTRIES.find((row) => row.code === code)!;
}

/** The flags of the question on screen, in their order, once all four are drawn. */
async function drawnFlags(page: Page): Promise<Country[]> {
  await expect(flagButtons(page)).toHaveCount(4);
  const buttons = await flagButtons(page).all();
  return Promise.all(buttons.map(drawnFlag));
}

/**
 * The prompt and every flag lie in the window, none under the tab bar; each flag's box is at least
 * 120 px wide, and each flag fills it: its width, or for a flag squarer than 3:2, its height.
 */
async function expectWholeQuestionInView(page: Page) {
  const height = page.viewportSize()!.height;
  const tabBar = await page.getByRole('tab', { name: 'Home' }).boundingBox();
  const bottom = tabBar ? tabBar.y : height;
  const prompt = await page.getByText(/^Which flag belongs to/).boundingBox();
  expect(prompt!.y).toBeGreaterThanOrEqual(0);
  for (const button of await flagButtons(page).all()) {
    const box = (await button.locator('[aria-hidden="true"]').first().boundingBox())!;
    const flag = (await button.locator('img').boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(120);
    // Less its hairline edge on either side.
    expect(Math.max(flag.width - box.width, flag.height - box.height)).toBeGreaterThanOrEqual(-2.5);
    expect(box.y + box.height).toBeLessThanOrEqual(bottom);
  }
}

test.describe('at 360×640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const scheme of SCHEMES) {
    test(`a Flag Pick practice run over Europe, answered by the pictures, wrong then right (${scheme})`, async ({ page }) => {
      await openIn(page, scheme, 'Practice');
      await page.getByRole('button', { name: 'Europe Flag Pick', exact: true }).click();
      await expect(page).toHaveURL(/\/practice\/play$/);
      await expect(page.getByText('Europe Flag Pick', { exact: true })).toBeVisible();

      // First question: a wrong flag.
      let asked = await askedCountry(page);
      let flags = await drawnFlags(page);
      expect(flags.map((row) => row.continent)).toEqual(['europe', 'europe', 'europe', 'europe']);
      expect(flags).toContain(asked);
      // Before the answer the buttons name their places alone.
      await expect(flagButtons(page)).toHaveText(['', '', '', '']);
      expect(await flagButtons(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([
        'Flag 1',
        'Flag 2',
        'Flag 3',
        'Flag 4',
      ]);
      await expectWholeQuestionInView(page);
      await snap(page, `flagpick-open-360-${scheme}`);
      if (scheme === 'light') await expectNoSeriousViolations(page, 'an open flag pick');

      // A look-alike of the asked flag when there is one among the four: the panel then compares them.
      const lookalikes = lookalikesOf(asked.code);
      const wrong = flags.find((row) => lookalikes.includes(row.code)) ?? flags.find((row) => row !== asked)!;
      const wrongAt = flags.indexOf(wrong);
      await flagButtons(page).nth(wrongAt).click();
      await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
      const rightAt = flags.indexOf(asked);
      await expect(flagButtons(page).nth(wrongAt)).toHaveAccessibleName(`Flag ${wrongAt + 1}, ${wrong.name}, your answer, wrong`);
      await expect(flagButtons(page).nth(rightAt)).toHaveAccessibleName(`Flag ${rightAt + 1}, ${asked.name}, correct answer`);
      // Each flag now carries its country's name.
      for (const [i, row] of flags.entries()) await expect(flagButtons(page).nth(i)).toContainText(row.name);
      const panel = page.getByRole('group', { name: 'Look-alike flags' });
      if (lookalikes.includes(wrong.code)) {
        await expect(panel).toBeVisible();
        await expect(panel.getByText(asked.name, { exact: true })).toBeVisible();
        await expect(panel.getByText(wrong.name, { exact: true })).toBeVisible();
      } else {
        await expect(panel).toHaveCount(0);
      }
      await snap(page, `flagpick-wrong-360-${scheme}`);
      if (scheme === 'light') await expectNoSeriousViolations(page, 'an answered flag pick');

      // Next questions: the right flag, found by its picture.
      for (let n = 0; n < 3; n++) {
        await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
        await expect(page.getByText('Incorrect', { exact: true }).or(page.getByText('Correct!', { exact: true }))).toHaveCount(0);
        const previous = asked;
        await expect.poll(async () => (await askedCountry(page)).code).not.toBe(previous.code);
        asked = await askedCountry(page);
        flags = await drawnFlags(page);
        expect(flags.map((row) => row.continent)).toEqual(['europe', 'europe', 'europe', 'europe']);
        await flagButtons(page).nth(flags.indexOf(asked)).click();
        await expect(page.getByText('Correct!', { exact: true })).toBeVisible();
        await expect(flagButtons(page).nth(flags.indexOf(asked))).toHaveAccessibleName(
          `Flag ${flags.indexOf(asked) + 1}, ${asked.name}, your answer, correct answer`,
        );
        // A right pick compares nothing.
        await expect(page.getByRole('group', { name: 'Look-alike flags' })).toHaveCount(0);
      }
      await snap(page, `flagpick-right-360-${scheme}`);
    });

    test(`a Country Quiz to its result, then the statistics by type (${scheme})`, async ({ page }) => {
      await openIn(page, scheme, 'Quiz');
      await page.getByRole('button', { name: 'Europe Country Quiz', exact: true }).click();
      await expect(page).toHaveURL(/\/quiz\/play$/);
      await expect(page.getByText('Which country has this capital?', { exact: true })).toBeVisible();
      const europe = COUNTRIES.filter((row) => row.continent === 'europe');
      let score = 0;
      let previous: Country | undefined;
      const askedInOrder: { country: Country; pick: string }[] = [];
      for (let i = 1; i <= 10; i++) {
        // The capital on the card names the country asked about; no flag gives it away.
        // (A capital may be a country's name too, as Luxembourg's: the answers' labels are left out.)
        const cardTexts = page.locator('div[dir="auto"]:not(.qv-answer-label)');
        let asked: Country | undefined;
        await expect
          .poll(async () => {
            const texts = await cardTexts.evaluateAll((els) => els.filter((el) => el.checkVisibility()).map((el) => el.textContent));
            asked = europe.find((row) => row !== previous && texts.includes(row.capital));
            return asked?.code;
          })
          .toBeDefined();
        previous = asked;
        await expect(page.getByRole('img', { name: /^Flag/ })).toHaveCount(0);
        const names = await page
          .getByRole('button')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
        const choices = names.filter((name) => COUNTRIES.some((row) => row.name === name));
        expect(choices).toHaveLength(4);
        expect(choices).toContain(asked!.name);
        expect(choices.map((name) => byName(name).continent)).toEqual(['europe', 'europe', 'europe', 'europe']);
        if (i === 1) await snap(page, `country-quiz-open-360-${scheme}`);
        // Right on odd questions, wrong on even ones.
        const pick = i % 2 === 1 ? asked!.name : choices.find((name) => name !== asked!.name)!;
        askedInOrder.push({ country: asked!, pick });
        await page.getByRole('button', { name: pick, exact: true }).click();
        await expect(page.getByText(i % 2 === 1 ? 'Correct!' : 'Incorrect', { exact: true })).toBeVisible();
        if (i % 2 === 1) score++;
        if (i === 2) await snap(page, `country-quiz-wrong-360-${scheme}`);
        await page.getByRole('button', { name: i < 10 ? 'Next Question' : 'Finish Quiz', exact: true }).click();
      }
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(`${score} out of 10 correct`, { exact: true })).toBeVisible();
      await snap(page, `country-quiz-result-360-${scheme}`);

      // The review of the answers shows each capital asked.
      await page.getByRole('button', { name: 'Review answers', exact: true }).click();
      await expect(page.getByText(`Europe Countries · ${score} of 10 right`, { exact: true })).toBeVisible();
      for (const [index, { country, pick }] of askedInOrder.slice(0, 2).entries()) {
        const row = page.getByTestId(`answer-${index + 1}`);
        await expect(row).toHaveAccessibleName(
          `Question ${index + 1}, the country of ${country.capital}: your answer ${pick}, right answer ${country.name}. ${pick === country.name ? 'Right' : 'Wrong'}`,
        );
        // First in the row, before the answers (a capital may be its country's name, as San Marino's).
        await expect(row.getByText(country.capital, { exact: true }).first()).toBeVisible();
      }
      await snap(page, `country-quiz-review-360-${scheme}`);
      await page.goBack();
      await expect(page.getByRole('dialog')).toBeVisible();

      await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
      await openTab(page, 'Stats');
      const recent = page.getByTestId('recent-quiz').first();
      await expect(recent).toContainText('Europe · Countries');
      await expect(recent).toContainText(`${score}/10`);
      await page.getByRole('button', { name: 'Type: All' }).click();
      await page.getByRole('radio', { name: 'Countries' }).click();
      await expect(page.getByRole('button', { name: 'Type: Countries' })).toBeVisible();
      await expect(page.getByText(`${score * 10}%`, { exact: true }).first()).toBeVisible();
    });
  }
});

test.describe('screens of the new directions', () => {
  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    const height = width === 360 ? 640 : 844;
    test(`mode screens, questions and statistics at ${width}×${height} (${scheme})`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openIn(page, scheme, 'Practice');
      // The region cards' entrance over.
      await page.waitForTimeout(700);
      // The five type buttons of a region, two by two, each label on one line; the map's alone in its row.
      const buttons = ['Flags', 'Capitals', 'Countries', 'Flag Pick', 'Map'].map((label) =>
        page.getByRole('button', { name: `Europe ${label}`, exact: true }),
      );
      const boxes = await Promise.all(buttons.map(async (button) => (await button.boundingBox())!));
      expect(boxes[0].y).toBe(boxes[1].y);
      expect(boxes[2].y).toBe(boxes[3].y);
      expect(boxes[2].y).toBeGreaterThan(boxes[0].y);
      expect(boxes[4].y).toBeGreaterThan(boxes[2].y);
      expect(boxes[4].width).toBe(boxes[0].width);
      for (const box of boxes) expect(box.x + box.width).toBeLessThanOrEqual(width);
      await page.getByRole('button', { name: /^Find it on the Map,/ }).scrollIntoViewIfNeeded();
      await snap(page, `practice-world-cards-${width}-${scheme}`);
      await buttons[0].scrollIntoViewIfNeeded();
      await snap(page, `practice-type-buttons-${width}-${scheme}`);

      await openTab(page, 'Quiz');
      const quizButtons = ['Flag Quiz', 'Capital Quiz', 'Country Quiz', 'Flag Pick Quiz'].map((label) =>
        page.getByRole('button', { name: `Europe ${label}`, exact: true }),
      );
      await quizButtons[0].scrollIntoViewIfNeeded();
      await page.waitForTimeout(700);
      // One line each: a button as high as its neighbour of one line.
      const quizBoxes = await Promise.all(quizButtons.map(async (button) => (await button.boundingBox())!));
      expect(Math.max(...quizBoxes.map((box) => box.height)) - Math.min(...quizBoxes.map((box) => box.height))).toBeLessThan(1);
      await snap(page, `quiz-type-buttons-${width}-${scheme}`);
      await page.getByRole('button', { name: /^World Flag Pick Quiz,/ }).scrollIntoViewIfNeeded();
      await snap(page, `quiz-world-cards-${width}-${scheme}`);

      await page.getByRole('button', { name: 'Africa Flag Pick Quiz', exact: true }).click();
      await drawnFlags(page);
      await expectWholeQuestionInView(page);
      await snap(page, `flagpick-quiz-open-${width}-${scheme}`);
      await flagButtons(page).first().click();
      await expect(page.getByText(/^(Correct!|Incorrect)$/)).toBeVisible();
      await snap(page, `flagpick-quiz-answered-${width}-${scheme}`);
      await page.getByRole('button', { name: 'Back to mode selection' }).click();
      await page.getByRole('button', { name: 'Leave', exact: true }).click();

      await openTab(page, 'Practice');
      await page.getByRole('button', { name: 'Asia Countries', exact: true }).click();
      await expect(page.getByText('Which country has this capital?', { exact: true })).toBeVisible();
      await snap(page, `country-practice-open-${width}-${scheme}`);

      await openTab(page, 'Stats');
      await page.getByRole('button', { name: 'Type: All' }).click();
      await expect(page.getByRole('radio')).toHaveCount(6);
      await page.getByRole('button', { name: 'Type: All' }).scrollIntoViewIfNeeded();
      await snap(page, `stats-type-menu-${width}-${scheme}`);
      if (width === 360) await expectNoSeriousViolations(page, 'the open Type menu');
      await page.getByRole('radio', { name: 'Flag Pick' }).click();
      await page.getByTestId('mastery-card').scrollIntoViewIfNeeded();
      await snap(page, `stats-mastery-${width}-${scheme}`);

      await openTab(page, 'Home');
      await snap(page, `home-mastery-line-${width}-${scheme}`);
    });
  }
});
