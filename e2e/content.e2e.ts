import type { Locator, Page } from '@playwright/test';

import { COUNTRIES, type Country } from '../data/countries';
import { tellOf } from '../data/lookalikes';
import { factSentence } from '../utils/sentences';
import { WIDTHS_AND_SCHEMES, choiceLabels, expect, openApp, openTab, shownFlag, snap, switchToDark, test } from './fixtures';

const byName = (name: string) => COUNTRIES.find((row) => row.name === name) as Country;
const panelOf = (page: Page) => page.getByRole('group', { name: 'Look-alike flags' });
const EDGE_GREY = 'rgb(128, 128, 128)';

/**
 * Every flag picture inside `scope`, as drawn: whether its hairline sits on the picture's own
 * edges (not round a letterboxed box) in the edge grey, and whether the picture keeps the flag's
 * proportion, so the line is where the flag ends.
 */
async function flagEdges(scope: Locator) {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('img')].map((img) => {
      // The picture's box holds the image and, beside it, the edge; a few levels up at most.
      let edge: Element | null = null;
      for (let node = img.parentElement, up = 0; node && !edge && up < 4; node = node.parentElement, up++) {
        edge = node.querySelector(':scope > [data-testid="flag-edge"]');
      }
      const r = img.getBoundingClientRect();
      const e = edge?.getBoundingClientRect();
      const style = edge ? getComputedStyle(edge) : null;
      return {
        name: img.alt,
        hasEdge: edge !== null,
        colour: style?.borderTopColor,
        width: style?.borderTopWidth,
        onThePicture: e !== undefined && Math.abs(e.left - r.left) < 1 && Math.abs(e.right - r.right) < 1 && Math.abs(e.top - r.top) < 1 && Math.abs(e.bottom - r.bottom) < 1,
        keepsItsShape: Math.abs(r.width / r.height - img.naturalWidth / img.naturalHeight) < 0.03,
      };
    }),
  );
}

async function expectEdgedFlags(scope: Locator, count: number) {
  await expect
    .poll(() => scope.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)))
    .toBe(true);
  const edges = await flagEdges(scope);
  expect(edges).toHaveLength(count);
  for (const edge of edges) {
    expect(edge, edge.name).toEqual({ name: edge.name, hasEdge: true, colour: EDGE_GREY, width: '1px', onThePicture: true, keepsItsShape: true });
  }
}

/** Answers right until `found` names a choice to pick for the question on screen; returns the question and that pick. */
async function playUntil(page: Page, next: string, found: (country: Country, choices: string[]) => string | undefined) {
  let previous: Country | undefined;
  for (let question = 1; question <= 150; question++) {
    const country = await shownFlag(page, { after: previous });
    previous = country;
    const pick = found(country, await choiceLabels(page));
    if (pick) return { country, pick };
    await page.getByRole('button', { name: country.name, exact: true }).click();
    await expect(page.getByText('Correct!', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: next, exact: true }).click();
  }
  throw new Error('the wanted question never came');
}

async function openAt(page: Page, width: number, scheme: 'light' | 'dark') {
  await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
  await openApp(page);
  if (scheme === 'dark') await switchToDark(page);
}

for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
  test(`Indonesia, Monaco and Poland side by side, each with its edge and a tell true of it (${width}, ${scheme})`, async ({ page }) => {
    test.setTimeout(180_000);
    await openAt(page, width, scheme);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: /^Look-alike Flags,/ }).click();
    // The question card: its flag is edged before anything is answered (no look-alike is Nepal).
    await shownFlag(page);
    const question = (await flagEdges(page.locator('#root'))).filter((flag) => flag.name === 'Flag to identify');
    expect(question).toEqual([{ name: 'Flag to identify', hasEdge: true, colour: EDGE_GREY, width: '1px', onThePicture: true, keepsItsShape: true }]);
    await snap(page, `content-question-${width}-${scheme}`);

    const { country } = await playUntil(page, 'Next Flag', (c) => (['id', 'mc', 'pl'].includes(c.code) ? c.name : undefined));
    await page.getByRole('button', { name: country.name, exact: true }).click();
    const panel = panelOf(page);
    await expect(panel).toBeVisible();
    await expectEdgedFlags(panel, 3);
    for (const code of ['id', 'mc', 'pl']) {
      await expect(panel.getByText(tellOf('red-and-white-halves', code, ['id', 'mc', 'pl'])!, { exact: true })).toBeVisible();
    }
    await panel.scrollIntoViewIfNeeded();
    await snap(page, `content-indonesia-monaco-poland-${width}-${scheme}`);
  });

  test(`a miss between Romania and Moldova shows the two with tells true of the pair (${width}, ${scheme})`, async ({ page }) => {
    test.setTimeout(180_000);
    await openAt(page, width, scheme);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: /^Practice flags: Europe,/ }).click();
    const pair = { ro: 'Moldova', md: 'Romania' } as Record<string, string>;
    const { country, pick } = await playUntil(page, 'Next Flag', (c, choices) =>
      pair[c.code] !== undefined && choices.includes(pair[c.code]) ? pair[c.code] : undefined,
    );
    await page.getByRole('button', { name: pick, exact: true }).click();
    await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
    const panel = panelOf(page);
    await expectEdgedFlags(panel, 2);
    const shown = [country.code, byName(pick).code];
    for (const code of shown) {
      const tell = tellOf('blue-yellow-red-vertical', code, shown)!;
      await expect(panel.getByText(tell, { exact: true })).toBeVisible();
      // Chad is not on screen, so no tell may lean on it.
      expect(tell).not.toMatch(/Chad/);
    }
    await panel.scrollIntoViewIfNeeded();
    await snap(page, `content-romania-moldova-${width}-${scheme}`);
  });
}

test('the Americas read as "the Americas", the United States ends on one full stop, and the credits say when content was checked', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Quiz');
  await expect(page.getByText("Test your knowledge of the Americas' geography", { exact: true })).toBeVisible();
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: /^Practice flags: Americas,/ }).click();
  const country = await shownFlag(page);
  await page.getByRole('button', { name: country.name, exact: true }).click();
  const fact = page.getByText(factSentence(country), { exact: true });
  await expect(fact).toBeVisible();
  expect(await fact.textContent()).toMatch(/ is a country in the Americas\. Its capital city is [^]*[^.]\.$/);

  await page.goto('/credits');
  await expect(page.getByText('Content checked: December 2026', { exact: true })).toBeVisible();
});

for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
  test(`the Americas' quiz card and the credits' checked date read right (${width}, ${scheme})`, async ({ page }) => {
    await openAt(page, width, scheme);
    await openTab(page, 'Quiz');
    const card = page.getByText("Test your knowledge of the Americas' geography", { exact: true });
    await card.scrollIntoViewIfNeeded();
    await expect(card).toBeVisible();
    // Let the region cards finish their entrance before the picture is taken.
    await page.waitForTimeout(600);
    await snap(page, `content-quiz-americas-${width}-${scheme}`);

    await openTab(page, 'Settings');
    await page.getByRole('button', { name: /Credits/ }).click();
    const line = page.getByText('Content checked: December 2026', { exact: true });
    await line.scrollIntoViewIfNeeded();
    await expect(line).toBeVisible();
    await snap(page, `content-credits-${width}-${scheme}`);
  });
}

for (const [width, scheme] of [WIDTHS_AND_SCHEMES[0], WIDTHS_AND_SCHEMES[3]]) {
  test(`Bolivia's capital is Sucre, shown alone of its two, and the fact names La Paz (${width}, ${scheme})`, async ({ page }) => {
    test.setTimeout(120_000);
    await openAt(page, width, scheme);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: 'Americas Capitals', exact: true }).click();
    let previous: Country | undefined;
    for (let question = 1; ; question++) {
      expect(question, 'Bolivia came up').toBeLessThanOrEqual(36);
      const country = await shownFlag(page, { label: 'Flag of the country', after: previous });
      previous = country;
      const choices = await choiceLabels(page, 'capital');
      if (country.code === 'bo') {
        expect(choices).toContain('Sucre');
        expect(choices).not.toContain('La Paz');
        await page.getByRole('button', { name: 'Sucre', exact: true }).click();
        await expect(page.getByText('Correct!', { exact: true })).toBeVisible();
        await expect(
          page.getByText('Bolivia is a country in the Americas. Its capital city is Sucre; the seat of government is La Paz.', { exact: true }),
        ).toBeVisible();
        await snap(page, `content-bolivia-${width}-${scheme}`);
        return;
      }
      await page.getByRole('button', { name: country.capital, exact: true }).click();
      await page.getByRole('button', { name: 'Next Capital', exact: true }).click();
    }
  });
}
