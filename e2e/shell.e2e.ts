import { expect, openApp, tabButtons, test } from './fixtures';

const TABS = ['Home', 'Practice', 'Quiz', 'Stats', 'Settings'] as const;

test('the app opens on Home with the five tabs in order', async ({ page }) => {
  await openApp(page);
  await expect(tabButtons(page)).toHaveCount(5);
  for (const [i, title] of TABS.entries()) {
    await expect(tabButtons(page).nth(i)).toContainText(title);
  }
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});
