// Tap → verdict on a map question against tap → verdict on a Countries question's choice, in the
// app's web build at 390×844 with the CPU slowed during each timed tap: from the pointer going
// down on the asked country's shape (Europe's map, "Find it on the Map") or on a choice button
// (Europe Countries) to the frame that paints "Correct!" or "Incorrect". Taps alternate between
// the two; one warm-up tap each is left out.
// Prints figures only. Run: npm run bench:map-tap (BENCH_RUNS, BENCH_CPU, BENCH_DIST).
import type { Browser, Page } from '@playwright/test';

import { COUNTRIES } from '../data/countries';
import { CPU_RATE, newPhoneContext, throttleCpu } from './lib/browser';
import { appDist } from './lib/build';
import { envCount, median, ms, printTable, ratio, spread } from './lib/figures';
import { tap, waitForAny, watchResult, watchText, type Target, type Timing } from './lib/probe';
import { TEXTS, answerQuestion, latency, openHome } from './lib/quiz';
import { runBench, withServedBuilds } from './lib/run';

const RUNS = envCount('BENCH_RUNS', 11);
const EUROPE = COUNTRIES.filter((country) => country.continent === 'europe');
const NEXT: Target = { role: 'button', name: ['Next Country'] };
const PRACTICE_TAB: Target = { role: 'tab', name: ['Practice'] };

/** Opens a practice run of Europe from its region card's type button ("Europe Map", …). */
async function openRun(browser: Browser, url: string, button: string): Promise<Page> {
  const page = await (await newPhoneContext(browser)).newPage();
  await openHome(page, url);
  await tap(page, PRACTICE_TAB);
  await tap(page, { role: 'button', name: [button] });
  return page;
}

/** The asked country's code, read from "Where is …?": the longest of Europe's names it holds. */
async function askedCode(page: Page): Promise<string> {
  const prompt = await page.getByText(/^Where is /).first().textContent({ timeout: 15_000 });
  const found = EUROPE.filter((country) => prompt?.includes(country.name)).sort((a, b) => b.name.length - a.name.length)[0];
  if (!found) throw new Error(`no country in "${prompt}"`);
  return found.code;
}

/** A point of the screen where a tap lands well inside the country's own shape, or null. */
function pointOnShape(page: Page, code: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((testId) => {
    const shape = document.querySelector(`[data-testid="${testId}"]`);
    if (!shape) return null;
    const r = shape.getBoundingClientRect();
    // Centre first, then a grid over the box: a country's box holds its neighbours' land too.
    const points = [[0.5, 0.5]];
    for (let i = 1; i < 12; i++) for (let j = 1; j < 12; j++) points.push([i / 12, j / 12]);
    for (const [fx, fy] of points) {
      const x = r.left + r.width * fx;
      const y = r.top + r.height * fy;
      // Clear of the outline: a stroke reaches past the country's land (into a fjord, say),
      // where the app's own test of the tap rightly finds the sea.
      const inside = [[0, 0], [-3, 0], [3, 0], [0, -3], [0, 3]].every(([dx, dy]) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return hit !== null && shape.contains(hit);
      });
      if (inside) return { x, y };
    }
    return null;
  }, `map-${code}`);
}

/** Taps the asked country on the map; its verdict's timing, or null when no point shows it. */
async function mapTap(page: Page): Promise<Timing | null> {
  await page.bringToFront();
  const point = await pointOnShape(page, await askedCode(page));
  if (!point) return null;
  await watchText(page, 'verdict', TEXTS.verdicts);
  const result = watchResult(page, 'verdict');
  await throttleCpu(page, CPU_RATE);
  try {
    await page.mouse.click(point.x, point.y);
    const timing = await result;
    if (!timing) throw new Error(`the map tap at ${Math.round(point.x)}, ${Math.round(point.y)} got no verdict`);
    return timing;
  } finally {
    await throttleCpu(page, 1);
  }
}

/** "Next Country", then waits until the next question can be answered. */
async function next(page: Page, ready: Target | null): Promise<void> {
  await tap(page, NEXT);
  await page.getByTestId('verdict').waitFor({ state: 'detached', timeout: 15_000 });
  if (ready) await waitForAny(page, [ready]);
}

runBench(async () => {
  const app = appDist('map-tap');
  await withServedBuilds([app], 9, async ([url], browser) => {
    const mapPage = await openRun(browser, `${url}/`, 'Europe Map');
    const choicePage = await openRun(browser, `${url}/`, 'Europe Countries');
    await waitForAny(choicePage, [TEXTS.answer]);
    const samples = { map: [] as number[], choice: [] as number[] };
    let unseen = 0;
    console.log(`tap → verdict painted, CPU ×${CPU_RATE} during each tap, ${RUNS} taps each (+1 warm-up), in turn`);
    for (let run = 0; run <= RUNS; run++) {
      // A country hidden under another's circle or off the drawn map at this size is skipped.
      let timing = await mapTap(mapPage);
      while (!timing) {
        unseen++;
        await mapPage.getByRole('button', { name: 'Choose from a list' }).click();
        await mapPage.getByRole('group', { name: /^Countries of / }).getByRole('button').first().click();
        await next(mapPage, null);
        timing = await mapTap(mapPage);
      }
      if (run > 0) samples.map.push(latency(timing));
      await next(mapPage, null);

      await choicePage.bringToFront();
      const choice = await answerQuestion(choicePage, CPU_RATE);
      if (run > 0) samples.choice.push(latency(choice));
      await next(choicePage, TEXTS.answer);
    }
    console.log(`map tap → verdict: ${samples.map.map(Math.round).join(', ')} ms`);
    console.log(`choice tap → verdict: ${samples.choice.map(Math.round).join(', ')} ms`);
    printTable([
      ['', 'median', 'spread', '×choice'],
      ['map: tap on the country → verdict', ms(median(samples.map)), spread(samples.map), ratio(median(samples.map), median(samples.choice))],
      ['Countries: tap on a choice → verdict', ms(median(samples.choice)), spread(samples.choice), '1.00×'],
    ]);
    if (unseen) console.log(`${unseen} map question(s) skipped: no point of the asked country could be tapped at this size`);
  });
});
