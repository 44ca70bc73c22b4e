import type { Page } from '@playwright/test';

import { installCommitHook, takeCommits } from '../__tests__/helpers/commitHook';
import { barFill, choiceLabels, expect, openApp, openTab, pickFirstChoice, shownFlag, snap, test } from './fixtures';

// What an answer costs React in the browser, where react-native-web's views are dearer than on a
// phone: the verdict is one commit of the play screen's card, and what follows it (the review
// card, a look-alike panel and its pictures) a few small ones. Motions driven by React would
// commit at every frame.

/** How many components each commit since the last call called. */
const commitSizes = async (page: Page) => (await page.evaluate(takeCommits)).map((names) => names.length);

/** Answers the ten questions of the quiz on screen, up to its "Finish Quiz". */
async function answerTenQuestions(page: Page) {
  for (let question = 1; question <= 10; question++) {
    await pickFirstChoice(page);
    if (question < 10) await page.getByRole('button', { name: 'Next Question', exact: true }).click();
  }
}

/** Opens the app with its commits counted. */
async function openCounted(page: Page) {
  await page.addInitScript(installCommitHook);
  await openApp(page);
}

/** Opens the app with its commits counted, opens the tabs `before`, and starts a Europe flag quiz. */
async function startCountedQuiz(page: Page, before: Parameters<typeof openTab>[1][] = []) {
  await openCounted(page);
  for (const tab of before) await openTab(page, tab);
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
}

test('an answer commits at most 60 components at a time, and its motions commit nothing', async ({ page }) => {
  await startCountedQuiz(page);
  // The first answer also raises the leave guard.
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
    expect(Math.max(...commits), `question ${question}: the largest commit`).toBeLessThanOrEqual(60);
    // The verdict and at most ten small ones after it.
    expect(commits.length, `question ${question}: commits ${commits.join(', ')}`).toBeLessThanOrEqual(11);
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
    await startCountedQuiz(page);
    await shownFlag(page);
    expect(await filled(page)).toBeLessThanOrEqual(0);
    await pickFirstChoice(page);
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

type Entrance = { animations: string[]; at100: string[]; at200: string[]; before809: string; after809: string };

/**
 * The result card's animations, and its look when they are held at some moments of the entrance;
 * they then play on from where they were.
 */
const entranceOf = (page: Page) =>
  page.locator('.qv-result-card').evaluate((card): Entrance => {
    const animations = card.getAnimations({ subtree: true });
    const startedAt = animations.map((animation) => animation.currentTime);
    const percent = card.querySelector('.qv-result-percent')!;
    const at = (ms: number) => {
      for (const animation of animations) {
        animation.pause();
        animation.currentTime = ms;
      }
      const style = getComputedStyle(card);
      return { card: [style.opacity, style.scale, style.rotate], percent: getComputedStyle(percent).fontSize };
    };
    const entrance = {
      animations: animations.map((a) => `${(a as CSSAnimation).animationName} ${a.effect!.getTiming().duration}`),
      at100: at(100).card,
      at200: at(200).card,
      before809: at(805).percent,
      after809: at(815).percent,
    };
    animations.forEach((animation, i) => {
      animation.currentTime = startedAt[i];
      animation.play();
    });
    return entrance;
  });

for (const motion of ['no-preference', 'reduce'] as const) {
  test(`the result dialog pops in by the browser's animations, not a commit per frame (motion: ${motion})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await startCountedQuiz(page);
    await answerTenQuestions(page);
    await page.waitForTimeout(1000);
    await commitSizes(page);
    await page.getByRole('button', { name: 'Finish Quiz', exact: true }).click();
    // Read at once: an animation that has run out is no longer listed.
    const entrance = await entranceOf(page);
    // Longer than the entrance and the percentage's growth.
    await page.waitForTimeout(2500);
    const commits = await commitSizes(page);
    expect(commits.length, `commits ${commits.join(', ')}`).toBeLessThanOrEqual(10);
    await expect(page.getByText(/^\d+%$/)).toHaveCSS('font-size', '58px');
    await expect(page.locator('.qv-result-card')).toHaveCSS('opacity', '1');

    if (motion === 'reduce') {
      // A short fade only, and the figure large from the start.
      expect(entrance.animations).toEqual(['qv-result-card-fade 150']);
      expect(entrance.before809).toBe('58px');
      return;
    }
    expect(entrance.animations).toEqual([
      'qv-result-card-fade 300',
      'qv-result-card-pop 400',
      'qv-result-card-shake 400',
      'qv-result-percent-small 809',
    ]);
    // 100 ms in: fading in, growing, turned to -0.05 rad; 200 ms: past full size on the elastic curve.
    const [opacity100, scale100, rotate100] = entrance.at100;
    expect(Number(opacity100)).toBeGreaterThan(0.1);
    expect(Number(opacity100)).toBeLessThan(0.4);
    expect(Number(scale100)).toBeGreaterThan(0.8);
    expect(Number(scale100)).toBeLessThan(1);
    expect(parseFloat(rotate100)).toBeCloseTo((-0.05 * 180) / Math.PI, 3);
    // The elastic curve at one half: 1 − cos³(π/4)·cos(0.6π) of the way from 0.8 to 1.
    const elasticAtHalf = 1 - Math.cos(Math.PI / 4) ** 3 * Math.cos(0.6 * Math.PI);
    expect(Number(entrance.at200[1])).toBeCloseTo(0.8 + 0.2 * elasticAtHalf, 3);
    expect([entrance.before809, entrance.after809]).toEqual(['48px', '58px']);
  });
}

// Home's page is some 210 components and the quiz mode screen's some 270: drawn again at every
// return from a quiz, they made "Back to Home" a commit of about 690. What is left (about 210) is
// the navigators' own and the tab bar's.
test('"Back to Home" from a finished quiz does not draw Home\'s page or the mode screen again', async ({ page }) => {
  await startCountedQuiz(page);
  await answerTenQuestions(page);
  await page.getByRole('button', { name: 'Finish Quiz', exact: true }).click();
  await page.getByRole('button', { name: 'Back to Home', exact: true }).waitFor();
  await page.waitForTimeout(2500);
  await commitSizes(page);
  await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
  await expect(page.getByText('Popular Regions', { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  const commits = await commitSizes(page);
  expect(Math.max(...commits), `commits ${commits.join(', ')}`).toBeLessThanOrEqual(300);
  // Home's Review card reads the answers itself, and shows the run's.
  await expect(page.getByText(/^Next card due in /).filter({ visible: true })).toBeVisible();
});

// The browser has no native driver: a chart that plays its bars to new figures draws itself at
// every frame. Under a quiz that has just ended, nobody sees them; they made some 80 commits
// under the result dialog's entrance.
test('a quiz ending with Statistics open behind it does not play the charts there', async ({ page }) => {
  await startCountedQuiz(page, ['Stats']);
  await answerTenQuestions(page);
  await page.waitForTimeout(1000);
  await commitSizes(page);
  await page.getByRole('button', { name: 'Finish Quiz', exact: true }).click();
  const score = Number((await page.getByText(/^\d+%$/).filter({ visible: true }).textContent())!.replace('%', ''));
  await page.waitForTimeout(2500);
  const commits = await commitSizes(page);
  expect(commits.length, `commits ${commits.join(', ')}`).toBeLessThanOrEqual(10);

  // The figures were taken all the same: opened, Statistics shows the run's bar at its score at once.
  await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
  await openTab(page, 'Stats');
  expect(await barFill(page, 'Europe')).toBe(score);
});

// Both mode screens read the time limit. Drawn again whole, their region cards made turning it
// off a commit of some 580 components; the clocks it takes away are on the quiz's buttons alone.
test('turning the time limit off draws the mode screens\' region cards no more', async ({ page }) => {
  await openCounted(page);
  await openTab(page, 'Practice');
  await openTab(page, 'Quiz');
  const limits = page.getByText(/^\d+s\s*$/).filter({ visible: true });
  // One on each of the four world buttons.
  await expect(limits).toHaveCount(4);
  await openTab(page, 'Settings');
  await page.waitForTimeout(1000);
  await commitSizes(page);
  await page.getByRole('switch', { name: 'Time Limit' }).click();
  await expect(page.getByRole('switch', { name: 'Time Limit' })).not.toBeChecked();
  await page.waitForTimeout(500);
  const commits = await commitSizes(page);
  expect(Math.max(...commits), `commits ${commits.join(', ')}`).toBeLessThanOrEqual(300);
  // The quiz's world buttons lose their limit all the same.
  await openTab(page, 'Quiz');
  await expect(page.getByRole('button', { name: /^World Flags Quiz,/ })).toBeVisible();
  await expect(limits).toHaveCount(0);
});
