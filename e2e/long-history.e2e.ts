import type { Page } from '@playwright/test';

import { HISTORY_CHUNK_PREFIX } from '../storage/keys';
import { expect, figure, finishWorldFlagQuiz, openApp, openTab, snap, test } from './fixtures';

// Long histories as older versions stored them: one array under "@quiz_history". The app moves
// older runs into chunks of their own; these tests meet that as a user does, through the stats.

const HISTORY_KEY = '@quiz_history';
const REGIONS = ['Europe', 'Asia', 'Africa', 'Americas', 'Oceania', 'World'];

type StoredRun = { region: string; score: number; totalQuestions: number; date: string };

/** Run `i` of a seeded history, newest first: old-style, without type or id. */
function seededRun(i: number): StoredRun {
  return { region: REGIONS[i % REGIONS.length], score: i % 11, totalQuestions: 10, date: '2024-06-01 10:00' };
}

/**
 * Before the app's first load, stores `count` runs under the history key, or as many as the store
 * takes when `count` is more; returns how many were stored.
 */
async function seedHistory(page: Page, count: number): Promise<number> {
  await page.addInitScript(
    ({ key, count, regions }) => {
      if (localStorage.getItem(key) !== null || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const run = (i: number) =>
        `{"region":"${regions[i % regions.length]}","score":${i % 11},"totalQuestions":10,"date":"2024-06-01 10:00"}`;
      const runs = Array.from({ length: count }, (_, i) => run(i));
      for (let n = count; n > 0; n -= 100) {
        try {
          localStorage.setItem(key, `[${runs.slice(0, n).join(',')}]`);
          sessionStorage.setItem('seededCount', String(n));
          return;
        } catch {
          // over the quota: try with fewer
        }
      }
    },
    { key: HISTORY_KEY, count, regions: REGIONS },
  );
  await openApp(page);
  return Number(await page.evaluate(() => sessionStorage.getItem('seededCount')));
}

/** What an older version would find under the history key, and how many chunk keys there are. */
const storedShape = (page: Page) =>
  page.evaluate(([key, prefix]) => {
    const head = JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
    const chunks = Object.keys(localStorage).filter((k) => k.startsWith(prefix)).length;
    return { head, chunks };
  }, [HISTORY_KEY, HISTORY_CHUNK_PREFIX] as const);

/** Waits until the app has moved the older runs out of the history key. */
async function movedIntoChunks(page: Page) {
  await expect.poll(async () => ((await storedShape(page)).head as unknown[]).length, { timeout: 20_000 }).toBeLessThan(300);
}

test('a history that fills the store takes a new run, shows it in the stats and still has it after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const stored = await seedHistory(page, 80_000);
  // Far more than the store could hold in the old form beside a new run.
  expect(stored).toBeGreaterThan(60_000);

  await finishWorldFlagQuiz(page);
  await openTab(page, 'Stats');
  await expect(figure(page, 'Quizzes')).toHaveAccessibleName(`Quizzes: ${stored + 1}`);
  const newest = page.getByTestId('recent-quiz').first();
  await expect(newest).toContainText('World · Flags');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await snap(page, 'stats-full-store');

  await page.reload();
  await openTab(page, 'Stats');
  await expect(figure(page, 'Quizzes')).toHaveAccessibleName(`Quizzes: ${stored + 1}`);
  await expect(page.getByTestId('recent-quiz').first()).toContainText('World · Flags');
});

test('an older history is moved into chunks with every run counted, and an older version still reads the newest', async ({
  page,
}) => {
  const count = 20_000;
  expect(await seedHistory(page, count)).toBe(count);
  const runs = Array.from({ length: count }, (_, i) => seededRun(i));
  const correct = runs.reduce((sum, run) => sum + run.score, 0);
  const average = Math.round((correct / (count * 10)) * 100);

  await openTab(page, 'Stats');
  await expect(figure(page, 'Quizzes')).toHaveAccessibleName(`Quizzes: ${count}`);
  await movedIntoChunks(page);
  const { head, chunks } = await storedShape(page);
  // Moved at once, the runs go in long chunks of 2,500.
  expect(chunks).toBeGreaterThanOrEqual(Math.floor(count / 2500) - 1);
  expect(head).toEqual(runs.slice(0, (head as unknown[]).length));

  // Read back from the chunks alone.
  await page.reload();
  await openTab(page, 'Stats');
  await expect(figure(page, 'Quizzes')).toHaveAccessibleName(`Quizzes: ${count}`);
  await expect(figure(page, 'Correct Answers')).toHaveAccessibleName(`Correct Answers: ${correct}`);
  await expect(figure(page, 'Average Score')).toHaveAccessibleName(`Average Score: ${average}%`);
  const europe = runs.filter((run) => run.region === 'Europe');
  const europeCorrect = europe.reduce((sum, run) => sum + run.score, 0);
  await expect(page.getByTestId('bar-Europe')).toContainText(`${Math.round((europeCorrect / (europe.length * 10)) * 100)}%`);
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test('a run the full store cannot take is counted and reported as not saved', async ({ page, expectedConsoleErrors }) => {
      // Every store write fails, the review cards' and the run's under way too.
      // The settings' too: the first start stores the seed of the new cards' order.
      expectedConsoleErrors.push(/^Error saving quiz history:/, /^Error saving review cards:/, /^Error saving quiz run:/, /^Error saving settings:/);
      await openApp(page);
      // Something else has taken every bit of room.
      await page.evaluate(() => {
        let size = 6_000_000;
        while (size > 0) {
          try {
            localStorage.setItem('@elsewhere', 'x'.repeat(size));
          } catch {
            size -= 1_000;
            continue;
          }
          break;
        }
        for (let n = 0; ; n++) {
          try {
            localStorage.setItem(`@elsewhere_${n}`, 'x'.repeat(40));
          } catch {
            break;
          }
        }
      });
      await finishWorldFlagQuiz(page);
      await openTab(page, 'Stats');
      await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 1');
      await expect(
        page.getByRole('alert').getByText("1 run could not be saved: the device's storage is full. It is counted here until the app closes."),
      ).toBeVisible();
      await snap(page, `stats-run-not-saved-${scheme}`);
      expect(await page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY)).toBeNull();
    });
  });
}
