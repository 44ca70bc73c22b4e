import type { Page } from '@playwright/test';

import { choiceLabels, expect, openApp, openTab, shownFlag, test } from './fixtures';

// The answer buttons move in the browser's own animations: a pick pulses, the right answer
// bounces, the other two fade back. They must end in the right state, stand still for a user
// who asked for reduced motion, and stop when their screen goes.

type Motion = { label: string; property: string; playState: string };

/** Records every animation the page starts, played `rate` times as fast. */
function recordAnimations(rate: number) {
  const started: { animation: Animation; label: string; property: string }[] = [];
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    animation.playbackRate = rate;
    const frames = args[0] as Keyframe[];
    const button = this.matches('button') ? this : this.querySelector('button');
    started.push({
      animation,
      label: button?.getAttribute('aria-label') ?? '',
      property: Object.keys(frames[0] ?? {}).join(','),
    });
    return animation;
  };
  Object.assign(window, {
    motions: () => started.map(({ animation, label, property }) => ({ label, property, playState: animation.playState })),
  });
}

const motions = (page: Page) => page.evaluate(() => (window as unknown as { motions: () => Motion[] }).motions());

/** Opacity of the frame around the answer button of that name. */
const fadeOf = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((button) => getComputedStyle(button.parentElement!).opacity);

async function answerWrong(page: Page) {
  await openApp(page);
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
  const country = await shownFlag(page);
  const labels = await choiceLabels(page);
  const pick = labels.find((label) => label !== country.name)!;
  const others = labels.filter((label) => label !== country.name && label !== pick);
  await page.getByRole('button', { name: pick, exact: true }).click();
  await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
  // The answered buttons by their names now.
  return { wrong: `${pick}, your answer, wrong`, right: `${country.name}, correct answer`, others };
}

test('a wrong pick pulses, the right answer bounces, the other two fade to half and stay there', async ({ page }) => {
  await page.addInitScript(recordAnimations, 1);
  const { wrong, right, others } = await answerWrong(page);
  await expect
    .poll(async () => (await motions(page)).map(({ label, property }) => `${label}: ${property}`).sort())
    .toEqual([`${wrong}: transform`, `${right}: transform`, ...others.map((label) => `${label}: opacity`)].sort());
  await expect.poll(async () => (await motions(page)).every((motion) => motion.playState === 'finished')).toBe(true);
  for (const label of others) expect(await fadeOf(page, label), label).toBe('0.5');
  for (const label of [wrong, right]) expect(await fadeOf(page, label), label).toBe('1');
});

test('motions still playing stop when the quiz is left', async ({ page }) => {
  // Slowed down a hundred times, so they are still playing when the screen goes.
  await page.addInitScript(recordAnimations, 0.01);
  await answerWrong(page);
  await expect.poll(async () => (await motions(page)).length).toBe(4);
  expect((await motions(page)).map((motion) => motion.playState)).toEqual(['running', 'running', 'running', 'running']);
  await page.getByRole('button', { name: 'Back to mode selection' }).click();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Europe Flag Quiz', exact: true })).toBeVisible();
  await expect.poll(async () => (await motions(page)).map((motion) => motion.playState)).toEqual(['idle', 'idle', 'idle', 'idle']);
});

test('with reduced motion nothing moves, and the other two answers fade at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.addInitScript(recordAnimations, 1);
  const { wrong, right, others } = await answerWrong(page);
  for (const label of others) expect(await fadeOf(page, label), label).toBe('0.5');
  for (const label of [wrong, right]) expect(await fadeOf(page, label), label).toBe('1');
  // Longer than the motions would take to start.
  await page.waitForTimeout(500);
  expect(await motions(page)).toEqual([]);
});
