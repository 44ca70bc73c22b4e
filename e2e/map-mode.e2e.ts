import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { COUNTRIES, type Country } from '../data/countries';
import { countryInSentence } from '../utils/sentences';
import { dark, light } from '../utils/theme';

import { WIDTHS_AND_SCHEMES, expect, openApp, openTab, snap, switchToDark, test } from './fixtures';

const mapOf = (page: Page, region = 'Europe') => page.getByRole('group', { name: `Map of ${region}` });
const shape = (page: Page, code: string) => page.getByTestId(`map-${code}`);
const countryShapes = (page: Page) => page.locator('[data-testid="map-question"] g[data-testid^="map-"]');

/** The country the question asks about, read from "Where is Chad?". */
async function askedCountry(page: Page, after?: Country): Promise<Country> {
  let country: Country | undefined;
  await expect
    .poll(async () => {
      const text = await page.getByText(/^Where is .+\?$/).first().textContent();
      const name = /^Where is (.+)\?$/.exec(text ?? '')?.[1];
      country = COUNTRIES.find((row) => countryInSentence(row) === name);
      return country !== undefined && country !== after;
    })
    .toBe(true);
  return country!;
}

/**
 * A point on screen inside the country's shape, clear of its borders where it can be and as
 * clear of every microstate's circle as it can be (a microstate's own circle's centre for one
 * drawn as a circle).
 */
async function pointInside(page: Page, code: string): Promise<{ x: number; y: number; clear: number }> {
  await mapOf(page).or(page.getByRole('group', { name: 'Map of the world' })).scrollIntoViewIfNeeded();
  const point = await page.evaluate((target) => {
    const group = document.querySelector(`[data-testid="map-${target}"]`)!;
    const frame = document.querySelector('[data-testid="map-question"]')!;
    const centreOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    };
    const own = group.querySelector('circle');
    if (own) return { ...centreOf(own), clear: Infinity };
    const circles = [...frame.querySelectorAll('circle')].map(centreOf);
    const bounds = frame.getBoundingClientRect();
    const path = group.querySelector('path') as SVGPathElement;
    const box = path.getBBox();
    const toScreen = path.getScreenCTM()!;
    let best: { x: number; y: number; clear: number } | null = null;
    let bestClear = -Infinity;
    for (let i = 1; i < 30; i += 1) {
      for (let j = 1; j < 30; j += 1) {
        const inMap = new DOMPoint(box.x + (box.width * i) / 30, box.y + (box.height * j) / 30);
        if (!path.isPointInFill(inMap)) continue;
        const p = inMap.matrixTransform(toScreen);
        // Clear of the box's rounded corners, which take no tap.
        const edge = 14;
        if (p.x < bounds.left + edge || p.x > bounds.right - edge || p.y < bounds.top + edge || p.y > bounds.bottom - edge) continue;
        // Clear of its borders where it can be: a point on the line between two countries is drawn
        // under the neighbour's outline, and a tap there may fairly go either way.
        const onShape = ([dx, dy]: number[]) =>
          document.elementFromPoint(p.x + dx, p.y + dy)?.closest('[data-testid^="map-"]') === group;
        const isClearOfBorders = [[0, 0], [-3, 0], [3, 0], [0, -3], [0, 3]].every(onShape);
        const clear = Math.min(1e9, ...circles.map((c) => Math.hypot(c.x - p.x, c.y - p.y)));
        const score = isClearOfBorders ? clear : clear - 2e9;
        if (score > bestClear) {
          bestClear = score;
          best = { x: p.x, y: p.y, clear };
        }
      }
    }
    return best;
  }, code);
  if (!point) throw new Error(`no point of ${code} to tap on the map`);
  return point;
}

/**
 * Taps the country where it is drawn. One drawn a few pixels beside a microstate's circle is
 * zoomed into by the wheel first, as a user would, or the circle would take the tap.
 */
async function tapCountry(page: Page, code: string, how: 'mouse' | 'touch' = 'mouse') {
  let { x, y, clear } = await pointInside(page, code);
  for (let i = 0; i < 4 && clear < 10; i += 1) {
    await page.mouse.move(x, y);
    for (let notch = 0; notch < 3; notch += 1) await page.mouse.wheel(0, -100);
    // The zoom is drawn a frame or more after the wheel: measure once the shape holds still.
    await expect
      .poll(async () => {
        const before = await pointInside(page, code);
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        ({ x, y, clear } = await pointInside(page, code));
        return Math.hypot(x - before.x, y - before.y) < 0.5;
      })
      .toBe(true);
  }
  if (how === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

const fillOf = (page: Page, code: string) => shape(page, code).locator('path, circle').first().getAttribute('fill');

async function expectNoSeriousViolations(page: Page, what: string) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .exclude('[aria-hidden="true"]')
    .analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`), `axe on ${what}`).toEqual([]);
}

/** A large country of Europe that is not `asked`: the wrong tap. */
const wrongFor = (asked: Country) => ['de', 'fr', 'pl', 'es'].find((code) => code !== asked.code)!;
const nameOf = (code: string) => COUNTRIES.find((row) => row.code === code)!.name;

async function openEuropeMap(page: Page, width: number, scheme: 'light' | 'dark') {
  await page.setViewportSize({ width, height: width === 360 ? 640 : 844 });
  await openApp(page);
  if (scheme === 'dark') await switchToDark(page);
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: 'Europe Map', exact: true }).click();
  await expect(page).toHaveURL(/\/practice\/play$/);
  await expect(mapOf(page)).toBeVisible();
  // Every country of Europe is a shape of its own.
  await expect(countryShapes(page)).toHaveCount(45);
}

test.describe('Find it on the Map', () => {
  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    test(`a tap on another country is wrong and shows both; a tap on the right one is right, at ${width} wide (${scheme})`, async ({ page }) => {
      const c = scheme === 'dark' ? dark : light;
      await openEuropeMap(page, width, scheme);
      const asked = await askedCountry(page);
      await expect(page.getByText(`Where is ${countryInSentence(asked)}?`, { exact: true })).toBeVisible();
      // The name stands out in the prompt.
      await expect(page.getByText(asked.name, { exact: true }).first()).toBeVisible();
      // The map is the answer: no locator gives it away, before or after.
      await expect(page.getByTestId('country-locator')).toHaveCount(0);
      await snap(page, `map-question-open-${width}-${scheme}`);
      if (width === 390) await expectNoSeriousViolations(page, `the open map question (${scheme})`);

      const wrong = wrongFor(asked);
      await tapCountry(page, wrong);
      await expect(page.getByTestId('verdict')).toContainText('Incorrect');
      await expect(page.getByText(`You tapped ${nameOf(wrong)}`, { exact: true })).toBeVisible();
      // The right one in the accent colour, the tapped one marked.
      expect(await fillOf(page, asked.code)).toBe(c.mapCountry);
      expect(await fillOf(page, wrong)).toBe(c.errorColor);
      await expect(page.getByTestId('country-locator')).toHaveCount(0);
      // A second tap changes nothing: the question is answered.
      await tapCountry(page, asked.code);
      await expect(page.getByTestId('verdict')).toContainText('Incorrect');
      await mapOf(page).scrollIntoViewIfNeeded();
      await snap(page, `map-question-wrong-${width}-${scheme}`);
      if (width === 390) await expectNoSeriousViolations(page, `the answered map question (${scheme})`);

      await page.getByRole('button', { name: 'Next Country', exact: true }).click();
      const next = await askedCountry(page, asked);
      expect(await fillOf(page, asked.code)).toBe(c.mapLand);
      await tapCountry(page, next.code, 'touch');
      await expect(page.getByTestId('verdict')).toContainText('Correct!');
      await expect(page.getByTestId('map-tapped')).toHaveCount(0);
      expect(await fillOf(page, next.code)).toBe(c.mapCountry);
      await mapOf(page).scrollIntoViewIfNeeded();
      await snap(page, `map-question-right-${width}-${scheme}`);
    });
  }

  test('zooms in and out by its buttons, the wheel and a double tap, and pans by a drag', async ({ page }) => {
    await openEuropeMap(page, 390, 'light');
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    const transform = () => page.locator('[data-testid="map-question"] svg > g').getAttribute('transform');
    await expect(zoomOut).toBeDisabled();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(transform).toMatch(/scale\(2\)$/);
    await expect(zoomOut).toBeEnabled();
    await zoomOut.click();
    await expect.poll(transform).toBe('translate(0 0) scale(1)');

    const box = (await mapOf(page).boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.wheel(0, -100);
    await expect.poll(transform).toMatch(/scale\(1\.25\)$/);
    // A drag moves the zoomed map and answers nothing.
    const before = await transform();
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 40, centre.y + 30, { steps: 5 });
    await page.mouse.up();
    await expect.poll(transform).not.toBe(before);
    await expect(page.getByTestId('verdict')).toHaveCount(0);
    await zoomOut.click();

    // Once answered, a double tap anywhere zooms in about it.
    const asked = await askedCountry(page);
    await tapCountry(page, asked.code);
    await expect(page.getByTestId('verdict')).toContainText('Correct!');
    await page.mouse.dblclick(centre.x, centre.y);
    await expect.poll(transform).toMatch(/scale\(2\)$/);
  });

  test('is played by keyboard alone from its list of countries', async ({ page }) => {
    await openEuropeMap(page, 390, 'light');
    const asked = await askedCountry(page);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
    async function tabTo(name: string) {
      for (let i = 0; i < 80 && (await focused()) !== name; i += 1) await page.keyboard.press('Tab');
      expect(await focused()).toBe(name);
    }
    await tabTo('Choose from a list');
    await page.keyboard.press('Enter');
    const list = page.getByRole('group', { name: 'Countries of Europe' });
    const names = await list.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(names).toHaveLength(45);
    expect(names).toEqual([...names].sort((a, b) => a!.localeCompare(b!, 'en')));
    await tabTo(asked.name);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('verdict')).toContainText('Correct!');
    await expect(list.getByRole('button', { name: `${asked.name}, your answer, correct answer` })).toBeVisible();
    expect(await fillOf(page, asked.code)).toBe(light.mapCountry);
    await expectNoSeriousViolations(page, 'the map question with its list open');
    // Enter goes on, as after any answer; the list stays open for the next question.
    await page.keyboard.press('Enter');
    const next = await askedCountry(page, asked);
    const other = names.find((name) => name !== next.name)!;
    await tabTo(other);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('verdict')).toContainText('Incorrect');
    await expect(page.getByText(`You tapped ${other}`, { exact: true })).toBeVisible();
  });

  test('goes on with the same question after a reload', async ({ page }) => {
    await openEuropeMap(page, 390, 'light');
    const asked = await askedCountry(page);
    await page.reload();
    await expect(mapOf(page)).toBeVisible();
    expect(await askedCountry(page)).toBe(asked);
    await tapCountry(page, asked.code);
    await expect(page.getByTestId('verdict')).toContainText('Correct!');
  });

  test('plays the whole world from its world card', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: /^Find it on the Map,/ }).click();
    const world = page.getByRole('group', { name: 'Map of the world' });
    await expect(world).toBeVisible();
    await expect(countryShapes(page)).toHaveCount(197);
    const asked = await askedCountry(page);
    await tapCountry(page, asked.code);
    await expect(page.getByTestId('verdict')).toContainText('Correct!');
    await snap(page, 'map-question-world-390-light');
  });
});
