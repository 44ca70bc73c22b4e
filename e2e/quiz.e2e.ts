import type { Page } from '@playwright/test';

import type { Country } from '../data/countries';
import { factSentence } from '../utils/sentences';
import { choiceLabels, expect, openApp, openTab, shownFlag, snap, switchToDark, test } from './fixtures';

/** Waits for question `index` (0-based) to show its flag and returns the country it asks for. */
async function questionCountry(page: Page, index: number): Promise<Country> {
  await expect(page.getByText(`${index}/10`, { exact: true })).toBeVisible();
  // The progress and the frame are drawn together, so the frame now holds this question's flag.
  return shownFlag(page);
}

async function startEuropeFlagQuiz(page: Page) {
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
  await expect(page).toHaveURL(/\/quiz\/play$/);
  await expect(page.getByText('Europe Flags', { exact: true })).toBeVisible();
}

/** Answers question `index`: the right country when `right`, otherwise another choice. */
async function answer(page: Page, index: number, right: boolean): Promise<Country> {
  const country = await questionCountry(page, index);
  expect(country.continent).toBe('europe');
  const choices = await choiceLabels(page);
  expect(choices).toHaveLength(4);
  expect(choices).toContain(country.name);
  const pick = right ? country.name : choices.find((choice) => choice !== country.name)!;
  await page.getByRole('button', { name: pick, exact: true }).click();
  await expect(page.getByText(right ? 'Correct!' : 'Incorrect', { exact: true })).toBeVisible();
  return country;
}

const backgroundOf = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).evaluate((el) => getComputedStyle(el).backgroundColor);

// Right and wrong picks for the ten questions: seven right.
const PLAN = [true, true, false, true, true, false, true, true, true, false];

test('a whole Europe flag quiz: ten answers, the result, and back to the quiz mode screen', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A desktop browser without a share sheet: "Share" copies instead.
  await page.addInitScript(() => {
    delete (Navigator.prototype as Partial<Navigator>).share;
  });
  await openApp(page);
  await startEuropeFlagQuiz(page);
  await expect(page.getByRole('timer')).toHaveText('30s');

  for (const [index, right] of PLAN.entries()) {
    const country = await answer(page, index, right);
    await expect(page.getByText(factSentence(country))).toBeVisible();
    await page.getByRole('button', { name: index === 9 ? 'Finish Quiz' : 'Next Question', exact: true }).click();
  }

  await expect(page.getByText('70%', { exact: true })).toBeVisible();
  await expect(page.getByText('7 out of 10 correct', { exact: true })).toBeVisible();
  await expect(page.getByText('Great job! Your knowledge is impressive!')).toBeVisible();

  await page.getByRole('button', { name: 'Share result' }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toBe('I scored 70% (7/10) on the Europe flags quiz in Quilvane!');
  await expect(page.getByText('Share', { exact: true })).toBeVisible({ timeout: 4000 });

  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Learn about world flags')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  const stored = await page.evaluate(() => localStorage.getItem('@quiz_history'));
  expect(stored).toMatch(/^\[\{"region":"Europe","score":7,"totalQuestions":10,"date":"\d{4}-\d{2}-\d{2} \d{2}:\d{2}","type":"flag","id":"\d+-[0-9a-z]{6}","answers":\[(\["[a-z]{2}","flag","(r|w","[^"]+|t)"\],?){10}\]\}\]$/);

  // The finished quiz left its stack, so neither the Quiz tab nor the browser's back leads to it.
  await openTab(page, 'Quiz');
  await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/quiz\/play$/);
  await expect(page.getByText('Finish Quiz')).toHaveCount(0);
  await expect(page.getByText('10/10', { exact: true })).toHaveCount(0);
});

test("a question left alone times out: \"Time's up\", the answer shows green, nothing is picked or scored", async ({
  page,
}) => {
  const start = new Date('2025-03-01T10:00:00');
  await page.clock.install({ time: start });
  await openApp(page);
  // From here time moves only when the test says so.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await startEuropeFlagQuiz(page);
  const country = await questionCountry(page, 0);
  // The clock starts once the flag is on screen, a frame after the picture has loaded.
  await page.clock.runFor(100);
  const timer = page.getByRole('timer');
  await expect(timer).toHaveText('30s');

  // One second at a time: each tick is scheduled once the previous one has been drawn.
  for (let left = 29; left >= 0; left--) {
    await page.clock.runFor(1000);
    await expect(timer).toHaveText(`${left}s`);
    if (left > 0) await expect(page.getByText("Time's up", { exact: true })).toHaveCount(0);
  }
  await page.clock.runFor(1000);
  await expect(page.getByText("Time's up", { exact: true })).toBeVisible();
  await expect(page.getByText(/^(Incorrect|Correct!)$/)).toHaveCount(0);
  await snap(page, 'quiz-time-up-light');
  await expect(page.getByText(factSentence(country))).toBeVisible();
  const choices = await choiceLabels(page);
  for (const choice of choices) {
    const button = page.getByRole('button', { name: choice, exact: true });
    await expect(button).toBeDisabled();
    expect(await backgroundOf(page, choice)).toBe(choice === country.name ? 'rgb(236, 253, 245)' : 'rgb(255, 255, 255)');
  }

  // The countdown stays at 0s; the next question starts from 30s.
  for (let i = 0; i < 3; i++) await page.clock.runFor(1000);
  await expect(page.getByRole('timer')).toHaveText('0s');
  await page.getByRole('button', { name: 'Next Question', exact: true }).click();
  await questionCountry(page, 1);
  await expect(page.getByRole('timer')).toHaveText('30s');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`screens of a quiz in the ${scheme} scheme`, async ({ page }) => {
    await openApp(page);
    if (scheme === 'dark') await switchToDark(page);
    await startEuropeFlagQuiz(page);
    await questionCountry(page, 0);
    await expect(page.getByRole('timer')).toHaveText(/^\d+s$/);
    await snap(page, `quiz-play-open-${scheme}`);

    await answer(page, 0, false);
    // Let the reveal finish: the bounce, the pulse and the fade of the others.
    await page.waitForTimeout(800);
    await snap(page, `quiz-play-answered-${scheme}`);
    await page.getByRole('button', { name: 'Next Question', exact: true }).click();

    for (let index = 1; index < 10; index++) {
      await answer(page, index, true);
      await page.getByRole('button', { name: index === 9 ? 'Finish Quiz' : 'Next Question', exact: true }).click();
    }
    await expect(page.getByText('90%', { exact: true })).toBeVisible();
    await expect(page.getByText("Excellent! You're a geography genius!")).toBeVisible();
    // After the entrance the percentage has grown to 58.
    await expect
      .poll(() => page.getByText('90%', { exact: true }).evaluate((el) => getComputedStyle(el).fontSize))
      .toBe('58px');
    await expect(page.getByText('10/10', { exact: true })).toBeAttached();
    await snap(page, `quiz-result-${scheme}`);
  });
}
