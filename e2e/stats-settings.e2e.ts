import type { Page } from '@playwright/test';

import { COUNTRIES } from '../data/countries';
import { expect, openApp, openTab, snap, test } from './fixtures';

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
    let node: Element | null = document.elementFromPoint(4, window.innerHeight / 2);
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return 'none';
  });
}

/** Labels of the choice buttons on screen: the buttons named after a country. */
async function choiceLabels(page: Page): Promise<string[]> {
  const labels = await page.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  return labels.filter((label) => COUNTRIES.some((row) => row.name === label));
}

/** Taps the first of the four choices, whatever it is. */
async function pickFirstChoice(page: Page): Promise<void> {
  await expect.poll(() => choiceLabels(page)).toHaveLength(4);
  const [first] = await choiceLabels(page);
  await page.getByRole('button', { name: first, exact: true }).click();
}

/** A figure card, whose accessible name carries its value. */
function figure(page: Page, label: string) {
  return page.getByLabel(new RegExp(`^${label}: `));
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
    await expect(page.getByText('0%', { exact: true })).toHaveCount(5 + 1);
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
    await expect(row).toContainText('Europe');
    await expect(row).toContainText('2025-03-07 09:05');
    await expect(row).toContainText('7/10');
    await expect(row).toContainText('70%');
    // The Europe bar rises to 70 % of its 120-high track; the others stay empty.
    const track = page.getByTestId('bar-fill-Europe').locator('..');
    await expect
      .poll(async () => {
        const [fill, box] = await Promise.all([page.getByTestId('bar-fill-Europe').boundingBox(), track.boundingBox()]);
        return fill && box ? Math.round(box.y + box.height - fill.y) : -1;
      })
      .toBe(84);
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
    await openTab(page, 'Settings');
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await openTab(page, 'Stats');
    await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 2');
    await expect(page.getByTestId('recent-quiz')).toHaveCount(2);
    await page.waitForTimeout(1400); // let the bars arrive before the picture
    await snap(page, 'stats-history-dark');
    await page.getByText('Recent Quizzes').scrollIntoViewIfNeeded();
    await snap(page, 'stats-history-dark-bottom');
  });
});

test.describe('statistics after a quiz', () => {
  test('a completed World flag quiz shows as one quiz in the figures and the recent list', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'World Flags Quiz', exact: true }).click();
    await expect(page).toHaveURL(/\/quiz\/play$/);
    for (let i = 1; i <= 10; i++) {
      await pickFirstChoice(page);
      await page.getByRole('button', { name: i < 10 ? 'Next Question' : 'Finish Quiz', exact: true }).click();
    }
    await page.getByRole('button', { name: 'Back to Home', exact: true }).click();
    await openTab(page, 'Stats');
    await expect(figure(page, 'Quizzes')).toHaveAccessibleName('Quizzes: 1');
    const row = page.getByTestId('recent-quiz');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('World');
    await expect(row).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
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
  test('Dark Mode turns the page of every tab dark and back', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    await expect(page.getByText('General')).toBeVisible();
    await snap(page, 'settings-light');
    const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
    await expect(darkMode).not.toBeChecked();
    await darkMode.click();
    await expect(darkMode).toBeChecked();
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    await snap(page, 'settings-dark');
    for (const tab of ['Home', 'Practice', 'Quiz', 'Stats'] as const) {
      await openTab(page, tab);
      await expect.poll(() => pageBackground(page), { message: tab }).toBe(DARK_BACKGROUND);
    }
    await snap(page, 'stats-empty-dark');
    await openTab(page, 'Settings');
    await darkMode.click();
    await expect(darkMode).not.toBeChecked();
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

  test('the editing row in the dark scheme', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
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
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
    await expect(page.getByText('60 seconds per question')).toBeVisible();

    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByText('Contact Us', { exact: true })).toBeAttached();
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    await snap(page, 'privacy-dark');
    await page.getByText('Last updated: March 2025').scrollIntoViewIfNeeded();
    await snap(page, 'privacy-dark-bottom');
  });
});
