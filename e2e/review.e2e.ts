import type { Page } from '@playwright/test';

import type { Country } from '../data/countries';
import { countryInSentence } from '../utils/sentences';
import { WIDTHS_AND_SCHEMES, choiceLabels, expect, openApp, openTab, shownFlag, snap, switchToDark, test } from './fixtures';

const CARDS_KEY = '@review_cards';
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 0, 10, 12, 0);

/** A stored card in the review state with the given stability (21 days or more counts as learned). */
const card = (code: string, type: string, stability: number) => ({
  code,
  type,
  due: NOW + 5 * DAY,
  stability,
  difficulty: 5,
  scheduledDays: 5,
  learningSteps: 0,
  reps: 4,
  lapses: 0,
  state: 2,
  lastReview: NOW - 5 * DAY,
});

const CARDS = [
  card('fr', 'flag', 40),
  card('de', 'flag', 25),
  card('it', 'flag', 3),
  card('ke', 'capital', 30),
  card('jp', 'flag', 22),
  card('jp', 'capital', 90),
  card('fj', 'flag', 21),
  // Unreadable: dropped from view, the others stay.
  { ...card('br', 'flag', 50), stability: 'high' },
];

/** Puts the cards in place before the app first reads them; a reload finds what is stored then. */
async function seedCards(page: Page): Promise<string> {
  const raw = JSON.stringify(CARDS);
  await page.addInitScript(
    ([key, value]) => {
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [CARDS_KEY, raw] as const,
  );
  return raw;
}

const mastery = (page: Page, testID: string) => page.getByTestId(`mastery-${testID}`);

async function expectFigures(page: Page): Promise<void> {
  await expect(mastery(page, 'flag')).toHaveAccessibleName('Flags: 4 of 197 countries learned');
  await expect(mastery(page, 'capital')).toHaveAccessibleName('Capitals: 2 of 197 countries learned');
  await expect(mastery(page, 'europe')).toHaveAccessibleName('Europe: 2 of 45 flags, 0 of 45 capitals, 0 of 45 countries, 0 of 45 flag picks, 0 of 45 places on the map learned');
  await expect(mastery(page, 'africa')).toHaveAccessibleName('Africa: 0 of 54 flags, 1 of 54 capitals, 0 of 54 countries, 0 of 54 flag picks, 0 of 54 places on the map learned');
  await expect(mastery(page, 'asia')).toHaveAccessibleName('Asia: 1 of 49 flags, 1 of 49 capitals, 0 of 49 countries, 0 of 49 flag picks, 0 of 49 places on the map learned');
  await expect(mastery(page, 'americas')).toHaveAccessibleName('Americas: 0 of 35 flags, 0 of 35 capitals, 0 of 35 countries, 0 of 35 flag picks, 0 of 35 places on the map learned');
  await expect(mastery(page, 'oceania')).toHaveAccessibleName('Oceania: 1 of 14 flags, 0 of 14 capitals, 0 of 14 countries, 0 of 14 flag picks, 0 of 14 places on the map learned');
}

test.describe('the Mastery card', () => {
  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    test(`counts learned countries from the stored cards, and again after a reload, at ${width} wide (${scheme})`, async ({
      page,
      expectedConsoleErrors,
    }) => {
      expectedConsoleErrors.push(/^Error loading review cards: Error: Dropped 1 malformed review cards entry of 8/);
      await page.setViewportSize({ width, height: 844 });
      const raw = await seedCards(page);
      await openApp(page);
      if (scheme === 'dark') await switchToDark(page);
      await openTab(page, 'Stats');
      await expectFigures(page);
      await expect(mastery(page, 'flag')).toContainText('4/197');
      await expect(mastery(page, 'europe')).toContainText('2/45');

      // Every region name and figure is drawn whole at this width.
      for (const region of ['africa', 'europe', 'asia', 'americas', 'oceania']) {
        const texts = await mastery(page, region).locator('div[dir="auto"]').all();
        // The name and a figure per question type.
        expect(texts.length, region).toBe(6);
        for (const text of texts) {
          const [scrollWidth, clientWidth] = await text.evaluate((el) => [el.scrollWidth, el.clientWidth]);
          expect(scrollWidth, region).toBeLessThanOrEqual(clientWidth);
        }
      }
      await page.getByTestId('mastery-card').scrollIntoViewIfNeeded();
      await snap(page, `stats-mastery-${width}-${scheme}`);

      // Reading changed nothing in the store: the unreadable card is still there, with the others.
      expect(await page.evaluate((key) => localStorage.getItem(key), CARDS_KEY)).toBe(raw);
      await page.reload();
      await openTab(page, 'Stats');
      await expectFigures(page);
    });
  }
});

/** Plays a Europe flag quiz to its result, answering wrong at `wrongAt`; returns each question's country and pick. */
async function playEuropeQuiz(page: Page, wrongAt: readonly number[]) {
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
  const asked: { country: Country; pick: string }[] = [];
  for (let index = 0; index < 10; index++) {
    await expect(page.getByText(`${index}/10`, { exact: true })).toBeVisible();
    const country = await shownFlag(page, { after: asked.at(-1)?.country });
    const choices = await choiceLabels(page);
    const pick = wrongAt.includes(index) ? choices.find((choice) => choice !== country.name)! : country.name;
    await page.getByRole('button', { name: pick, exact: true }).click();
    await page.getByRole('button', { name: index === 9 ? 'Finish Quiz' : 'Next Question', exact: true }).click();
    asked.push({ country, pick });
  }
  return asked;
}

const answerRows = (page: Page) => page.getByTestId(/^answer-\d+$/);

test.describe('the review of a finished quiz', () => {
  test('lists the ten answers, filters the three mistakes, and practises exactly those three', async ({ page }) => {
    await openApp(page);
    const asked = await playEuropeQuiz(page, [1, 4, 8]);
    await expect(page.getByText('7 out of 10 correct', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Review answers', exact: true }).click();
    await expect(page).toHaveURL(/\/quiz\/review$/);
    await expect(page.getByText('Europe Flags · 7 of 10 right', { exact: true })).toBeVisible();
    await expect(answerRows(page)).toHaveCount(10);
    for (const [index, { country, pick }] of asked.entries()) {
      const isWrong = pick !== country.name;
      const row = page.getByTestId(`answer-${index + 1}`);
      await expect(row).toHaveAccessibleName(
        `Question ${index + 1}, the flag of ${countryInSentence(country)}: your answer ${pick}, right answer ${country.name}. ${isWrong ? 'Wrong' : 'Right'}`,
      );
      // The row is read out as one, by the name above; its picture is the country's bundled flag.
      const flag = row.locator('img');
      await expect(flag).toHaveAttribute('alt', `Flag of ${country.name}`);
      await expect(flag).toHaveAttribute('src', new RegExp(`/flags/${country.code}\\.[0-9a-f]+\\.png$`));
      await expect(row).toContainText(`Your answer: ${pick}`);
      await expect(row).toContainText(`Right answer: ${country.name}`);
    }

    await page.getByRole('radio', { name: 'Mistakes only' }).click();
    const missed = [asked[1], asked[4], asked[8]];
    await expect(answerRows(page)).toHaveCount(3);
    for (const [i, position] of [2, 5, 9].entries()) {
      const row = answerRows(page).nth(i);
      await expect(row).toHaveAttribute('data-testid', `answer-${position}`);
      await expect(row).toContainText('Wrong');
      await expect(row).toContainText(`Right answer: ${missed[i].country.name}`);
    }
    await snap(page, 'quiz-review-mistakes-390-light');

    // Back to the result, and on to the review again.
    await page.getByRole('button', { name: 'Back to the result' }).click();
    await expect(page).toHaveURL(/\/quiz\/play$/);
    await expect(page.getByText('7 out of 10 correct', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Review answers', exact: true }).click();
    await expect(answerRows(page)).toHaveCount(10);
    // The browser's back leads to the result as well.
    await page.goBack();
    await expect(page).toHaveURL(/\/quiz\/play$/);
    await expect(page.getByText('7 out of 10 correct', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Review answers', exact: true }).click();
    await expect(answerRows(page)).toHaveCount(10);

    await page.getByRole('button', { name: 'Practice my mistakes', exact: true }).click();
    await expect(page).toHaveURL(/\/practice\/play$/);
    await expect(page.getByRole('heading', { name: 'Your mistakes' })).toBeVisible();
    await expect(page.getByText('3 to fix', { exact: true })).toBeVisible();
    // A right answer leaves the round, a wrong one comes back after the others; the count says what is left.
    const rounds: { country: Country; isRight: boolean; left: string }[] = [
      { country: missed[0].country, isRight: true, left: '2 to fix' },
      { country: missed[1].country, isRight: false, left: '2 to fix' },
      { country: missed[2].country, isRight: true, left: '1 to fix' },
      { country: missed[1].country, isRight: true, left: '0 to fix' },
    ];
    let previous: Country | undefined;
    for (const [i, { country, isRight, left }] of rounds.entries()) {
      const shown = await shownFlag(page, { after: previous?.name === country.name ? undefined : previous });
      expect(shown.name).toBe(country.name);
      const choices = await choiceLabels(page);
      const pick = isRight ? country.name : choices.find((choice) => choice !== country.name)!;
      await page.getByRole('button', { name: pick, exact: true }).click();
      await expect(page.getByText(left, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: i === rounds.length - 1 ? 'Finish' : 'Next Flag', exact: true }).click();
      previous = shown;
    }
    await expect(page.getByRole('heading', { name: 'All fixed' })).toBeVisible();
    await expect(page.getByText(/to fix$/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Done', exact: true })).toBeVisible();

    // The same quiz again, from its first question.
    await page.getByRole('button', { name: 'Retake the quiz', exact: true }).click();
    await expect(page).toHaveURL(/\/quiz\/play$/);
    await expect(page.getByRole('heading', { name: 'Europe Flags' })).toBeVisible();
    await expect(page.getByText('0/10', { exact: true })).toBeVisible();
    // The round is over: Practice opens on its mode screen, with nothing to resume.
    await openTab(page, 'Practice');
    await expect(page.getByRole('heading', { name: 'Practice Mode' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Resume/ })).toHaveCount(0);
  });

  test('after a perfect quiz offers no "Practice my mistakes"', async ({ page }) => {
    await openApp(page);
    await playEuropeQuiz(page, []);
    await page.getByRole('button', { name: 'Review answers', exact: true }).click();
    await expect(answerRows(page)).toHaveCount(10);
    await expect(page.getByText('Practice my mistakes')).toHaveCount(0);
  });

  for (const [width, height, scheme] of [
    [390, 844, 'light'],
    [390, 844, 'dark'],
    [360, 640, 'light'],
    [360, 640, 'dark'],
  ] as const) {
    test(`is drawn whole at ${width}×${height} (${scheme})`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      if (scheme === 'dark') await switchToDark(page);
      await playEuropeQuiz(page, [0, 3, 6, 7]);
      await page.getByRole('button', { name: 'Review answers', exact: true }).click();
      await expect(answerRows(page)).toHaveCount(10);
      const practice = page.getByRole('button', { name: 'Practice my mistakes', exact: true });
      await expect(practice).toBeInViewport();
      // No text of a row is cut off.
      for (const row of await answerRows(page).all()) {
        for (const text of await row.locator('div[dir="auto"]').all()) {
          const [scrollWidth, clientWidth] = await text.evaluate((el) => [el.scrollWidth, el.clientWidth]);
          expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
        }
      }
      await snap(page, `quiz-review-${width}x${height}-${scheme}`);
    });
  }
});

const reviewCard = (page: Page) => page.getByRole('button', { name: /^Review, / });

test.describe('the Review mode', () => {
  test('a wrong answer comes due a minute later, is served first by Review, and stays after a reload', async ({ page }) => {
    const start = new Date('2026-01-10T12:00:00');
    await page.clock.install({ time: start });
    await openApp(page);
    await expect(reviewCard(page)).toHaveAccessibleName('Review, Nothing answered yet: start with new cards');
    await expect(page.getByText('Flags: 0 known · 0 learned', { exact: true })).toBeVisible();

    // One wrong answer in practice.
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: /^World Flags,/ }).click();
    const country = await shownFlag(page);
    const wrong = (await choiceLabels(page)).find((choice) => choice !== country.name)!;
    await page.getByRole('button', { name: wrong, exact: true }).click();
    await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
    // The card is stored once the verdict is painted.
    const storedCards = async () => JSON.parse((await page.evaluate((key) => localStorage.getItem(key), CARDS_KEY)) ?? '[]');
    await expect.poll(storedCards).toMatchObject([{ code: country.code, type: 'flag', reps: 1, lapses: 0 }]);
    const stored = await storedCards();
    expect(stored).toHaveLength(1);
    expect(stored[0].due - stored[0].lastReview).toBe(60_000);

    await openTab(page, 'Home');
    await expect(reviewCard(page)).toHaveAccessibleName('Review, Next card due in 1 minute');
    await page.clock.fastForward('01:00');
    await expect(reviewCard(page)).toHaveAccessibleName('Review, 1 due, Cards you are about to forget');
    await expect(reviewCard(page)).toContainText('1 due');
    await snap(page, 'home-review-due-light');

    // The card is stored: a reload finds it due.
    await page.reload();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await expect(reviewCard(page)).toHaveAccessibleName('Review, 1 due, Cards you are about to forget');
    await openTab(page, 'Practice');
    await expect(reviewCard(page)).toHaveAccessibleName('Review, 1 due, Cards you are about to forget');
    await snap(page, 'practice-mode-review-light');

    await reviewCard(page).click();
    await expect(page).toHaveURL(/\/practice\/play$/);
    await expect(page.getByRole('heading', { name: 'Review', exact: true })).toBeVisible();
    expect((await shownFlag(page)).code).toBe(country.code);
    await page.getByRole('button', { name: country.name, exact: true }).click();
    await expect(page.getByText('Correct!', { exact: true })).toBeVisible();
    // Nothing of a Review run enters the quiz history.
    expect(await page.evaluate(() => localStorage.getItem('@quiz_history'))).toBeNull();
  });

  test('answers left at once, by the back arrow and by a reload, keep their cards, each once', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: /^World Flags,/ }).click();
    const first = await shownFlag(page);
    // Pressed and left straight away: the card is stored after the verdict's frame.
    await page.getByRole('button', { name: first.name, exact: true }).click();
    await page.getByRole('button', { name: 'Back to mode selection' }).click();
    await expect(page.getByRole('button', { name: /^World Flags,/ })).toBeVisible();

    await page.getByRole('button', { name: /^World Flags,/ }).click();
    const second = await shownFlag(page);
    const wrong = (await choiceLabels(page)).find((choice) => choice !== second.name)!;
    await page.getByRole('button', { name: wrong, exact: true }).click();
    await page.reload();
    await page.waitForFunction(() => document.fonts.status === 'loaded');

    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), CARDS_KEY)) ?? '[]') as {
      code: string;
      reps: number;
      lapses: number;
    }[];
    const byCode = (code: string) => stored.filter((entry) => entry.code === code);
    expect(byCode(first.code)).toMatchObject([{ reps: 1, lapses: 0 }]);
    expect(byCode(second.code)).toMatchObject([{ reps: 1 }]);
    expect(stored).toHaveLength(2);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`Home shows the known and learned line and the Review card, the practice mode screen the card, Statistics the stages (${scheme})`, async ({
      page,
      expectedConsoleErrors,
    }) => {
      expectedConsoleErrors.push(/^Error loading review cards: Error: Dropped 1 malformed review cards entry of 8/);
      await page.clock.install({ time: NOW });
      await seedCards(page);
      await openApp(page);
      if (scheme === 'dark') await switchToDark(page);
      await openTab(page, 'Home');
      // Italy's flag, right and not due for five days but not yet stable for three weeks, is known;
      // the cards stable for 21 days and more are learned.
      await expect(page.getByText('Flags: 1 known · 4 learned', { exact: true })).toBeVisible();
      await expect(page.getByText('Capitals: 0 known · 2 learned', { exact: true })).toBeVisible();
      // Every stored card is answered and none is due for five days.
      await expect(reviewCard(page)).toHaveAccessibleName('Review, Next card due in 5 days');
      await expect(reviewCard(page)).toBeEnabled();
      await snap(page, `home-mastery-review-${scheme}`);
      await openTab(page, 'Practice');
      await expect(reviewCard(page)).toHaveAccessibleName('Review, Next card due in 5 days');
      await snap(page, `practice-mode-review-${scheme}`);

      await openTab(page, 'Stats');
      const stage = (name: string) => page.getByTestId(`stage-${name}`);
      await expect(stage('new')).toHaveAccessibleName('New: 192 flags, 195 capitals, 197 countries, 197 flag picks and 197 places on the map. Not answered yet');
      await expect(stage('learning')).toHaveAccessibleName(/^Learning: 0 flags, 0 capitals, 0 countries, 0 flag picks and 0 places on the map\. /);
      await expect(stage('known')).toHaveAccessibleName(/^Known: 1 flags, 0 capitals, 0 countries, 0 flag picks and 0 places on the map\. /);
      await expect(stage('learned')).toHaveAccessibleName(/^Learned: 4 flags, 2 capitals, 0 countries, 0 flag picks and 0 places on the map\. /);
      await page.getByTestId('learning-stages').scrollIntoViewIfNeeded();
      await snap(page, `stats-stages-${scheme}`);
    });
  }

  test('serves the due cards first, most overdue first, each in its own type', async ({ page }) => {
    const now = new Date('2026-01-10T12:00:00');
    await page.clock.install({ time: now });
    const due = (code: string, type: string, overdue: number) => ({ ...card(code, type, 3), due: now.getTime() - overdue });
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [CARDS_KEY, JSON.stringify([due('jp', 'flag', DAY), due('fr', 'capital', 2 * DAY), { ...card('ke', 'flag', 3), due: now.getTime() + DAY }])] as const,
    );
    await openApp(page);
    await expect(reviewCard(page)).toHaveAccessibleName('Review, 2 due, Cards you are about to forget');
    await reviewCard(page).click();
    await expect(page.getByRole('heading', { name: 'Review', exact: true })).toBeVisible();

    // France's capital, two days overdue, then the flag of Japan, one day overdue.
    await expect(page.getByText('What is the capital city of this country?')).toBeVisible();
    await expect(page.getByText('France', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Paris', exact: true }).click();
    await page.getByRole('button', { name: 'Next Capital', exact: true }).click();
    await expect(page.getByText('Which country does this flag belong to?')).toBeVisible();
    expect((await shownFlag(page)).code).toBe('jp');
    await page.getByRole('button', { name: 'Japan', exact: true }).click();
    await expect(page.getByText('Correct!', { exact: true })).toBeVisible();
  });
});
