import type { Page } from '@playwright/test';

import { COUNTRIES } from '../data/countries';
import { choiceLabels, expect, openApp, openTab, snap, switchToDark, test } from './fixtures';

const BACK = 'Back to mode selection';

/** Picks the first answer of the open question and waits for its verdict. */
async function answer(page: Page) {
  const [first] = await choiceLabels(page);
  await page.getByRole('button', { name: first, exact: true }).click();
  await expect(page.getByText(/^(Correct!|Incorrect)$/)).toBeVisible();
}

/** The continents of the countries the answer buttons on screen name. */
const continentsOfChoices = async (page: Page) =>
  [...new Set((await choiceLabels(page)).map((label) => COUNTRIES.find((row) => row.name === label)!.continent))];

async function startQuiz(page: Page, label: string) {
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: new RegExp(`^${label}(,|$)`) }).click();
  await expect(page).toHaveURL(/\/quiz\/play$/);
  await expect(page.getByText('0/10', { exact: true })).toBeVisible();
}

/** Plays a started quiz to its end and waits for the result. */
async function playToTheEnd(page: Page) {
  for (let question = 0; question < 10; question++) {
    await expect(page.getByText(`${question}/10`, { exact: true })).toBeVisible();
    await answer(page);
    await page.getByRole('button', { name: question === 9 ? 'Finish Quiz' : 'Next Question', exact: true }).click();
  }
  await expect(page.getByText(/^\d+ out of 10 correct$/)).toBeVisible();
}

const storedRuns = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('@quiz_history'))) ?? '[]') as unknown[];

test('practice and quiz, side by side in their tabs, never touch each other’s run', async ({ page }) => {
  await openApp(page);
  await startQuiz(page, 'World Flags Quiz');
  const quizChoices = await choiceLabels(page);
  expect(quizChoices).toHaveLength(4);

  // The Practice tab shows its own mode screen, not the quiz's question.
  await openTab(page, 'Practice');
  await expect(page.getByRole('heading', { name: 'Practice Mode' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Flag to identify' })).toHaveCount(0);
  expect(await choiceLabels(page)).toEqual([]);

  // A practice run of its own: revealed, and moved on four times.
  await page.getByRole('button', { name: /^World Flags,/ }).click();
  await expect(page).toHaveURL(/\/practice\/play$/);
  for (let i = 0; i < 4; i++) {
    await answer(page);
    await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
  }

  // The quiz stands where it was: first question, the same choices, unanswered.
  await openTab(page, 'Quiz');
  await expect(page.getByText('0/10', { exact: true })).toBeVisible();
  expect(await choiceLabels(page)).toEqual(quizChoices);
  await expect(page.getByRole('button', { name: 'Next Question', exact: true })).toHaveCount(0);
  for (const choice of quizChoices) {
    await expect(page.getByRole('button', { name: choice, exact: true })).toBeEnabled();
  }
  await answer(page);
  await page.getByRole('button', { name: 'Next Question', exact: true }).click();
  await expect(page.getByText('1/10', { exact: true })).toBeVisible();
  const secondChoices = await choiceLabels(page);

  // A region card on Home starts practice; the quiz goes on untouched.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: /^Practice flags: Europe,/ }).click();
  await expect(page).toHaveURL(/\/practice\/play$/);
  await expect(page.getByText('Europe Flags', { exact: true })).toBeVisible();
  expect(await continentsOfChoices(page)).toEqual(['europe']);

  // Home's "Start Quiz" opens the quiz mode screen, which offers the quiz under way first.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: /^Start Quiz,/ }).click();
  await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
  await expect(page.getByText('Leave this quiz?', { exact: true })).toHaveCount(0);
  await snap(page, 'quiz-mode-resume-390-light');
  await page.getByRole('button', { name: /^Resume · World Flags · 1\/10,/ }).click();
  await expect(page.getByRole('heading', { name: 'World Flags', exact: true })).toBeVisible();
  await expect(page.getByText('1/10', { exact: true })).toBeVisible();
  expect(await choiceLabels(page)).toEqual(secondChoices);
  await answer(page);
  await page.getByRole('button', { name: 'Next Question', exact: true }).click();
  await expect(page.getByText('2/10', { exact: true })).toBeVisible();
  expect(await storedRuns(page)).toEqual([]);
});

test('start and back, again and again: one press of the browser back then leaves the tab', async ({ page }) => {
  await openApp(page);
  for (const [tab, start, heading] of [
    ['Quiz', 'Europe Flag Quiz', 'Quiz Mode'],
    ['Practice', 'Europe Flags', 'Practice Mode'],
  ] as const) {
    await openTab(page, 'Home');
    await openTab(page, tab);
    for (let cycle = 0; cycle < 3; cycle++) {
      await page.getByRole('button', { name: start, exact: true }).click();
      await expect(page.getByText('Europe Flags', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: BACK }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    }
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Learn about world flags')).toBeVisible();
    // Nothing was left behind: the tab opens on its mode screen.
    await openTab(page, tab);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByRole('button', { name: BACK })).toHaveCount(0);
  }
});

test('the back arrow of a practice run opened from Home puts the mode screen in its place', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: /^Practice flags: Asia,/ }).click();
  await expect(page.getByText('Asia Flags', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: BACK }).click();
  await expect(page).toHaveURL(/\/practice$/);
  await expect(page.getByRole('heading', { name: 'Practice Mode' })).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`leaving a started quiz asks first, for the back arrow and the browser's back (${scheme})`, async ({ page }) => {
    await openApp(page);
    if (scheme === 'dark') await switchToDark(page);
    await startQuiz(page, 'Asia Flag Quiz');
    await answer(page);
    const timer = page.getByRole('timer');
    const frozenAt = await timer.textContent();

    // The back arrow: the dialog, and "Stay" keeps the quiz as it was.
    await page.getByRole('button', { name: BACK }).click();
    const dialogTitle = page.getByText('Leave this quiz?', { exact: true });
    await expect(dialogTitle).toBeVisible();
    await expect(
      page.getByText("Your score for this quiz won't be saved. Answers you gave still count for your reviews.", { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Leave', exact: true })).toBeVisible();
    // The safe choice has the focus: Enter stays.
    await expect(page.getByRole('button', { name: 'Stay', exact: true })).toBeFocused();
    await snap(page, `quiz-leave-dialog-${scheme}`);
    await page.getByRole('button', { name: 'Stay', exact: true }).click();
    await expect(dialogTitle).toHaveCount(0);
    await expect(page).toHaveURL(/\/quiz\/play$/);
    await expect(page.getByText(/^(Correct!|Incorrect)$/)).toBeVisible();
    await expect(timer).toHaveText(frozenAt!);

    // The next question runs its clock; the browser's back asks as well, and holds the clock.
    await page.getByRole('button', { name: 'Next Question', exact: true }).click();
    await expect(page.getByText('1/10', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(dialogTitle).toBeVisible();
    await expect(page).toHaveURL(/\/quiz\/play$/);
    const heldAt = await timer.textContent();
    await page.waitForTimeout(2200);
    await expect(timer).toHaveText(heldAt!);
    await page.getByRole('button', { name: 'Stay', exact: true }).click();
    await expect(dialogTitle).toHaveCount(0);
    await expect(page.getByText('1/10', { exact: true })).toBeVisible();

    // Asked again, "Leave" goes to the mode screen; the run is gone and nothing is recorded.
    await page.goBack();
    await expect(dialogTitle).toBeVisible();
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(page).toHaveURL(/\/quiz$/);
    await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
    expect(await storedRuns(page)).toEqual([]);
    // One more back leaves the tab: no quiz waits behind the mode screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(dialogTitle).toHaveCount(0);

    // The arrow's "Leave" does the same.
    await startQuiz(page, 'Asia Flag Quiz');
    await answer(page);
    await page.getByRole('button', { name: BACK }).click();
    await page.getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    expect(await storedRuns(page)).toEqual([]);
  });
}

test('"Restart" begins the same quiz afresh; "Back to Home" leads to Home; neither returns to the finished quiz', async ({
  page,
}) => {
  await openApp(page);
  await startQuiz(page, 'Oceania Flag Quiz');
  await playToTheEnd(page);

  await page.getByRole('button', { name: 'Restart', exact: true }).click();
  await expect(page.getByText(/out of 10 correct$/)).toHaveCount(0);
  await expect(page).toHaveURL(/\/quiz\/play$/);
  await expect(page.getByText('Oceania Flags', { exact: true })).toBeVisible();
  await expect(page.getByText('0/10', { exact: true })).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^(30|29)s$/);
  await expect(page.getByText(/^(Correct!|Incorrect)$/)).toHaveCount(0);
  expect(await continentsOfChoices(page)).toEqual(['oceania']);
  expect(await storedRuns(page)).toHaveLength(1);

  // Back from the new quiz (nothing answered yet) is the mode screen; forward finds no finished quiz.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
  await page.goForward();
  await expect(page.getByText('10/10', { exact: true })).toHaveCount(0);

  await startQuiz(page, 'Oceania Flag Quiz');
  await playToTheEnd(page);
  await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Learn about world flags')).toBeVisible();
  expect(await storedRuns(page)).toHaveLength(2);
  await openTab(page, 'Quiz');
  await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expect(page.getByText('10/10', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Finish Quiz', { exact: true })).toHaveCount(0);
  }
});
