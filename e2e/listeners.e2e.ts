import type { Page } from '@playwright/test';

import { expect, openApp, openTab, pickFirstChoice, test } from './fixtures';

// Quiz after quiz in one visit: every answer button, progress bar and dialog that listened for
// the device's reduced-motion setting must stop listening when it goes, or each one stays in
// memory, with its screen, for as long as the page is open.

const BACK = 'Back to mode selection';

/** Counts the listeners on the page's media queries that are still attached. */
function countMediaListeners() {
  const live = new Set<unknown>();
  const proto = MediaQueryList.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  proto.addEventListener = function (this: MediaQueryList, ...args: Parameters<MediaQueryList['addEventListener']>) {
    live.add(args[1]);
    return add.apply(this, args);
  } as MediaQueryList['addEventListener'];
  proto.removeEventListener = function (this: MediaQueryList, ...args: Parameters<MediaQueryList['removeEventListener']>) {
    live.delete(args[1]);
    return remove.apply(this, args);
  } as MediaQueryList['removeEventListener'];
  Object.assign(window, { liveMediaListeners: () => live.size });
}

const liveListeners = (page: Page) => page.evaluate(() => (window as unknown as { liveMediaListeners: () => number }).liveMediaListeners());

async function startEuropeFlagQuiz(page: Page) {
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
  await expect(page.getByText('0/10', { exact: true })).toBeVisible();
}

async function answerAndAdvance(page: Page, question: number) {
  await expect(page.getByText(`${question}/10`, { exact: true })).toBeVisible();
  await pickFirstChoice(page);
  await expect(page.getByText(/^(Correct!|Incorrect)$/)).toBeVisible();
  await page.getByRole('button', { name: question === 9 ? 'Finish Quiz' : 'Next Question', exact: true }).click();
}

test('quizzes played to the end or left by the back arrow leave nothing listening behind', async ({ page }) => {
  await page.addInitScript(countMediaListeners);
  await openApp(page);
  await openTab(page, 'Quiz');
  await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
  const atStart = await liveListeners(page);

  // A whole quiz, then out of the result by "Back to Home" and back to the mode screen.
  await startEuropeFlagQuiz(page);
  for (let question = 0; question < 10; question++) await answerAndAdvance(page, question);
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await openTab(page, 'Quiz');
  await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
  expect(await liveListeners(page)).toBe(atStart);

  // Two quizzes left after a few answers each.
  for (let quiz = 0; quiz < 2; quiz++) {
    await startEuropeFlagQuiz(page);
    for (let question = 0; question < 3; question++) await answerAndAdvance(page, question);
    await pickFirstChoice(page);
    await page.getByRole('button', { name: BACK }).click();
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
  }
  expect(await liveListeners(page)).toBe(atStart);
});
