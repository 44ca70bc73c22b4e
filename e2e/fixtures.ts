import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { COUNTRIES, type Country } from '../data/countries';

// Every browser test runs offline: any off-host request is aborted (and noted), and a page error
// or console error fails the test.

const isLocal = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

type Fixtures = {
  /** Every request that tried to leave this machine, in order. */
  offHostRequests: string[];
  /** Console errors a test provokes on purpose (a damaged stored value is logged); any other fails it. */
  expectedConsoleErrors: RegExp[];
};

export const test = base.extend<Fixtures>({
  offHostRequests: async ({ context }, use) => {
    const requested: string[] = [];
    await context.route(/^https?:\/\//, async (route) => {
      const url = new URL(route.request().url());
      if (isLocal(url)) return route.continue();
      requested.push(url.href);
      return route.abort('internetdisconnected');
    });
    await use(requested);
  },
  // Playwright reads a fixture's needs from its first parameter, which must be a destructuring pattern.
  // eslint-disable-next-line no-empty-pattern
  expectedConsoleErrors: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, offHostRequests, expectedConsoleErrors }, use, testInfo) => {
    void offHostRequests; // make sure the routes are in place before the page loads anything
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error' || expectedConsoleErrors.some((expected) => expected.test(message.text()))) return;
      // The browser's own report of a request it could not make offline is not an error of the app;
      // the tests that care read offHostRequests.
      const isOffHostLoadFailure =
        message.text().startsWith('Failed to load resource') && !isLocal(new URL(message.location().url || 'http://localhost'));
      // Nor is its report of the 404 that an unknown address is answered with: the not-found page.
      const isOwnNotFoundPage =
        message.text().includes('status of 404') && message.location().url === page.url() && isLocal(new URL(page.url()));
      if (!isOffHostLoadFailure && !isOwnNotFoundPage) problems.push(`console error: ${message.text()}`);
    });
    await use(page);
    expect(problems, `errors in ${testInfo.title}`).toEqual([]);
  },
});

export { expect };

/** Opens a path of the app and waits until the tab bar (or another screen) has drawn. */
export async function openApp(page: Page, pathname = '/'): Promise<void> {
  await page.goto(pathname);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/** Waits until React owns the pre-rendered page (its elements carry React's own keys), then two frames. */
export async function waitForHydration(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const first = document.querySelector('#root *');
    return first !== null && Object.keys(first).some((key) => key.startsWith('__reactFiber$'));
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The tab bar's buttons, in order. */
export function tabButtons(page: Page) {
  return page.getByRole('tab');
}

/** Selects a tab by its title. */
export async function openTab(page: Page, title: 'Home' | 'Practice' | 'Quiz' | 'Stats' | 'Settings') {
  await page.getByRole('tab', { name: title }).click();
}

/** Saves a screenshot under <output>/screens/<name>.png, for a reviewer to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(test.info().project.outputDir, 'screens', `${name}.png`) });
}

/** The phone widths and schemes a screen's pictures are taken at. */
export const WIDTHS_AND_SCHEMES = [
  [390, 'light'],
  [390, 'dark'],
  [360, 'light'],
  [360, 'dark'],
] as const;

/** Picks the dark appearance on the settings screen, which stays open. */
/**
 * Stores `value` under `key` before the app first opens, then makes reads of the store fail, the
 * database's and localStorage's: of `key` alone, or of every key. The originals stay on the
 * prototypes as `realGet` and `realGetItem`, for the test's own reads.
 */
export async function blockStoreReads(page: Page, key: string, value: string, { everyKey = false } = {}): Promise<void> {
  await page.addInitScript(
    ([key, value, everyKey]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      const idb = IDBObjectStore.prototype as IDBObjectStore & { realGet?: IDBObjectStore['get'] };
      const local = Storage.prototype as Storage & { realGetItem?: Storage['getItem'] };
      idb.realGet = idb.get;
      local.realGetItem = local.getItem;
      const refuse = () => {
        throw new DOMException('The store is blocked', 'UnknownError');
      };
      idb.get = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
        return everyKey || query === key ? refuse() : (idb.realGet as IDBObjectStore['get']).call(this, query);
      };
      local.getItem = function (this: Storage, name: string) {
        return everyKey || name === key ? refuse() : (local.realGetItem as Storage['getItem']).call(this, name);
      };
    },
    [key, value, everyKey] as const,
  );
}

export async function switchToDark(page: Page): Promise<void> {
  await openTab(page, 'Settings');
  await page.getByRole('radio', { name: 'Dark', exact: true }).click();
}

/**
 * Waits until the question's flag is drawn (a loaded bundled picture, not a placeholder) and
 * returns the country it belongs to. Pass the previous question's country to wait for the next flag.
 */
export async function shownFlag(
  page: Page,
  { label = 'Flag to identify', after }: { label?: 'Flag to identify' | 'Flag of the country'; after?: Country } = {},
): Promise<Country> {
  const image = page.getByRole('img', { name: label });
  let code: string | undefined;
  await expect
    .poll(async () => {
      const drawn = await image.evaluate((el) =>
        el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0 ? el.getAttribute('src') : null,
      );
      code = /\/flags\/([a-z]{2})\.[0-9a-f]+\.png$/.exec(drawn ?? '')?.[1];
      return code !== undefined && code !== after?.code;
    })
    .toBe(true);
  const country = COUNTRIES.find((row) => row.code === code);
  if (!country) throw new Error(`the frame shows no bundled flag of a country: ${code}`);
  return country;
}

const longest = (texts: string[]) => texts.reduce((a, b) => (b.length > a.length ? b : a));
/** The longest country name and capital: the ones that may wrap on a narrow phone. */
export const LONGEST_NAME = longest(COUNTRIES.map((row) => row.name));
export const LONGEST_CAPITAL = longest(COUNTRIES.map((row) => row.capital));

/** Labels of the four answer buttons on screen: the buttons named after a country (or a capital). */
export async function choiceLabels(page: Page, field: 'name' | 'capital' = 'name'): Promise<string[]> {
  const labels = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => COUNTRIES.some((row) => row[field] === label));
}

/** Taps the first of the four choices, whatever it is. */
export async function pickFirstChoice(page: Page): Promise<void> {
  await expect.poll(() => choiceLabels(page)).toHaveLength(4);
  const [first] = await choiceLabels(page);
  await page.getByRole('button', { name: first, exact: true }).click();
}

/** Plays the World flag quiz from the Quiz tab to its result, always taking the first choice, and goes back. */
export async function finishWorldFlagQuiz(page: Page): Promise<void> {
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
  await expect(page).toHaveURL(/\/quiz\/play$/);
  for (let i = 1; i <= 10; i++) {
    await pickFirstChoice(page);
    await page.getByRole('button', { name: i < 10 ? 'Next Question' : 'Finish Quiz', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
}

/** How much of its track a region's bar on the statistics screen fills, in whole percent. */
export async function barFill(page: Page, region: string): Promise<number> {
  const fill = page.getByTestId(`bar-fill-${region}`);
  const [bar, track] = await Promise.all([fill.boundingBox(), fill.locator('..').boundingBox()]);
  return bar && track ? Math.round((bar.width / track.width) * 100) : -1;
}

/** A figure card of the statistics screen, whose accessible name carries its value. */
export function figure(page: Page, label: string) {
  return page.getByLabel(new RegExp(`^${label}: `));
}

/**
 * Removes `key` from the app's store in this page, as another tab of the app would: from the
 * database the app reads and from its localStorage copy, then tells the open tabs.
 */
export async function eraseStored(page: Page, key: string): Promise<void> {
  await page.evaluate(
    (name) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('quilvane');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('kv', 'readwrite');
          transaction.objectStore('kv').delete(name);
          transaction.oncomplete = () => {
            open.result.close();
            localStorage.removeItem(name);
            const channel = new BroadcastChannel('quilvane-store');
            channel.postMessage({ key: name });
            channel.close();
            done();
          };
          transaction.onabort = () => fail(transaction.error);
        };
      }),
    key,
  );
}
