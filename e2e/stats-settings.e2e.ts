import type { Page } from '@playwright/test';

import { WIDTHS_AND_SCHEMES, barFill, expect, figure, finishWorldFlagQuiz, openApp, openTab, snap, switchToDark, test } from './fixtures';

const HISTORY_KEY = '@quiz_history';
const DARK_BACKGROUND = 'rgb(15, 23, 42)'; // #0F172A
const LIGHT_BACKGROUND = 'rgb(248, 250, 252)'; // #F8FAFC
const HOME_LIGHT_BACKGROUND = 'rgb(243, 244, 246)'; // #F3F4F6

/** Puts a stored history in place before the app reads it. */
async function seedHistory(page: Page, entries: unknown[]): Promise<void> {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [HISTORY_KEY, JSON.stringify(entries)] as const,
  );
}

/** The colour behind the left edge of the visible screen: the first painted ancestor's. */
async function pageBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Low on the page, clear of the settings rows that span the whole width.
    let node: Element | null = document.elementFromPoint(4, window.innerHeight * 0.7);
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return 'none';
  });
}

test.describe('statistics', () => {
  test('an empty history shows zero figures, empty bars and the empty-list text', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Stats');
    await expect(page.getByText('Statistics', { exact: true })).toBeVisible();
    await expect(page.getByText('Track your progress', { exact: true })).toBeVisible();
    await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 0');
    await expect(figure(page, 'Average Score')).toHaveAccessibleName('Average Score: 0%');
    await expect(figure(page, 'Last Quiz')).toHaveAccessibleName('Last Quiz: -');
    await expect(figure(page, 'Correct Answers')).toHaveAccessibleName('Correct Answers: 0');
    // No region has a run: none reads 0 %, which only a run of no right answers gives. The
    // average card and the foot of the weekly scale still do.
    await expect(page.getByText('Not played yet', { exact: true })).toHaveCount(6);
    await expect(page.getByText('0%', { exact: true })).toHaveCount(1 + 1);
    await expect(page.getByText('No quizzes taken yet. Start a quiz to track your progress!')).toBeVisible();
    await snap(page, 'stats-empty-light');
    await page.getByText('Recent Quizzes').scrollIntoViewIfNeeded();
    await snap(page, 'stats-empty-light-bottom');
  });

  test('a recorded run shows in the figures, its region bar and the recent list', async ({ page }) => {
    await seedHistory(page, [{ region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05' }]);
    await openApp(page);
    await openTab(page, 'Stats');
    await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 1');
    await expect(figure(page, 'Average Score')).toHaveAccessibleName('Average Score: 70%');
    await expect(figure(page, 'Last Quiz')).toHaveAccessibleName('Last Quiz: 2025-03-07');
    await expect(figure(page, 'Correct Answers')).toHaveAccessibleName('Correct Answers: 7');
    const row = page.getByTestId('recent-quiz');
    await expect(row).toHaveCount(1);
    // Stored before runs had a type: the region alone, and the date as the locale writes it.
    await expect(row).toContainText('Europe');
    await expect(row).not.toContainText('·');
    await expect(row).toContainText('7 Mar 2025, 09:05');
    await expect(row).toContainText('7/10');
    await expect(row).toContainText('70%');
    // 70 % is the result dialog's "great" band: blue, not the green of 90 % and up.
    await expect(row.getByText('70%', { exact: true })).toHaveCSS('color', 'rgb(37, 99, 235)');
    // The Europe bar fills 70 % of its track; the others have no runs and say so.
    await expect.poll(() => barFill(page, 'Europe')).toBe(70);
    await expect(page.getByTestId('bar-value-Asia')).toHaveText('Not played yet');
    await expect(page.getByTestId('bar-fill-Asia')).toHaveCount(0);
    await snap(page, 'stats-history-light');
    await page.getByText('Recent Quizzes').scrollIntoViewIfNeeded();
    await snap(page, 'stats-history-light-bottom');
  });

  test('the statistics screen in the dark scheme', async ({ page }) => {
    await seedHistory(page, [
      { region: 'Asia', score: 10, totalQuestions: 10, date: '2025-03-08 18:30' },
      { region: 'World', score: 6, totalQuestions: 10, date: '2025-03-07 09:05' },
    ]);
    await openApp(page);
    await switchToDark(page);
    await openTab(page, 'Stats');
    await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 2');
    await expect(page.getByTestId('recent-quiz')).toHaveCount(2);
    await page.waitForTimeout(1400); // let the bars arrive before the picture
    await snap(page, 'stats-history-dark');
    await page.getByText('Recent Quizzes').scrollIntoViewIfNeeded();
    await snap(page, 'stats-history-dark-bottom');
  });
});

test.describe('performance by region', () => {
  const TODAY = new Date(2026, 11, 30, 14, 5);
  const history = [
    { region: 'Europe', score: 10, totalQuestions: 10, date: '2026-12-30 14:05', type: 'flag', id: '1' },
    { region: 'Americas', score: 3, totalQuestions: 10, date: '2026-12-29 14:05', type: 'capital', id: '2' },
    { region: 'World', score: 8, totalQuestions: 10, date: '2026-12-28 09:00', type: 'capital', id: '3' },
    { region: 'Oceania', score: 6, totalQuestions: 10, date: '2025-12-29 14:05', type: 'flag', id: '4' },
    { region: 'Europe', score: 2, totalQuestions: 10, date: '2026-12-27 11:00' },
  ];
  const barLabel = (page: Page, region: string) => page.getByTestId(`bar-value-${region}`);

  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    test(`switches between all runs and each type through the Type menu; every name in full at ${width} wide (${scheme})`, async ({ page }) => {
      await page.clock.install({ time: TODAY });
      await page.setViewportSize({ width, height: 844 });
      await seedHistory(page, history);
      await openApp(page);
      if (scheme === 'dark') {
        await switchToDark(page);
      }
      await openTab(page, 'Stats');
      const chooseType = async (current: string, name: string) => {
        await page.getByRole('button', { name: `Type: ${current}` }).click();
        await page.getByRole('radio', { name }).click();
        await expect(page.getByRole('button', { name: `Type: ${name}` })).toBeVisible();
      };
      await expect(page.getByRole('radio')).toHaveCount(0);
      await page.getByRole('button', { name: 'Type: All' }).click();
      const options = page.getByRole('radio');
      // The chosen one wears a check after its name.
      await expect(options).toHaveText([/^All/, 'Flags', 'Capitals', 'Countries', 'Flag Pick', 'Map']);
      await expect(page.getByRole('radio', { name: 'All' })).toBeChecked();
      // Every option in full, on one line.
      for (const option of await options.all()) expect((await option.boundingBox())!.height).toBeLessThan(50);
      await page.getByRole('button', { name: 'Type: All' }).click();
      await expect(options).toHaveCount(0);
      await expect(barLabel(page, 'Europe')).toHaveText('60%');
      await expect(barLabel(page, 'World')).toHaveText('80%');

      // Each region name is drawn whole: its text box is as wide as the text needs.
      for (const region of ['Africa', 'Europe', 'Asia', 'Americas', 'Oceania', 'World']) {
        const name = page.getByTestId(`bar-${region}`).getByText(region, { exact: true });
        const [scrollWidth, clientWidth] = await name.evaluate((el) => [el.scrollWidth, el.clientWidth]);
        expect(scrollWidth, region).toBeLessThanOrEqual(clientWidth);
      }

      await page.getByText('Performance by Region').scrollIntoViewIfNeeded();
      await page.waitForTimeout(1400); // let the bars arrive before the picture
      await snap(page, `stats-regions-all-${width}-${scheme}`);

      await chooseType('All', 'Flags');
      await expect(barLabel(page, 'Europe')).toHaveText('100%');
      await expect(barLabel(page, 'Oceania')).toHaveText('60%');
      await expect(barLabel(page, 'World')).toHaveText('Not played yet');

      await chooseType('Flags', 'Capitals');
      await expect(barLabel(page, 'Europe')).toHaveText('Not played yet');
      await expect(barLabel(page, 'Americas')).toHaveText('30%');
      await expect(barLabel(page, 'World')).toHaveText('80%');
      await page.waitForTimeout(1400);
      await snap(page, `stats-regions-capitals-${width}-${scheme}`);

      // The recent list: type and date as the locale writes them.
      const rows = page.getByTestId('recent-quiz');
      await expect(rows.nth(0)).toContainText('Europe · Flags');
      await expect(rows.nth(0)).toContainText('Today, 14:05');
      await expect(rows.nth(1)).toContainText('Americas · Capitals');
      await expect(rows.nth(1)).toContainText('29 Dec, 14:05');
      // By date, wherever a run stands in the stored list: the run of last year comes last.
      await expect(rows.nth(3)).toContainText('Europe');
      await expect(rows.nth(3)).not.toContainText('·');
      await expect(rows.nth(4)).toContainText('Oceania · Flags');
      await expect(rows.nth(4)).toContainText('29 Dec 2025, 14:05');
      await page.getByTestId('weekly-chart').scrollIntoViewIfNeeded();
      await page.waitForTimeout(1000);
      await snap(page, `stats-weekly-${width}-${scheme}`);
      await rows.nth(4).scrollIntoViewIfNeeded();
      await snap(page, `stats-recent-${width}-${scheme}`);
    });
  }
});

test.describe('statistics after a quiz', () => {
  test('a completed World flag quiz shows as one quiz in the figures and the recent list', async ({ page }) => {
    await openApp(page);
    await finishWorldFlagQuiz(page);
    await openTab(page, 'Stats');
    await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 1');
    const row = page.getByTestId('recent-quiz');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('World · Flags');
    await expect(row).toContainText(/Today, \d{2}:\d{2}/);
    // The run's score is both the "Correct Answers" figure and the row's own count.
    const correct = (await figure(page, 'Correct Answers').getAttribute('aria-label'))?.replace('Correct Answers: ', '');
    await expect(row).toContainText(`${correct}/10`);
    await expect(row).toContainText(`${Number(correct) * 10}%`);
    await page.getByText('Weekly Progress').scrollIntoViewIfNeeded();
    await page.waitForTimeout(1400); // let the columns arrive before the picture
    await snap(page, 'stats-after-quiz-light');
  });
});

test.describe('settings', () => {
  test('Appearance: Dark turns the page of every tab dark, and Light back', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    await expect(page.getByText('General')).toBeVisible();
    await snap(page, 'settings-light');
    const dark = page.getByRole('radio', { name: 'Dark', exact: true });
    const light = page.getByRole('radio', { name: 'Light', exact: true });
    await expect(page.getByRole('radio', { name: 'System', exact: true })).toBeChecked();
    await dark.click();
    await expect(dark).toBeChecked();
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    await snap(page, 'settings-dark');
    for (const tab of ['Home', 'Practice', 'Quiz', 'Stats'] as const) {
      await openTab(page, tab);
      await expect.poll(() => pageBackground(page), { message: tab }).toBe(DARK_BACKGROUND);
    }
    await snap(page, 'stats-empty-dark');
    await openTab(page, 'Settings');
    await light.click();
    await expect(dark).not.toBeChecked();
    expect(await pageBackground(page)).toBe(LIGHT_BACKGROUND);
    for (const [tab, colour] of [
      ['Home', HOME_LIGHT_BACKGROUND],
      ['Practice', LIGHT_BACKGROUND],
      ['Quiz', LIGHT_BACKGROUND],
      ['Stats', LIGHT_BACKGROUND],
    ] as const) {
      await openTab(page, tab);
      await expect.poll(() => pageBackground(page), { message: tab }).toBe(colour);
    }
  });

  test('the time field takes 15, 10 and 45 as typed, and clamps to 5..120 when it is left', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    await expect(page.getByText('30 seconds per question')).toBeVisible();
    const field = page.getByLabel('Time limit in seconds');
    const openField = async () => {
      await page.getByRole('button', { name: 'Edit time limit' }).click();
      await expect(field).toBeFocused();
    };
    await openField();
    await expect(field).toHaveValue('30');
    await expect(page.getByText('Enter time (5-120 seconds)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit time limit' })).toHaveCount(0);
    await snap(page, 'settings-editing-light');

    // Key by key, as a user types: each value stands as typed until the field is left.
    for (const [typed, shownWhileTyping] of [
      ['15', ['1', '15']],
      ['10', ['1', '10']],
      ['45', ['4', '45']],
    ] as const) {
      await field.press('Backspace');
      await field.press('Backspace');
      await expect(field).toHaveValue('');
      for (const [i, key] of [...typed].entries()) {
        await field.press(key);
        await expect(field).toHaveValue(shownWhileTyping[i]);
      }
      await field.blur();
      await expect(field).toHaveCount(0);
      await expect(page.getByText(`${typed} seconds per question`)).toBeVisible();
      await openField();
      await expect(field).toHaveValue(typed);
    }

    // Other characters go at once and a fourth digit is not taken; the clamp waits for the blur.
    await field.fill('1a2');
    await expect(field).toHaveValue('12');
    await field.pressSequentially('34');
    await expect(field).toHaveValue('123');
    await field.blur();
    await expect(page.getByText('120 seconds per question')).toBeVisible();
    await openField();
    await field.fill('3');
    await expect(field).toHaveValue('3');
    await field.press('Enter');
    await expect(page.getByText('5 seconds per question')).toBeVisible();
    await openField();
    await field.fill('');
    await field.blur();
    await expect(page.getByText('5 seconds per question')).toBeVisible();
    await openField();
    await field.fill('45');
    await field.blur();
    await expect(page.getByText('45 seconds per question')).toBeVisible();

    // Off hides the description and the button; on again brings both back with the value kept.
    const limit = page.getByRole('switch', { name: 'Time Limit' });
    await limit.click();
    await expect(page.getByText('45 seconds per question')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Edit time limit' })).toHaveCount(0);
    await limit.click();
    await expect(page.getByText('45 seconds per question')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit time limit' })).toBeVisible();
  });

  test('a limit typed as 3 is taken as 5: a quiz question times out within 5 seconds', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Edit time limit' }).click();
    await page.getByLabel('Time limit in seconds').fill('3');
    await page.getByLabel('Time limit in seconds').blur();
    await expect(page.getByText('5 seconds per question')).toBeVisible();
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
    await expect(page).toHaveURL(/\/quiz\/play$/);
    const countdown = page.getByRole('timer');
    await expect(countdown).toHaveText('5s');
    await expect(countdown).toHaveText('1s');
    await expect(page.getByRole('button', { name: 'Next Question' })).toHaveCount(0);
    await expect(countdown).toHaveText('0s', { timeout: 5_000 });
    await expect(page.getByRole('button', { name: 'Next Question', exact: true })).toBeVisible();
  });

  test('the time field says what it changed, and Escape leaves the limit as it was', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    const field = page.getByLabel('Time limit in seconds');
    const edit = page.getByRole('button', { name: 'Edit time limit' });
    const message = page.getByTestId('settings-row-message');

    // A decimal point is taken out as it is typed, and the row says so.
    await edit.click();
    await field.fill('');
    await field.pressSequentially('2.5');
    await expect(field).toHaveValue('25');
    await expect(message).toHaveText('Only whole seconds');
    await snap(page, 'settings-message-light');
    await field.blur();
    await expect(page.getByText('25 seconds per question')).toBeVisible();
    await expect(message).toHaveText('Only whole seconds');

    // Out of range: brought to the nearest bound when the field is left, and said.
    await edit.click();
    await expect(message).toHaveCount(0);
    await field.fill('999');
    await field.blur();
    await expect(page.getByText('120 seconds per question')).toBeVisible();
    await expect(message).toHaveText('Set to 120: the limit is 5 to 120 seconds');

    // Escape: the draft is dropped, the limit stays, the focus goes back to Edit.
    await edit.click();
    await field.fill('45');
    await field.press('Escape');
    await expect(field).toHaveCount(0);
    await expect(page.getByText('120 seconds per question')).toBeVisible();
    await expect(message).toHaveCount(0);
    await expect(edit).toBeFocused();
    await page.reload();
    await openTab(page, 'Settings');
    await expect(page.getByText('120 seconds per question')).toBeVisible();

    await switchToDark(page);
    await edit.click();
    await field.fill('3');
    await field.blur();
    await expect(message).toHaveText('Set to 5: the limit is 5 to 120 seconds');
    await snap(page, 'settings-message-dark');
  });

  test('the editing row in the dark scheme', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    await page.getByRole('radio', { name: 'Dark', exact: true }).click();
    await page.getByRole('button', { name: 'Edit time limit' }).click();
    await expect(page.getByLabel('Time limit in seconds')).toBeFocused();
    await snap(page, 'settings-editing-dark');
  });

  test('Privacy Policy opens over the tabs and its back arrow returns to Settings', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Edit time limit' }).click();
    await page.getByLabel('Time limit in seconds').fill('60');
    await page.getByLabel('Time limit in seconds').blur();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(page.getByText('Information We Collect')).toBeVisible();
    await expect(page.getByText('Last updated: March 2025')).toBeAttached();
    await expect(page.getByRole('tab', { name: 'Settings' })).not.toBeVisible();
    await snap(page, 'privacy-light');
    await page.getByRole('button', { name: 'Back to settings' }).click();
    await expect(page.getByRole('radio', { name: 'Dark', exact: true })).toBeVisible();
    await expect(page.getByText('60 seconds per question')).toBeVisible();

    await page.getByRole('radio', { name: 'Dark', exact: true }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByText('Contact Us', { exact: true })).toBeAttached();
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    await snap(page, 'privacy-dark');
    await page.getByText('Last updated: March 2025').scrollIntoViewIfNeeded();
    await snap(page, 'privacy-dark-bottom');
  });

  test('Credits names the flag set, the maps, the typeface and the icons with their licences', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    await page.getByRole('button', { name: 'Credits' }).click();
    await expect(page).toHaveURL(/\/credits$/);
    for (const heading of ['Flags', 'Maps', 'Poppins typeface', 'Icons']) {
      await expect(page.getByText(heading, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(/svg-country-flags 1\.2\.10/)).toBeVisible();
    // The flags and the maps.
    await expect(page.getByText('• Licence: Public domain')).toHaveCount(2);
    await expect(page.getByText(/Natural Earth's 1:50m countries/)).toBeVisible();
    await expect(page.getByText('• Licence: SIL Open Font License 1.1')).toBeVisible();
    await snap(page, 'credits-light');
    await page.getByRole('button', { name: 'Back to settings' }).click();
    await expect(page.getByRole('radio', { name: 'Dark', exact: true })).toBeVisible();

    await page.getByRole('radio', { name: 'Dark', exact: true }).click();
    await page.getByRole('button', { name: 'Credits' }).click();
    await expect(page.getByText('Poppins typeface', { exact: true })).toBeVisible();
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    await snap(page, 'credits-dark');
  });
});
