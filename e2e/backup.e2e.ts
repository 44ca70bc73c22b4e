import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';

import { WIDTHS_AND_SCHEMES, blockStoreReads, expect, figure, finishWorldFlagQuiz, openApp, openTab, snap, switchToDark, test } from './fixtures';

const FILE_NAME = /^quilvane-progress-\d{4}-\d{2}-\d{2}\.json$/;
const HISTORY_KEY = '@quiz_history';
const CARDS_KEY = '@review_cards';

const reviewCard = (page: Page) => page.getByRole('button', { name: /^Review, / });
const exportRow = (page: Page) => page.getByRole('button', { name: /^Export progress: / });
const importRow = (page: Page) => page.getByRole('button', { name: 'Import progress', exact: true });

/** A message line's text: its glyph (a character of the icon font) comes first. */
const says = (text: string) => new RegExp(`^[\\uE000-\\uF8FF]?${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Everything the page's store holds, key by key: the database the app reads, and its localStorage copy. */
const storeContents = (page: Page) =>
  page.evaluate(async () => {
    // Read through the original getItem where a test made it fail.
    const proto = Storage.prototype as Storage & { realGetItem?: Storage['getItem'] };
    const getItem = proto.realGetItem ?? proto.getItem;
    const local = Object.fromEntries(Object.keys(localStorage).sort().map((key) => [key, getItem.call(localStorage, key)]));
    // Opening a database that is not there would make an empty one the app would then take for its own.
    if (!(await indexedDB.databases()).some((db) => db.name === 'quilvane')) return { local, database: null };
    const database = await new Promise<Record<string, unknown>>((done, fail) => {
      const open = indexedDB.open('quilvane');
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const table = open.result.transaction('kv', 'readonly').objectStore('kv');
        const keys = table.getAllKeys();
        const values = table.getAll();
        values.onsuccess = () => {
          open.result.close();
          done(Object.fromEntries(keys.result.map((key, i) => [String(key), values.result[i]])));
        };
        values.onerror = () => fail(values.error);
      };
    });
    return { local, database };
  });

/**
 * Waits until the first start has stored its seed for the new cards' order, in the database and
 * its copy: a store compared before and after must not change under the comparison on its own.
 */
const seedStored = (page: Page) =>
  expect
    .poll(async () => {
      const { local, database } = await storeContents(page);
      return [local['@settings'], database?.['@settings']].every((text) => typeof text === 'string' && text.includes('"newCardSeed"'));
    })
    .toBe(true);

/** Exports from the settings screen and returns the downloaded file's name and text. */
async function exportFile(page: Page): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([page.waitForEvent('download'), exportRow(page).click()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), text: readFileSync(path, 'utf8') };
}

/** Picks `file` in the import's file chooser. */
async function chooseFile(page: Page, file: { name: string; text?: string; buffer?: Buffer }): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), importRow(page).click()]);
  const buffer = file.buffer ?? Buffer.from(file.text ?? '');
  if (buffer.length < 40 * 1024 * 1024) {
    await chooser.setFiles({ name: file.name, mimeType: 'application/json', buffer });
    return;
  }
  // Playwright hands larger files over by path only.
  const path = test.info().outputPath(file.name);
  writeFileSync(path, buffer);
  await chooser.setFiles(path);
}

/**
 * A second browser with nothing stored, as another device would be: offline like the test's own
 * page, and failing the test on any page or console error.
 */
async function freshBrowser(browser: Browser): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    hasTouch: true,
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  await context.route(/^https?:\/\//, (route) =>
    /^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(route.request().url()) ? route.continue() : route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) problems.push(message.text());
  });
  return { context, page, problems };
}

const VALID = {
  format: 'quilvane-progress',
  version: 1,
  exportedAt: '2026-12-28T12:00:00.000Z',
  settings: { isDarkMode: true },
  reviewCards: [],
  history: [{ region: 'Asia', score: 4, totalQuestions: 10, date: '2026-12-20 10:30', id: '1766226600000-zzzzzz' }],
};

test.describe('export and import', () => {
  test('a finished quiz moves to a fresh browser and back, and a second import adds nothing', async ({ page, browser, baseURL }) => {
    await openApp(page);
    await finishWorldFlagQuiz(page);
    const reviewName = await reviewCard(page).getAttribute('aria-label');
    expect(reviewName).not.toContain('Nothing answered yet');
    await openTab(page, 'Stats');
    const lastQuiz = await figure(page, 'Last Quiz').getAttribute('aria-label');

    await openTab(page, 'Settings');
    await expect(exportRow(page)).toHaveAccessibleName('Export progress: 1 quiz, 10 cards');
    const file = await exportFile(page);
    expect(file.name).toMatch(FILE_NAME);
    const exported = JSON.parse(file.text);
    expect(exported).toMatchObject({ format: 'quilvane-progress', version: 1 });
    expect(exported.history).toHaveLength(1);
    expect(exported.reviewCards).toHaveLength(10);
    expect(exported.history[0]).toMatchObject({ region: 'World', type: 'flag', totalQuestions: 10 });

    const other = await freshBrowser(browser);
    try {
      await other.page.goto(`${baseURL}/settings`);
      await expect(exportRow(other.page)).toHaveAccessibleName('Export progress: 0 quizzes, 0 cards');
      await chooseFile(other.page, file);
      const dialog = other.page.getByRole('dialog');
      await expect(dialog.getByRole('heading')).toHaveText(/^Add 1 quiz and 10 review cards from \d{1,2} [A-Z][a-z]+ \d{4}\?$/);
      await dialog.getByRole('button', { name: 'Import', exact: true }).click();
      await expect(other.page.getByRole('status')).toHaveText(says('Imported 1 quiz and 10 cards'));
      await expect(exportRow(other.page)).toHaveAccessibleName('Export progress: 1 quiz, 10 cards');

      // Every screen shows it at once, and after a reload it is still there.
      await openTab(other.page, 'Stats');
      await expect(figure(other.page, 'Quizzes')).toHaveAccessibleName('Quizzes: 1');
      await expect(figure(other.page, 'Last Quiz')).toHaveAccessibleName(lastQuiz!);
      await expect(other.page.getByTestId('recent-quiz')).toHaveCount(1);
      await openTab(other.page, 'Home');
      await expect(reviewCard(other.page)).toHaveAccessibleName(reviewName!);
      await other.page.reload();
      await expect(reviewCard(other.page)).toHaveAccessibleName(reviewName!);

      // The same file again: nothing to add, and nothing written.
      await openTab(other.page, 'Settings');
      const before = await storeContents(other.page);
      await chooseFile(other.page, file);
      await expect(other.page.getByRole('status')).toHaveText(says('Nothing to import: everything in this file is here already'));
      await expect(other.page.getByRole('dialog')).toHaveCount(0);
      expect(await storeContents(other.page)).toEqual(before);

      // And back: the first browser's own export, re-imported there, doubles nothing either.
      const back = await exportFile(other.page);
      await chooseFile(page, back);
      await expect(page.getByRole('status')).toHaveText(says('Nothing to import: everything in this file is here already'));
      await openTab(page, 'Stats');
      await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 1');
      expect(other.problems).toEqual([]);
    } finally {
      await other.context.close();
    }
  });

  test('a file with some bad entries imports the good ones and says how many were left out', async ({ page }) => {
    const good = (minute: number) => ({ region: 'Europe', score: 6, totalQuestions: 10, date: `2026-12-20 10:${minute}`, type: 'flag', id: `1766224800${minute}-abc${minute}` });
    const text = JSON.stringify({
      format: 'quilvane-progress',
      version: 1,
      exportedAt: '2026-12-28T12:00:00.000Z',
      settings: {},
      reviewCards: [],
      history: [good(30), { ...good(31), score: 11 }, good(32), { ...good(33), totalQuestions: -1 }],
    });
    await openApp(page, '/settings');
    await chooseFile(page, { name: 'mixed.json', text });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Add 2 quizzes from 28 December 2026?');
    await expect(dialog).toContainText('2 entries of this file will be left out: they are not valid.');
    await dialog.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText(says('Imported 2 quizzes. 2 entries of this file were left out: they are not valid.'));
    const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), HISTORY_KEY)) ?? '[]');
    expect(stored.map((entry: { date: string }) => entry.date)).toEqual(['2026-12-20 10:30', '2026-12-20 10:32']);
  });

  test('settings come with the file only where none are stored, and show at once', async ({ page }) => {
    const text = JSON.stringify({ ...VALID, settings: { isDarkMode: true, timeLimit: 45, timeLimitEnabled: true } });
    await openApp(page, '/settings');
    await expect(page.getByText('30 seconds per question')).toBeVisible();
    await chooseFile(page, { name: 'progress.json', text });
    await page.getByRole('dialog').getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText(says('Imported 1 quiz'));
    await expect(page.getByRole('radio', { name: 'Dark', exact: true })).toBeChecked();
    await expect(page.getByText('45 seconds per question')).toBeVisible();
    // Beside them, the seed this install drew for the new cards' order at its first start, its own.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@settings'))) ?? 'null');
    expect(stored).toEqual({ isDarkMode: true, timeLimit: 45, timeLimitEnabled: true, newCardSeed: expect.any(Number) });

    // Now the store has its own: a file with others leaves them.
    await page.getByRole('radio', { name: 'Light', exact: true }).click();
    await chooseFile(page, { name: 'other.json', text: JSON.stringify({ ...VALID, history: [], settings: { isDarkMode: true, timeLimit: 90 } }) });
    await expect(page.getByRole('status')).toHaveText(says('Nothing to import: everything in this file is here already'));
    await expect(page.getByRole('radio', { name: 'Light', exact: true })).toBeChecked();
    await expect(page.getByText('45 seconds per question')).toBeVisible();
  });

  test('Cancel leaves the store as it was', async ({ page }) => {
    await openApp(page, '/settings');
    await seedStored(page);
    const before = await storeContents(page);
    const text = JSON.stringify({ format: 'quilvane-progress', version: 1, exportedAt: '2026-12-28T12:00:00.000Z', settings: {}, reviewCards: [], history: [{ region: 'Asia', score: 1, totalQuestions: 10, date: '2026-12-20 10:30' }] });
    await chooseFile(page, { name: 'one.json', text });
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storeContents(page)).toEqual(before);
    await expect(exportRow(page)).toHaveAccessibleName('Export progress: 0 quizzes, 0 cards');
  });
});

const BAD_FILES: [string, () => Buffer, string][] = [
  ['not JSON', () => Buffer.from('flag,capital\nfr,Paris\n'), 'This file is not a Quilvane progress file'],
  ['another format', () => Buffer.from(JSON.stringify({ ...VALID, format: 'flashcards' })), 'This file is not a Quilvane progress file'],
  ['a newer version', () => Buffer.from(JSON.stringify({ ...VALID, version: 2 })), 'This file was made by a newer version of Quilvane'],
  ['a truncated file', () => Buffer.from(JSON.stringify(VALID).slice(0, 150)), 'This progress file is damaged or incomplete, so nothing was imported'],
  ['a file of 50 MB', () => Buffer.alloc(50 * 1024 * 1024, 32), 'This file is too large to be a Quilvane progress file'],
  ['a prototype key', () => Buffer.from(JSON.stringify(VALID).replace('{', '{"__proto__":{"isAdmin":true},')), 'This file holds names Quilvane does not accept, so nothing was imported'],
];

test.describe('a bad file changes nothing and says why', () => {
  for (const [name, make, message] of BAD_FILES) {
    test(name, async ({ page }) => {
      // Something stored already, which must stay byte for byte.
      await page.addInitScript(
        ([history, cards]) => {
          if (localStorage.getItem(history) === null) {
            localStorage.setItem(history, JSON.stringify([{ region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05' }]));
            localStorage.setItem(cards, '[]');
          }
        },
        [HISTORY_KEY, CARDS_KEY] as const,
      );
      await openApp(page, '/settings');
      await expect(exportRow(page)).toHaveAccessibleName('Export progress: 1 quiz, 0 cards');
      await seedStored(page);
      const before = await storeContents(page);
      await chooseFile(page, { name: 'progress.json', buffer: make() });
      await expect(page.getByRole('alert')).toHaveText(says(message));
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await storeContents(page)).toEqual(before);
      await expect(exportRow(page)).toHaveAccessibleName('Export progress: 1 quiz, 0 cards');
    });
  }
});

test.describe('a store that cannot be read', () => {
  test('export and import say so and change nothing, so no partial file passes for the whole', async ({ page, expectedConsoleErrors }) => {
    expectedConsoleErrors.push(/^Error loading /, /^Error saving /);
    // A run stored before this version opened; then every read of the history fails.
    await blockStoreReads(page, HISTORY_KEY, JSON.stringify(VALID.history));
    let downloads = 0;
    page.on('download', () => downloads++);
    await openApp(page, '/settings');
    await exportRow(page).click();
    await expect(page.getByRole('alert')).toHaveText(says("Your progress can't be read right now, so it can't be exported"));
    const before = await storeContents(page);
    await chooseFile(page, { name: 'progress.json', text: JSON.stringify({ ...VALID, history: [{ ...VALID.history[0], id: '1766226700000-yyyyyy' }] }) });
    await expect(page.getByRole('alert')).toHaveText(says("Your progress can't be read right now, so nothing was imported"));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storeContents(page)).toEqual(before);
    expect(downloads).toBe(0);
  });
});

test.describe('a store the browser keeps', () => {
  test('after the first finished run the browser is asked once; refused, Settings says so', async ({ page }) => {
    await page.addInitScript(() => {
      const calls = { persist: 0 };
      Object.assign(window, { persistCalls: calls });
      Object.defineProperty(navigator, 'storage', {
        configurable: true,
        value: { persisted: async () => false, persist: async () => (calls.persist++, false), estimate: async () => ({}) },
      });
    });
    await openApp(page);
    await finishWorldFlagQuiz(page);
    await finishWorldFlagQuiz(page);
    expect(await page.evaluate(() => (window as unknown as { persistCalls: { persist: number } }).persistCalls.persist)).toBe(1);
    await openTab(page, 'Settings');
    await expect(
      page.getByText('Your browser may clear this progress if the app is not used for a while. Install the app or export a copy.'),
    ).toBeVisible();
  });

  test('kept, Settings says nothing of it', async ({ page }) => {
    await page.addInitScript(() => {
      let isKept = false;
      Object.defineProperty(navigator, 'storage', {
        configurable: true,
        value: { persisted: async () => isKept, persist: async () => (isKept = true), estimate: async () => ({}) },
      });
    });
    await openApp(page, '/settings');
    await expect(exportRow(page)).toHaveAccessibleName('Export progress: 0 quizzes, 0 cards');
    await finishWorldFlagQuiz(page);
    // Drawn while out of view, the section catches up once it is back in view.
    await openTab(page, 'Settings');
    await expect(exportRow(page)).toHaveAccessibleName('Export progress: 1 quiz, 10 cards');
    await expect(page.getByText(/Your browser may clear this progress/)).toHaveCount(0);
  });
});

test.describe('pictures', () => {
  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    test(`Settings with Your progress and the import dialog, ${width} wide (${scheme})`, async ({ page }) => {
      await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
      await page.addInitScript(
        ([history]) => {
          if (localStorage.getItem(history) === null) {
            localStorage.setItem(history, JSON.stringify([{ region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05', id: '1741338300000-aaaaaa' }]));
          }
        },
        [HISTORY_KEY] as const,
      );
      await openApp(page);
      if (scheme === 'dark') await switchToDark(page);
      else await openTab(page, 'Settings');
      await page.getByText('Your progress', { exact: true }).scrollIntoViewIfNeeded();
      await snap(page, `settings-progress-${width}-${scheme}`);
      await chooseFile(page, { name: 'progress.json', text: JSON.stringify({ ...VALID, settings: {}, history: [...VALID.history, { ...VALID.history[0], id: '1766226600001-yyyyyy' }] }) });
      await expect(page.getByRole('dialog').getByRole('heading')).toHaveText('Add 2 quizzes from 28 December 2026?');
      await snap(page, `settings-import-dialog-${width}-${scheme}`);
      if (width === 390) {
        const audit = await new AxeBuilder({ page }).include('[role="dialog"]').withTags(['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice']).analyze();
        expect(audit.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
      }
      await page.getByRole('dialog').getByRole('button', { name: 'Import', exact: true }).click();
      await expect(page.getByRole('status')).toHaveText(says('Imported 2 quizzes'));
      await snap(page, `settings-imported-${width}-${scheme}`);
    });
  }
});
