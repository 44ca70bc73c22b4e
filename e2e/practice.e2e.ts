import { COUNTRIES, type Country } from '../data/countries';
import { factSentence } from '../utils/sentences';
import { LONGEST_NAME, choiceLabels, expect, openApp, openTab, shownFlag, snap, switchToDark, test } from './fixtures';

test('the Africa card on Home opens a practice run of African flags that can be answered', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: /^Practice flags: Africa,/ }).click();

  await expect(page).toHaveURL(/\/practice\/play$/);
  await expect(page.getByText('Africa Flags', { exact: true })).toBeVisible();
  await expect(page.getByText('Which country does this flag belong to?')).toBeVisible();

  const country = await shownFlag(page);
  expect(country.continent).toBe('africa');
  // The picture names no country, to a screen reader or in its alt text.
  await expect(page.getByRole('img', { name: country.name })).toHaveCount(0);
  const choice = page.getByRole('button', { name: country.name, exact: true });
  await expect(choice).toBeVisible();

  await choice.click();
  await expect(page.getByText('Correct!')).toBeVisible();
  await expect(
    page.getByText(factSentence(country)),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next Flag' })).toBeVisible();

  await page.getByRole('button', { name: 'Back to mode selection' }).click();
  await expect(page).toHaveURL(/\/practice$/);
  await expect(page.getByRole('heading', { name: 'Practice Mode' })).toBeVisible();
  await expect(page.getByText('Practice by Region')).toBeVisible();
});

test('a wrong pick shows "Incorrect", and the next button brings a new open question', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: 'Europe Capitals', exact: true }).click();

  await expect(page).toHaveURL(/\/practice\/play$/);
  await expect(page.getByText('Europe Capitals', { exact: true })).toBeVisible();
  const country = await shownFlag(page, { label: 'Flag of the country' });
  expect(country.continent).toBe('europe');
  const choices = await choiceLabels(page, 'capital');
  expect(choices).toHaveLength(4);
  expect(choices).toContain(country.capital);
  // A capital question names its country under the flag (a capital may share the name).
  await expect(page.getByText(country.name, { exact: true })).toHaveCount(choices.includes(country.name) ? 2 : 1);
  const wrongCapital = choices.find((label) => label !== country.capital)!;
  await page.getByRole('button', { name: wrongCapital, exact: true }).click();
  await expect(page.getByText('Incorrect')).toBeVisible();
  await expect(
    page.getByText(factSentence(country)),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Next Capital' }).click();
  await expect(page.getByText('Incorrect')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next Capital' })).toHaveCount(0);
  // The next question is about another country, whose flag is drawn in its place.
  const next = await shownFlag(page, { label: 'Flag of the country', after: country });
  expect(next.continent).toBe('europe');
});

test("the Quiz tab's Capital Quiz under Oceania opens the quiz play route", async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Quiz');
  await expect(page.getByText('Regional Challenges')).toBeVisible();
  await page.getByRole('button', { name: 'Oceania Capital Quiz', exact: true }).click();
  await expect(page).toHaveURL(/\/quiz\/play$/);
});

test.describe('screens', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`home, mode and practice play screens in the ${scheme} scheme`, async ({ page }) => {
      await openApp(page);
      if (scheme === 'dark') {
        await switchToDark(page);
        await openTab(page, 'Home');
      }
      await expect(page.getByText('Learn about world flags')).toBeVisible();
      // Let the region cards finish their entrance before the picture is taken.
      await page.waitForTimeout(600);
      await snap(page, `home-${scheme}`);

      await openTab(page, 'Practice');
      await expect(page.getByText('Practice by Region')).toBeVisible();
      await page.waitForTimeout(600);
      await snap(page, `practice-mode-${scheme}`);

      await openTab(page, 'Quiz');
      await expect(page.getByText('Regional Challenges')).toBeVisible();
      await page.waitForTimeout(600);
      await snap(page, `quiz-mode-${scheme}`);

      await openTab(page, 'Practice');
      await page.getByRole('button', { name: /^World Flags,/ }).click();
      const country = await shownFlag(page);
      const wrongName = (await choiceLabels(page, 'name')).find((label) => label !== country.name)!;
      await page.getByRole('button', { name: wrongName, exact: true }).click();
      await expect(page.getByText('Incorrect')).toBeVisible();
      await snap(page, `practice-play-${scheme}`);
    });
  }
});

test('on a short phone an answer scrolls the verdict and the next button into view', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: /^World Capitals,/ }).click();
  // The longest name takes two lines, and under it the reveal stops with the name at the top (it
  // stays in view with the answers) and the button partly in view: that question is passed over.
  const country = await shownFlag(page, { label: 'Flag of the country' });
  if (country.name === LONGEST_NAME) {
    const [passed] = await choiceLabels(page, 'capital');
    await page.getByRole('button', { name: passed, exact: true }).click();
    await page.getByRole('button', { name: 'Next Capital' }).click();
    await shownFlag(page, { label: 'Flag of the country', after: country });
  }
  const [firstChoice] = await choiceLabels(page, 'capital');
  await page.getByRole('button', { name: firstChoice, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Next Capital' })).toBeInViewport({ ratio: 1 });

  await page.getByRole('button', { name: 'Next Capital' }).click();
  // The next question starts at the top, with its flag in view.
  await expect(page.getByRole('img', { name: 'Flag of the country' }).first()).toBeInViewport();
});

test('a practice run over Oceania shows all 14 flags before any comes again', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: 'Oceania Flags', exact: true }).click();
  await expect(page.getByText('Oceania Flags', { exact: true })).toBeVisible();

  const shown: Country[] = [];
  for (let question = 1; question <= 14; question++) {
    const country = await shownFlag(page, { after: shown.at(-1) });
    shown.push(country);
    await page.getByRole('button', { name: country.name, exact: true }).click();
    await expect(page.getByText('Correct!', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Next Flag', exact: true })).toHaveCount(0);
  }
  expect(shown.map((country) => country.name).sort()).toEqual(
    COUNTRIES.filter((row) => row.continent === 'oceania').map((row) => row.name).sort(),
  );
  // Then the run goes on, over the same region.
  const choices = await choiceLabels(page);
  expect(choices).toHaveLength(4);
  for (const choice of choices) expect(COUNTRIES.find((row) => row.name === choice)?.continent).toBe('oceania');
  await expect(page.getByText('Oceania Flags', { exact: true })).toBeVisible();
});

test('the figures follow the table: 197 countries, and each region its own count', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('197', { exact: true })).toHaveCount(2);
  await expect(page.getByRole('button', { name: /^Practice flags: Europe,/ })).toContainText('45 flags');
  await openTab(page, 'Practice');
  // World Flags and World Flag Pick both count the flags.
  await expect(page.getByText('197 flags', { exact: true })).toHaveCount(2);
  await expect(page.getByText('197 capitals', { exact: true })).toBeVisible();
  // World Countries and Find it on the Map both count the countries.
  await expect(page.getByText('197 countries', { exact: true })).toHaveCount(2);
  for (const [region, count] of [['Africa', 54], ['Europe', 45], ['Asia', 49], ['Americas', 35], ['Oceania', 14]] as const) {
    await expect(page.getByRole('button', { name: new RegExp(`^Practice flags: ${region},`) })).toContainText(`${count} flags`);
  }
});
