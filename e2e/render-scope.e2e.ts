import type { Page } from '@playwright/test';

import { installCommitHook, takeCommits } from '../__tests__/helpers/commitHook';
import { choiceLabels, expect, openApp, openTab, shownFlag, snap, test } from './fixtures';

// What an answer costs React in the browser, where react-native-web's views are dearer than on a
// phone: the verdict is one commit of the play screen's card, and what follows it (the review
// card, a look-alike panel and its pictures) a few small ones. Motions driven by React would
// commit at every frame.

/** How many components each commit since the last call called. */
const commitSizes = async (page: Page) => (await page.evaluate(takeCommits)).map((names) => names.length);

test('an answer commits at most 60 components at a time, and its motions commit nothing', async ({ page }) => {
  await page.addInitScript(installCommitHook);
  await openApp(page);
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
  // The first answer also raises the leave guard; the later ones are the common case.
  for (let question = 1; question <= 3; question++) {
    const country = await shownFlag(page);
    const labels = await choiceLabels(page);
    // Every question's entrance and the last verdict's aftermath are over.
    await page.waitForTimeout(800);
    await commitSizes(page);
    await page.getByRole('button', { name: labels.find((label) => label !== country.name)!, exact: true }).click();
    await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
    // Longer than every motion of the reveal.
    await page.waitForTimeout(1000);
    const commits = await commitSizes(page);
    if (question > 1) {
      expect(Math.max(...commits), `question ${question}: the largest commit`).toBeLessThanOrEqual(60);
      // The verdict and at most ten small ones after it.
      expect(commits.length, `question ${question}: commits ${commits.join(', ')}`).toBeLessThanOrEqual(11);
    }
    await page.getByRole('button', { name: 'Next Question', exact: true }).click();
  }
});

/** How much of the progress track the fill covers, 0 to 1. */
const filled = (page: Page) =>
  page.getByTestId('progress-fill').evaluate((fill) => {
    const track = fill.parentElement!.getBoundingClientRect();
    const bar = fill.getBoundingClientRect();
    return (Math.min(bar.right, track.right) - Math.max(bar.left, track.left)) / track.width;
  });

for (const motion of ['no-preference', 'reduce'] as const) {
  test(`"Next Question" slides the progress bar without a commit per frame (motion: ${motion})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await page.addInitScript(installCommitHook);
    await openApp(page);
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
    await shownFlag(page);
    expect(await filled(page)).toBeLessThanOrEqual(0);
    await page.getByRole('button', { name: (await choiceLabels(page))[0], exact: true }).click();
    await page.waitForTimeout(1000);
    await commitSizes(page);
    await page.getByRole('button', { name: 'Next Question', exact: true }).click();
    await expect(page.getByText('1/10', { exact: true })).toBeVisible();
    const early = await filled(page);
    // Longer than the slide.
    await page.waitForTimeout(1000);
    expect(await filled(page)).toBeCloseTo(0.1, 2);
    if (motion === 'no-preference') await snap(page, 'quiz-play-second-question-light');
    // The slide is the browser's: the new question and its aftermath, not a commit at every frame.
    const commits = await commitSizes(page);
    expect(commits.length, `commits ${commits.join(', ')}`).toBeLessThanOrEqual(8);
    // Reduced motion puts the fill in place at once.
    if (motion === 'reduce') expect(early).toBeCloseTo(0.1, 2);
  });
}
