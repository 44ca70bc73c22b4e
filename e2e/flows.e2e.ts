import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { COUNTRIES, type Country } from '../data/countries';
import { countryInSentence } from '../utils/sentences';
import { WIDTHS_AND_SCHEMES, choiceLabels, expect, openApp, openTab, shownFlag, snap, test } from './fixtures';

const BACK = 'Back to mode selection';

const history = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('@quiz_history'))) ?? '[]') as Record<string, unknown>[];

/** Starts a Europe flag quiz from the quiz mode screen. */
async function startEuropeQuiz(page: Page) {
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
  await expect(page).toHaveURL(/\/quiz\/play$/);
}

/**
 * Answers `count` questions of the quiz on screen (after `answeredBefore` of them), wrong at the
 * places in `wrongAt`, moving on after each but the last; returns the countries asked.
 */
async function answerQuestions(page: Page, count: number, wrongAt: readonly number[] = [], answeredBefore = 0) {
  const asked: Country[] = [];
  for (let index = answeredBefore; index < answeredBefore + count; index++) {
    const country = await shownFlag(page, { after: asked.at(-1) });
    const choices = await choiceLabels(page);
    const pick = wrongAt.includes(index) ? choices.find((choice) => choice !== country.name)! : country.name;
    await page.getByRole('button', { name: pick, exact: true }).click();
    await expect(page.getByText(`${index + 1}/10`, { exact: true })).toBeVisible();
    if (index < answeredBefore + count - 1) await page.getByRole('button', { name: 'Next Question', exact: true }).click();
    asked.push(country);
  }
  return asked;
}

test('a quiz answered to the tenth and left before "Finish Quiz" is kept, and its answers open from Statistics', async ({ page }) => {
  await openApp(page);
  await startEuropeQuiz(page);
  const asked = await answerQuestions(page, 10, [2, 5, 7]);
  // Complete on its last answer: the bar is full and the run is recorded already.
  await expect(page.getByText('10/10', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Finish Quiz', exact: true })).toBeVisible();
  await expect.poll(async () => (await history(page)).length).toBe(1);

  await page.getByRole('button', { name: BACK }).click();
  await expect(page.getByText('Leave this quiz?', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
  // Nothing to resume: the quiz is finished.
  await expect(page.getByRole('button', { name: /^Resume/ })).toHaveCount(0);

  await openTab(page, 'Stats');
  const row = page.getByTestId('recent-quiz').first();
  await expect(row).toContainText('Europe · Flags');
  await expect(row).toContainText('7/10');
  await row.getByRole('link', { name: /^Review answers/ }).click();
  await expect(page).toHaveURL(/\/answers\?id=/);
  await expect(page.getByText(/^Europe Flags · .* · 7 of 10 right$/)).toBeVisible();
  const rows = page.getByTestId(/^answer-\d+$/);
  await expect(rows).toHaveCount(10);
  for (const [index, country] of asked.entries()) {
    await expect(rows.nth(index)).toHaveAccessibleName(
      new RegExp(`^Question ${index + 1}, the flag of ${countryInSentence(country)}: .*${[2, 5, 7].includes(index) ? 'Wrong' : 'Right'}$`),
    );
  }
  await page.getByRole('radio', { name: 'Mistakes only' }).click();
  await expect(rows).toHaveCount(3);

  // The answers are kept with the run: a reload finds them again.
  await page.reload();
  await expect(page.getByTestId(/^answer-\d+$/)).toHaveCount(10);
  await page.getByRole('button', { name: 'Back to Statistics' }).click();
  await expect(page).toHaveURL(/\/stats$/);
  expect(await history(page)).toHaveLength(1);
});

test('an entry stored before answers were kept is listed without a link to them', async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('@quiz_history') !== null) return;
    localStorage.setItem(
      '@quiz_history',
      JSON.stringify([
        { region: 'Asia', score: 8, totalQuestions: 10, date: '2026-01-09 10:00', type: 'capital', id: '1767952800000-abcdef', answers: [['jp', 'capital', 'r']] },
        { region: 'Africa', score: 4, totalQuestions: 10, date: '2026-01-08 10:00' },
      ]),
    );
  });
  await openApp(page, '/stats');
  const rows = page.getByTestId('recent-quiz');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByRole('link', { name: /^Review answers/ })).toHaveCount(1);
  await expect(rows.nth(1)).toContainText('Africa');
  await expect(rows.nth(1).getByRole('link')).toHaveCount(0);
  await rows.nth(0).getByRole('link', { name: /^Review answers/ }).click();
  await expect(page.getByTestId('answer-1')).toContainText('Japan');
  await expect(page.getByTestId('answer-1')).toContainText('Right answer: Tokyo');

  // An address of a run without answers says so.
  await openApp(page, '/answers?id=nothing-kept');
  await expect(page.getByText('The answers of this quiz are not kept.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back to Statistics' }).click();
  await expect(page).toHaveURL(/\/stats$/);
});

test('Home\'s "Start Quiz" with a quiz under way opens the mode screen, which offers to resume it', async ({ page }) => {
  await openApp(page);
  await startEuropeQuiz(page);
  const asked = await answerQuestions(page, 2);
  await page.getByRole('button', { name: 'Next Question', exact: true }).click();
  const third = await shownFlag(page, { after: asked[1] });
  const choices = await choiceLabels(page);

  await openTab(page, 'Home');
  await page.getByRole('button', { name: /^Start Quiz,/ }).click();
  await expect(page).toHaveURL(/\/quiz$/);
  await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
  await expect(page.getByText('Leave this quiz?', { exact: true })).toHaveCount(0);
  const resume = page.getByRole('button', { name: /^Resume · Europe Flags · 2\/10,/ });
  await expect(resume).toBeVisible();

  // The first card of the screen, above the world buttons.
  const cards = page.getByRole('button', { name: /^(Resume|World Flags Quiz)/ });
  await expect(cards.first()).toHaveAccessibleName('Resume · Europe Flags · 2/10, Carry on with the quiz you started');
  await expect(cards).toHaveCount(2);

  await resume.click();
  await expect(page).toHaveURL(/\/quiz\/play$/);
  await expect(page.getByText('2/10', { exact: true })).toBeVisible();
  expect((await shownFlag(page)).code).toBe(third.code);
  expect(await choiceLabels(page)).toEqual(choices);
  await expect(page.getByRole('timer')).toHaveText(/^(30|29)s$/);

  // "Start Practice" opens the practice mode screen too, over a practice run it offers to resume.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Practice Asia capitals, 49 capitals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Asia Capitals' })).toBeVisible();
  await expect(page.getByText('What is the capital city of this country?')).toBeVisible();
  await openTab(page, 'Home');
  await page.getByRole('button', { name: /^Start Practice,/ }).click();
  await expect(page).toHaveURL(/\/practice$/);
  await expect(page.getByRole('button', { name: /^Resume · Asia Capitals,/ })).toBeVisible();
});

test('a reload mid-quiz goes on at the same question, its countdown started afresh', async ({ page }) => {
  await openApp(page);
  await startEuropeQuiz(page);
  const asked = await answerQuestions(page, 3, [1]);
  await page.getByRole('button', { name: 'Next Question', exact: true }).click();
  const fourth = await shownFlag(page, { after: asked[2] });
  const choices = await choiceLabels(page);
  // Let some of its time run out first.
  await expect(page.getByRole('timer')).toHaveText(/^2[0-7]s$/, { timeout: 12_000 });

  await page.reload();
  await expect(page).toHaveURL(/\/quiz\/play$/);
  await expect(page.getByRole('heading', { name: 'Europe Flags' })).toBeVisible();
  await expect(page.getByText('3/10', { exact: true })).toBeVisible();
  expect((await shownFlag(page)).code).toBe(fourth.code);
  expect(await choiceLabels(page)).toEqual(choices);
  await expect(page.getByRole('timer')).toHaveText(/^(30|29)s$/);
  await page.getByRole('button', { name: fourth.name, exact: true }).click();
  await expect(page.getByText('Correct!')).toBeVisible();
  await expect(page.getByText('4/10', { exact: true })).toBeVisible();

  // Answered before the reload, a question comes back answered, and the quiz goes on to its end.
  await page.reload();
  await expect(page.getByText('Correct!')).toBeVisible();
  await page.getByRole('button', { name: 'Next Question', exact: true }).click();
  const rest = await answerQuestions(page, 6, [], 4);
  expect(new Set([...asked, fourth, ...rest].map((country) => country.code)).size).toBe(10);
  await page.getByRole('button', { name: 'Finish Quiz', exact: true }).click();
  await expect(page.getByText('9 out of 10 correct', { exact: true })).toBeVisible();

  // The finished quiz's result, and its answers, survive a reload too.
  await page.reload();
  await expect(page.getByText('9 out of 10 correct', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Review answers', exact: true }).click();
  await expect(page.getByTestId(/^answer-\d+$/)).toHaveCount(10);
  expect(await history(page)).toHaveLength(1);
});

test('a reload in the middle of practising mistakes goes on with the countries still to fix', async ({ page }) => {
  await openApp(page);
  await startEuropeQuiz(page);
  await answerQuestions(page, 10, [0, 1]);
  await page.getByRole('button', { name: 'Finish Quiz', exact: true }).click();
  await page.getByRole('button', { name: 'Review answers', exact: true }).click();
  await page.getByRole('button', { name: 'Practice my mistakes', exact: true }).click();
  await expect(page.getByText('2 to fix', { exact: true })).toBeVisible();
  const first = await shownFlag(page);
  await page.getByRole('button', { name: first.name, exact: true }).click();
  await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
  const second = await shownFlag(page, { after: first });

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Your mistakes' })).toBeVisible();
  await expect(page.getByText('1 to fix', { exact: true })).toBeVisible();
  expect((await shownFlag(page)).code).toBe(second.code);
  await page.getByRole('button', { name: second.name, exact: true }).click();
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'All fixed' })).toBeVisible();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page).toHaveURL(/\/quiz$/);
  await expect(page.getByRole('heading', { name: 'Quiz Mode' })).toBeVisible();
});

/** No serious or critical axe finding on what the user sees (inactive tabs are hidden from it). */
async function expectAccessible(page: Page, what: string) {
  // Entrances done, so colours are measured at their final opacity.
  await page.waitForTimeout(700);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .exclude('[aria-hidden="true"]')
    .analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
  expect(serious, `axe on ${what}`).toEqual([]);
}

/** What the screens changed here show, seeded in the store: a quiz and a round under way, a past quiz with answers. */
async function seedRuns(page: Page, isDark: boolean) {
  const [de, it] = ['de', 'it'].map((code) => COUNTRIES.find((country) => country.code === code)!);
  const quizRun = {
    v: 1,
    region: 'europe',
    questionType: 'flag',
    currentQuestion: 2,
    totalQuestions: 10,
    score: 1,
    options: { choices: ['Spain', it.name, 'Malta', 'Greece'], correctAnswer: it.name, totalQuestions: 10 },
    deck: null,
    choiceRule: 'drawn',
    title: null,
    answers: [
      ['fr', 'flag', 'r'],
      ['de', 'flag', 'w', 'Belgium'],
    ],
    round: null,
    used: ['France-flag', 'Germany-flag', 'Italy-flag'],
  };
  const practiceRun = {
    ...quizRun,
    currentQuestion: 0,
    score: 0,
    options: { choices: ['Belgium', de.name, 'Austria', 'Chad'], correctAnswer: de.name, totalQuestions: 3 },
    deck: ['de', 'fr', 'it'],
    answers: [],
    round: { left: ['de', 'fr', 'it'], answered: null },
    used: [],
  };
  const past = {
    region: 'Europe',
    score: 8,
    totalQuestions: 10,
    date: '2026-01-09 10:00',
    type: 'flag',
    id: '1767952800000-abcdef',
    answers: ['fr', 'de', 'it', 'es', 'pt', 'nl', 'be', 'at', 'ch', 'pl'].map((code, i) => (i < 2 ? [code, 'flag', 'w', 'Spain'] : [code, 'flag', 'r'])),
  };
  await page.addInitScript(
    ({ quizRun, practiceRun, past, isDark }) => {
      if (localStorage.getItem('@seeded') !== null) return;
      localStorage.setItem('@seeded', '1');
      localStorage.setItem('@quiz_run', JSON.stringify(quizRun));
      localStorage.setItem('@practice_run', JSON.stringify(practiceRun));
      localStorage.setItem('@quiz_history', JSON.stringify([past, { region: 'Africa', score: 4, totalQuestions: 10, date: '2026-01-08 10:00' }]));
      localStorage.setItem('@settings', JSON.stringify({ isDarkMode: isDark }));
    },
    { quizRun, practiceRun, past, isDark },
  );
}

for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
  const height = width === 390 ? 844 : 640;
  test(`the changed screens at ${width}×${height} (${scheme})`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await seedRuns(page, scheme === 'dark');
    const name = (screen: string) => `flows-${screen}-${width}-${scheme}`;
    const audit = (what: string) => (width === 390 ? expectAccessible(page, `${what} (${scheme})`) : Promise.resolve());

    await openApp(page);
    await page.getByRole('button', { name: /^Practice flags: Africa,/ }).scrollIntoViewIfNeeded();
    await snap(page, name('home-cards'));
    await audit('Home with its capitals buttons');

    await openTab(page, 'Quiz');
    await expect(page.getByRole('button', { name: /^Resume · Europe Flags · 2\/10,/ })).toBeVisible();
    await snap(page, name('quiz-mode-resume'));
    await audit('the quiz mode screen with a quiz to resume');

    await page.getByRole('button', { name: /^Resume · Europe Flags · 2\/10,/ }).click();
    await expect(page.getByText('2/10', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Malta', exact: true }).click();
    await page.getByRole('button', { name: BACK }).click();
    await expect(page.getByText('Leave this quiz?', { exact: true })).toBeVisible();
    await snap(page, name('leave-dialog'));
    await expect(page.getByRole('button', { name: 'Stay', exact: true })).toBeFocused();
    await audit('the leave dialog');
    await page.getByRole('button', { name: 'Stay', exact: true }).click();

    await openTab(page, 'Practice');
    await expect(page.getByRole('button', { name: /^Resume · Your mistakes · 3 to fix,/ })).toBeVisible();
    await snap(page, name('practice-mode-resume'));
    await page.getByRole('button', { name: /^Resume · Your mistakes · 3 to fix,/ }).click();
    await expect(page.getByText('3 to fix', { exact: true })).toBeVisible();
    await shownFlag(page);
    await page.getByRole('button', { name: 'Germany', exact: true }).click();
    await expect(page.getByText('2 to fix', { exact: true })).toBeVisible();
    await snap(page, name('mistakes-round'));
    await audit('a round over mistakes');
    for (const country of ['France', 'Italy']) {
      await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
      await shownFlag(page);
      await page.getByRole('button', { name: country, exact: true }).click();
    }
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'All fixed' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Done', exact: true })).toBeInViewport();
    await snap(page, name('all-fixed'));
    await audit('the end of a round over mistakes');

    await openTab(page, 'Stats');
    const link = page.getByRole('link', { name: /^Review answers/ });
    await link.scrollIntoViewIfNeeded();
    await snap(page, name('stats-recent'));
    await audit('Statistics with a link to past answers');
    await link.click();
    await expect(page.getByTestId(/^answer-\d+$/)).toHaveCount(10);
    await snap(page, name('past-answers'));
    await audit('the answers of a past quiz');
  });
}
