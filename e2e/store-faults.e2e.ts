import type { Page } from '@playwright/test';

import { blockStoreReads, expect, figure, openApp, openTab, pickFirstChoice, snap, test, WIDTHS_AND_SCHEMES } from './fixtures';

// What the learner is told when the store is full or cannot be read: where they are, naming the
// cause, with a way out, and never zeros for progress that is there.

const HISTORY_KEY = '@quiz_history';
const runs = [
  { region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05', type: 'flag', id: '1741338300000-aaaaaa' },
  { region: 'Asia', score: 5, totalQuestions: 10, date: '2025-03-06 10:00', type: 'capital', id: '1741255200000-bbbbbb' },
  { region: 'World', score: 9, totalQuestions: 10, date: '2025-03-05 11:00', type: 'flag', id: '1741172400000-cccccc' },
];

/** Plays the World flag quiz to its result dialog, always taking the first choice. */
async function playToResult(page: Page): Promise<void> {
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
  for (let i = 1; i <= 10; i++) {
    await pickFirstChoice(page);
    await page.getByRole('button', { name: i < 10 ? 'Next Question' : 'Finish Quiz', exact: true }).click();
  }
  await expect(page.getByRole('dialog', { name: 'Quiz result' })).toBeVisible();
}

/** Takes every bit of room localStorage has, as other data of the site would. */
async function fillStore(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 6_000_000;
    while (size > 0) {
      try {
        localStorage.setItem('@elsewhere', 'x'.repeat(size));
        break;
      } catch {
        size -= 1_000;
      }
    }
    for (let n = 0; ; n++) {
      try {
        localStorage.setItem(`@elsewhere_${n}`, 'x'.repeat(40));
      } catch {
        break;
      }
    }
  });
}

/** Frees what `fillStore` took. */
async function freeStore(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('@elsewhere')) localStorage.removeItem(key);
  });
}

/** The ids of the runs under the history key (read through the original getItem where a test replaced it). */
const storedIds = (page: Page) =>
  page.evaluate((key) => {
    const local = Storage.prototype as Storage & { realGetItem?: Storage['getItem'] };
    const text = (local.realGetItem ?? local.getItem).call(localStorage, key);
    return (JSON.parse(text ?? '[]') as { id?: string }[]).map((run) => run.id);
  }, HISTORY_KEY);

test.describe('a full store', () => {
  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    test.describe(`at ${width} px in the ${scheme} scheme`, () => {
      test.use({ colorScheme: scheme, viewport: { width, height: width === 390 ? 844 : 640 } });

      test('the result dialog says the quiz could not be saved and why, and Try again saves it once there is room', async ({
        page,
        expectedConsoleErrors,
      }) => {
        // The quiz under way and the first start's seed of the new cards' order meet the full store too.
        expectedConsoleErrors.push(/^Error saving quiz history:/, /^Error saving review cards:/, /^Error saving quiz run:/, /^Error saving settings:/);
        await openApp(page);
        await fillStore(page);
        await playToResult(page);
        const dialog = page.getByRole('dialog', { name: 'Quiz result' });
        await expect(dialog.getByText("This quiz couldn't be saved: your device's storage is full")).toBeVisible();
        await snap(page, `result-not-saved-${width}-${scheme}`);
        expect(await storedIds(page)).toEqual([]);

        await freeStore(page);
        await dialog.getByRole('button', { name: 'Try again' }).click();
        await expect(dialog.getByText("This quiz couldn't be saved", { exact: false })).toHaveCount(0);
        await expect.poll(() => storedIds(page)).toHaveLength(1);
        await dialog.getByRole('button', { name: 'Back to Home', exact: true }).click();
        await openTab(page, 'Stats');
        await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 1');
        await expect(page.getByText('could not be saved', { exact: false })).toHaveCount(0);
      });
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`an answer that cannot be saved gets one quiet notice, which stays closed (${scheme})`, async ({ page, expectedConsoleErrors }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // The quiz under way and the first start's seed of the new cards' order meet the full store too.
      expectedConsoleErrors.push(/^Error saving review cards:/, /^Error saving quiz run:/, /^Error saving settings:/);
      await openApp(page);
      await fillStore(page);
      await openTab(page, 'Quiz');
      await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
      await pickFirstChoice(page);
      const notice = page.getByText("Your answers couldn't be saved: your device's storage is full. They count until the app closes.");
      await expect(notice).toBeVisible();
      await snap(page, `answer-not-saved-${scheme}`);
      await page.getByRole('button', { name: 'Close notice' }).click();
      await page.getByRole('button', { name: 'Next Question', exact: true }).click();
      await pickFirstChoice(page);
      await expect(page.getByText('Next Question', { exact: true })).toBeVisible();
      await expect(notice).toHaveCount(0);
    });
  }

  test('Home and Statistics name the runs that wait, and the notice goes once they are saved', async ({ page, expectedConsoleErrors }) => {
    // The quiz under way and the first start's seed of the new cards' order meet the full store too.
    expectedConsoleErrors.push(/^Error saving quiz history:/, /^Error saving review cards:/, /^Error saving quiz run:/, /^Error saving settings:/);
    await openApp(page);
    await fillStore(page);
    await playToResult(page);
    await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
    const notice = page.getByText("1 run could not be saved: the device's storage is full.", { exact: false });
    await expect(notice).toBeVisible();
    await expect(page.getByText(/^World · Flags, Today, /)).toBeVisible();
    await snap(page, 'home-run-not-saved');
    await freeStore(page);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('a store that cannot be read', () => {
  test.beforeEach(async ({ page }) => {
    // Three runs stored before this version opened; then every read of the store fails, the
    // database's and localStorage's (the test reads through the saved originals).
    await blockStoreReads(page, HISTORY_KEY, JSON.stringify(runs), { everyKey: true });
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`says so instead of zeros, writes nothing over the stored runs, and shows them once it can read (${scheme})`, async ({
      page,
      expectedConsoleErrors,
    }) => {
      test.info().annotations.push({ type: 'scheme', description: scheme });
      await page.emulateMedia({ colorScheme: scheme });
      expectedConsoleErrors.push(/^Error loading /, /^Error saving /);
      await openApp(page);
      await expect(page.getByText("Your progress can't be read right now").first()).toBeVisible();
      await snap(page, `home-unreadable-${scheme}`);
      await openTab(page, 'Stats');
      await expect(page.getByTestId('progress-unreadable').filter({ visible: true })).toBeVisible();
      await expect(figure(page, 'Quizzes')).toHaveCount(0);
      await snap(page, `stats-unreadable-${scheme}`);

      // A quiz finished meanwhile is not blamed on a full store.
      await playToResult(page);
      const dialog = page.getByRole('dialog', { name: 'Quiz result' });
      await expect(dialog.getByText("This quiz couldn't be saved: your device's storage isn't available")).toBeVisible();
      await dialog.getByRole('button', { name: 'Back to Home', exact: true }).click();
      expect(await storedIds(page)).toEqual(runs.map((run) => run.id));

      // The store answers again: Try again reads everything, and saves the run that waited.
      await page.evaluate(() => {
        const idb = IDBObjectStore.prototype as IDBObjectStore & { realGet?: IDBObjectStore['get'] };
        const local = Storage.prototype as Storage & { realGetItem?: Storage['getItem'] };
        if (idb.realGet) idb.get = idb.realGet;
        if (local.realGetItem) local.getItem = local.realGetItem;
      });
      await openTab(page, 'Stats');
      await page.getByTestId('progress-unreadable').filter({ visible: true }).getByRole('button', { name: 'Try again' }).click();
      await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 4');
      await expect.poll(() => storedIds(page)).toHaveLength(4);
    });
  }
});
