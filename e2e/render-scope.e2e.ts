import type { Page } from '@playwright/test';

import { installCommitHook, takeCommits } from '../__tests__/helpers/commitHook';
import { choiceLabels, expect, openApp, openTab, shownFlag, test } from './fixtures';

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
