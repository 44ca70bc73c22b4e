import type { Locator, Page } from '@playwright/test';

import { COUNTRIES, type Country } from '../data/countries';
import { LOOKALIKE_GROUPS, lookalikesOf, tellOf } from '../data/lookalikes';
import { choiceLabels, expect, openApp, openTab, shownFlag, snap, switchToDark, test } from './fixtures';

const byName = (name: string) => COUNTRIES.find((row) => row.name === name) as Country;
const panelOf = (page: Page) => page.getByRole('group', { name: 'Look-alike flags' });

/**
 * The flags of the panel once drawn: each one's name and the height it is drawn at inside its
 * box (contain fit), and whether any text of the panel is cut off or any flag pokes out of it.
 */
async function drawnPanel(panel: Locator) {
  const images = panel.getByRole('img', { name: /^Flag of / });
  await expect
    .poll(() =>
      images.evaluateAll((els) => els.length > 0 && els.every((el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0)),
    )
    .toBe(true);
  return panel.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const flags = [...root.querySelectorAll('img')].map((img) => {
      const r = img.getBoundingClientRect();
      const height = Math.min(r.height, (r.width * img.naturalHeight) / img.naturalWidth);
      const inside = r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom;
      return { name: img.alt.replace(/^Flag of /, ''), height, inside };
    });
    const clippedTexts = [...root.querySelectorAll('div[dir="auto"]')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent);
    return { flags, clippedTexts, right: box.right, width: document.documentElement.clientWidth };
  });
}

/** Checks a drawn panel: same-height flags inside it, readable names and tells of one group. */
async function expectPanel(page: Page, expectedNames?: string[]) {
  const panel = panelOf(page);
  await expect(panel).toBeVisible();
  const { flags, clippedTexts, right, width } = await drawnPanel(panel);
  const names = flags.map((flag) => flag.name);
  if (expectedNames) expect(names).toEqual(expectedNames);
  const group = LOOKALIKE_GROUPS.find((g) => names.every((name) => g.members.some((m) => m.code === byName(name).code)));
  expect(group, `one group holds ${names.join(', ')}`).toBeDefined();
  const shown = names.map((name) => byName(name).code);
  for (const name of names) {
    await expect(panel.getByText(name, { exact: true })).toBeVisible();
    await expect(panel.getByText(tellOf(group!.id, byName(name).code, shown)!, { exact: true })).toBeVisible();
  }
  const heights = flags.map((flag) => flag.height);
  expect(Math.max(...heights) - Math.min(...heights), `flag heights ${heights.join(', ')}`).toBeLessThan(1);
  // Big enough to see a tell by.
  expect(heights[0]).toBeGreaterThan(40);
  expect(flags.every((flag) => flag.inside)).toBe(true);
  expect(clippedTexts).toEqual([]);
  expect(right).toBeLessThanOrEqual(width);
  return names;
}

async function startLookalikeRun(page: Page) {
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: /^Look-alike Flags,/ }).click();
  await expect(page).toHaveURL(/\/practice\/play$/);
  await expect(page.getByRole('heading', { name: 'Look-alike Flags' })).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a Look-alike run of five flags shows each group side by side after the answer (${scheme})`, async ({ page }) => {
    await openApp(page);
    if (scheme === 'dark') await switchToDark(page);
    await startLookalikeRun(page);

    let previous: Country | undefined;
    for (let question = 1; question <= 5; question++) {
      const country = await shownFlag(page, { after: previous });
      previous = country;
      const choices = await choiceLabels(page);
      expect(choices).toHaveLength(4);
      expect(choices).toContain(country.name);
      // Most choices are the flag's look-alikes; any others come from its own region.
      const others = choices.filter((name) => name !== country.name).map(byName);
      const lookalikes = others.filter((c) => lookalikesOf(country.code).includes(c.code));
      expect(lookalikes.length).toBeGreaterThanOrEqual(1);
      for (const fill of others.filter((c) => !lookalikes.includes(c))) expect(fill.continent).toBe(country.continent);
      // Nothing names the flag before it is answered.
      await expect(panelOf(page)).toHaveCount(0);
      await expect(page.getByRole('img', { name: country.name })).toHaveCount(0);

      const pick = question % 2 === 1 ? lookalikes[0].name : country.name;
      await page.getByRole('button', { name: pick, exact: true }).click();
      await expect(page.getByText(pick === country.name ? 'Correct!' : 'Incorrect', { exact: true })).toBeVisible();
      const names = await expectPanel(page);
      expect(names).toContain(country.name);
      expect(names).toContain(lookalikes[0].name);

      if (question === 1 || question === 4) {
        await panelOf(page).scrollIntoViewIfNeeded();
        await snap(page, `lookalike-run-${scheme}-q${question}`);
      }
      await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
      await expect(panelOf(page)).toHaveCount(0);
    }
  });
}

test('a miss on a look-alike in a World Flags run shows the two flags, another miss shows none', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: /^World Flags,/ }).click();

  let previous: Country | undefined;
  let sawPlainMiss = false;
  for (let question = 1; ; question++) {
    expect(question, 'a flag with a look-alike came up').toBeLessThan(40);
    const country = await shownFlag(page, { after: previous });
    previous = country;
    const wrong = (await choiceLabels(page)).filter((name) => name !== country.name).map(byName);
    const lookalike = wrong.find((c) => lookalikesOf(country.code).includes(c.code));
    const plain = wrong.find((c) => !lookalikesOf(country.code).includes(c.code))!;
    if (lookalike && sawPlainMiss) {
      await page.getByRole('button', { name: lookalike.name, exact: true }).click();
      await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
      // The right flag first, then the pick.
      await expectPanel(page, [country.name, lookalike.name]);
      await panelOf(page).scrollIntoViewIfNeeded();
      await snap(page, 'lookalike-miss-light');
      return;
    }
    await page.getByRole('button', { name: plain.name, exact: true }).click();
    await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
    await expect(panelOf(page)).toHaveCount(0);
    sawPlainMiss = true;
    await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test(`on a short phone the pick and the verdict stay in view, and the panel and next button fit below (${scheme})`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page);
    if (scheme === 'dark') await switchToDark(page);
    await startLookalikeRun(page);
    const country = await shownFlag(page);
    const wrong = (await choiceLabels(page)).find((name) => name !== country.name)!;
    await page.getByRole('button', { name: wrong, exact: true }).click();
    await expectPanel(page);
    // The answer keeps the user's pick and the verdict in view; the panel and Next lie below.
    await expect(page.getByText('Incorrect', { exact: true })).toBeInViewport();
    await expect(page.getByRole('button', { name: new RegExp(`^${wrong}, your answer`) })).toBeInViewport();
    await snap(page, `lookalike-short-${scheme}-verdict`);
    const next = page.getByRole('button', { name: 'Next Flag', exact: true });
    await next.scrollIntoViewIfNeeded();
    await expect(next).toBeInViewport({ ratio: 1 });
    await snap(page, `lookalike-short-${scheme}-end`);
    await panelOf(page).scrollIntoViewIfNeeded();
    await snap(page, `lookalike-short-${scheme}-panel`);
  });
}
