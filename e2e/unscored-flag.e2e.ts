import { choiceLabels, expect, openApp, openTab, shownFlag, snap, test } from './fixtures';

// A flag that cannot be drawn never gets a verdict: its question is replaced by another country's
// before it is shown, and a quiz still scores ten questions.

const FLAG_FILE = /\/flags\/([a-z]{2})\.[0-9a-f]+\.png$/;

test('a blocked flag picture is replaced by another country\'s question, and the quiz scores all ten', async ({ page, expectedConsoleErrors }) => {
  // The browser reports the request it was told to block.
  expectedConsoleErrors.push(/^Failed to load resource: net::ERR_BLOCKED_BY_CLIENT/);
  // The first flag the quiz asks for cannot be fetched; every other one can.
  const blocked: string[] = [];
  await page.route(FLAG_FILE, (route) => {
    const code = FLAG_FILE.exec(new URL(route.request().url()).pathname)![1];
    if (blocked.length === 0 || blocked.includes(code)) {
      if (!blocked.includes(code)) blocked.push(code);
      return route.abort('blockedbyclient');
    }
    return route.continue();
  });
  await openApp(page);
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();

  const first = await shownFlag(page);
  expect(blocked).toHaveLength(1);
  expect(first.code).not.toBe(blocked[0]);
  await expect(page.getByText('Picture unavailable')).toHaveCount(0);
  await expect(page.getByText('0/10', { exact: true })).toBeVisible();
  await snap(page, 'flag-replaced');

  // Right answers all the way: ten out of ten, the blocked flag never asked.
  let country = first;
  for (let i = 1; i <= 10; i++) {
    await page.getByRole('button', { name: country.name, exact: true }).click();
    await expect(page.getByText('Correct!')).toBeVisible();
    await page.getByRole('button', { name: i < 10 ? 'Next Question' : 'Finish Quiz', exact: true }).click();
    if (i < 10) {
      country = await shownFlag(page, { after: country });
      expect(country.code).not.toBe(blocked[0]);
    }
  }
  const dialog = page.getByRole('dialog', { name: 'Quiz result' });
  await expect(dialog.getByText('10 out of 10 correct')).toBeVisible();
});

test('with no flag to be had, the quiz says so and offers the capitals', async ({ page, expectedConsoleErrors }) => {
  expectedConsoleErrors.push(/^Failed to load resource: net::ERR_BLOCKED_BY_CLIENT/);
  await page.route(FLAG_FILE, (route) => route.abort('blockedbyclient'));
  await openApp(page);
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
  await expect(page.getByText("The flags can't be shown right now")).toBeVisible();
  await expect(page.getByText('Correct!')).toHaveCount(0);
  await snap(page, 'flags-unavailable');
  await page.getByRole('button', { name: 'Play capitals instead' }).click();
  await expect(page.getByText('What is the capital city of this country?')).toBeVisible();
  await expect.poll(() => choiceLabels(page, 'capital')).toHaveLength(4);
});
