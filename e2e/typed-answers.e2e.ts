import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { COUNTRY_ALIASES } from '../data/aliases';
import { COUNTRIES, type Country } from '../data/countries';
import { judgeAnswer } from '../utils/answerJudge';
import { typedVerdictText } from '../utils/questionText';
import type { ReviewCard } from '../utils/review';
import { factSentence } from '../utils/sentences';
import { WIDTHS_AND_SCHEMES, choiceLabels, expect, openApp, openTab, shownFlag, snap, test } from './fixtures';

type Kind = 'exact' | 'typo' | 'alias' | 'wrong';

/** A typo of the country's name that the judge takes for it, if its name is long enough to have one. */
function acceptedTypo(country: Country): string | undefined {
  const name = country.name;
  for (let i = 1; i < name.length - 1; i++) {
    // Swap two neighbours, then drop one letter: the slips fingers make.
    const swapped = name.slice(0, i) + name[i + 1] + name[i] + name.slice(i + 2);
    const dropped = name.slice(0, i) + name.slice(i + 1);
    for (const typo of [swapped, dropped]) {
      const judged = judgeAnswer(typo, country.code, 'country');
      if (judged?.verdict === 'correct' && judged.match === 'typo') return typo.toLowerCase();
    }
  }
  return undefined;
}

/** Another country's name, typed for this one's flag. */
const anotherName = (country: Country) => COUNTRIES.find((row) => row.code !== country.code && row.name.length > 4)!.name;

/** What to type for a question of the kind still wanted, or null when this country offers none of them. */
function answerFor(country: Country, wanted: Kind[]): { kind: Kind; text: string } | null {
  for (const kind of wanted) {
    if (kind === 'exact') return { kind, text: country.name };
    if (kind === 'wrong') return { kind, text: anotherName(country) };
    if (kind === 'alias' && COUNTRY_ALIASES[country.code]) {
      const alias = COUNTRY_ALIASES[country.code].find((form) => {
        const judged = judgeAnswer(form, country.code, 'country');
        return judged?.verdict === 'correct' && judged.match === 'alias';
      });
      if (alias) return { kind, text: alias };
    }
    if (kind === 'typo') {
      const typo = acceptedTypo(country);
      if (typo) return { kind, text: typo };
    }
  }
  return null;
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Your answer' });

/** No serious or critical finding of axe on what the page shows. */
async function expectNoSeriousViolations(page: Page, what: string) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .exclude('[aria-hidden="true"]')
    .analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ rule: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
  expect(serious, `axe on ${what}`).toEqual([]);
}

async function storedCards(page: Page): Promise<ReviewCard[]> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('@review_cards') ?? '[]') as ReviewCard[]);
}

test('a typed World Flags practice run at 360×640, played with the keyboard alone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  await openTab(page, 'Practice');
  // The choice on the mode screen is made with the keyboard too, and stays chosen.
  const typing = page.getByRole('radio', { name: 'Typing' });
  await typing.focus();
  await page.keyboard.press('Enter');
  await expect(typing).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('@settings') ?? '{}').answerBy))
    .toBe('typing');
  const worldFlags = page.getByRole('button', { name: /^World Flags,/ });
  await worldFlags.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/practice\/play$/);

  // No choice buttons: the answer is recalled, not picked.
  await expect(page.getByRole('button', { name: 'Check' })).toBeVisible();
  const wanted: Kind[] = ['alias', 'typo', 'wrong', 'exact'];
  const answered: { kind: Kind; country: Country }[] = [];
  let previous: Country | undefined;
  for (let question = 0; wanted.length > 0 && question < 60; question++) {
    const country = await shownFlag(page, { after: previous });
    previous = country;
    const choiceButtons = page.getByRole('button', { name: country.name, exact: true });
    await expect(choiceButtons).toHaveCount(0);
    // The field has the focus as the question shows; typing goes straight in.
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toHaveAttribute('autocomplete', 'off');
    await expect(field(page)).toHaveAttribute('autocorrect', 'off');
    await expect(field(page)).toBeInViewport();

    const answer = answerFor(country, wanted);
    // A country with only what is done already: skip it, as a learner may, with a wrong answer.
    const text = answer?.text ?? anotherName(country);
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');

    const judged = judgeAnswer(text, country.code, 'country')!;
    const { label, detail } = typedVerdictText(judged, 'flag');
    const verdict = page.getByTestId('verdict');
    await expect(verdict).toContainText(label);
    if (detail) await expect(verdict).toContainText(detail);
    // The fact sentence as the verdict shows it, with the other capital some countries have.
    await expect(verdict).toContainText(factSentence(country));
    // What was typed stays in the field, beside the verdict, and both in view.
    await expect(field(page)).toHaveValue(text);
    await expect(field(page)).toBeInViewport();
    await expect(verdict).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Next Flag' })).toBeInViewport();
    await expect(field(page)).toBeFocused();

    if (answer) {
      wanted.splice(wanted.indexOf(answer.kind), 1);
      answered.push({ kind: answer.kind, country });
      const expectedLabel = { exact: 'Correct!', typo: `Correct! It's spelled ${country.name}.`, alias: `Correct! The name to learn is ${country.name}.`, wrong: 'Incorrect' };
      expect(label).toBe(expectedLabel[answer.kind]);
      if (answer.kind === 'wrong') {
        const other = COUNTRIES.find((row) => row.name === text)!;
        expect(detail).toMatch(new RegExp(`^${other.name} is a different country: this is ${country.name}'s? flag\\.$`));
      }
    }

    // Enter again moves on, once: the next question is open, with an empty field.
    await page.keyboard.press('Enter');
    await expect(verdict).toHaveCount(0);
  }
  expect(wanted).toEqual([]);

  // Each card is graded by how well it was recalled: a wrong answer comes back first, a typo or
  // another form sooner than an exact answer.
  await expect.poll(async () => (await storedCards(page)).length).toBeGreaterThanOrEqual(4);
  const cards = await storedCards(page);
  const dueOf = (kind: Kind) => cards.find((card) => card.code === answered.find((a) => a.kind === kind)!.country.code && card.type === 'flag')!.due;
  expect(dueOf('wrong')).toBeLessThan(dueOf('typo'));
  expect(dueOf('typo')).toBeLessThan(dueOf('exact'));
  expect(dueOf('alias')).toBeLessThan(dueOf('exact'));
});

test('with an on-screen keyboard taking half of a 360×640 phone, the field and the verdict stay in view', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.addInitScript(() => window.localStorage.setItem('@settings', JSON.stringify({ answerBy: 'typing' })));
  await openApp(page);
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: /^World Capitals,/ }).click();
  const country = await shownFlag(page, { label: 'Flag of the country' });
  // The window above a keyboard 280 high, as a phone that resizes the page for it leaves it.
  await page.setViewportSize({ width: 360, height: 360 });
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toBeInViewport({ ratio: 1 });
  await page.keyboard.type(country.capital);
  await page.keyboard.press('Enter');
  const verdict = page.getByTestId('verdict');
  await expect(verdict).toContainText('Correct!');
  await expect(field(page)).toBeInViewport({ ratio: 1 });
  await expect(verdict.getByText('Correct!', { exact: true })).toBeInViewport({ ratio: 1 });
  await snap(page, 'typed-keyboard-360');
});

test('a blank answer is not checked, and the quiz keeps its four choices', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@settings', JSON.stringify({ answerBy: 'typing' })));
  await openApp(page);
  await openTab(page, 'Practice');
  await expect(page.getByRole('radio', { name: 'Typing' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Europe Capitals', exact: true }).click();
  const country = await shownFlag(page, { label: 'Flag of the country' });
  await expect(field(page)).toBeFocused();
  await expect(page.getByRole('button', { name: 'Check' })).toBeDisabled();
  await page.keyboard.type('   ');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('verdict')).toHaveCount(0);
  // A capital typed for another country names whose it is.
  const other = COUNTRIES.find((row) => row.continent === 'europe' && row.code !== country.code && row.capital.length > 4)!;
  await field(page).fill(other.capital);
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(page.getByTestId('verdict')).toContainText('Incorrect');
  await expect(page.getByTestId('verdict')).toContainText(`${other.capital} is the capital of ${other.name}. The answer is ${country.capital}.`);

  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
  await shownFlag(page);
  await expect(page.getByRole('textbox', { name: 'Your answer' })).toHaveCount(0);
  expect(await choiceLabels(page)).toHaveLength(4);
});

test('Review and Look-alike Flags runs are typed too', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@settings', JSON.stringify({ answerBy: 'typing' })));
  await openApp(page);
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: /^Look-alike Flags,/ }).click();
  const country = await shownFlag(page);
  await expect(field(page)).toBeFocused();
  await page.keyboard.type(country.name);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('verdict')).toContainText('Correct!');
  // The group's flags are set side by side after a typed answer as after a pick.
  await expect(page.getByRole('group', { name: 'Look-alike flags' })).toBeVisible();

  await page.getByRole('button', { name: 'Back to mode selection' }).click();
  await page.getByRole('button', { name: /^Review, / }).click();
  await expect(page.getByRole('heading', { name: 'Review' })).toBeVisible();
  // New cards come in an order each install draws, of every type. A map card is found on the map
  // and a Flag Pick card picked among flags, never typed: each keeps its own answers, and the
  // first card that asks a name is typed.
  const worldMap = page.getByRole('group', { name: 'Map of the world' });
  const list = page.getByRole('group', { name: 'Countries of the world' });
  const flagChoice = page.getByRole('button', { name: 'Flag 1', exact: true });
  for (let i = 0; i < 10; i += 1) {
    await expect(worldMap.or(flagChoice).or(field(page)).first()).toBeVisible();
    if (await field(page).isVisible()) break;
    await expect(field(page)).toHaveCount(0);
    if (await worldMap.isVisible()) {
      if (!(await list.isVisible())) await page.getByRole('button', { name: 'Choose from a list' }).click();
      await list.getByRole('button').first().click();
    } else {
      await flagChoice.click();
    }
    await page.getByRole('button', { name: /^Next (Country|Flag)$/ }).click();
    await expect(page.getByTestId('verdict')).toHaveCount(0);
  }
  await expect(field(page)).toBeFocused();
  await expect(page.getByRole('button', { name: 'Check' })).toBeVisible();
});

test.describe('screens', () => {
  for (const [width, scheme] of WIDTHS_AND_SCHEMES) {
    test(`typed question and its verdicts at ${width} wide, ${scheme}`, async ({ page }) => {
      const height = width === 360 ? 640 : 844;
      await page.setViewportSize({ width, height });
      await page.addInitScript(
        (isDark) => window.localStorage.setItem('@settings', JSON.stringify({ answerBy: 'typing', isDarkMode: isDark })),
        scheme === 'dark',
      );
      await openApp(page);
      await openTab(page, 'Practice');
      // The region cards' entrance done, so colours are measured at their final opacity.
      await page.waitForTimeout(700);
      await snap(page, `typed-mode-${width}-${scheme}`);
      await expectNoSeriousViolations(page, 'the practice mode screen');
      await page.getByRole('button', { name: /^World Flags,/ }).click();
      const shots: Kind[] = ['exact', 'typo', 'alias', 'wrong'];
      let previous: Country | undefined;
      for (let question = 0; shots.length > 0 && question < 60; question++) {
        const country = await shownFlag(page, { after: previous });
        previous = country;
        const answer = answerFor(country, shots);
        if (question === 0) {
          await page.keyboard.type(answer?.text ?? country.name);
          await snap(page, `typed-question-${width}-${scheme}`);
          await expectNoSeriousViolations(page, 'a typed question');
        } else if (answer) {
          await field(page).fill(answer.text);
        }
        if (!answer) {
          await field(page).fill(country.name);
          await page.keyboard.press('Enter');
        } else {
          await page.keyboard.press('Enter');
          await expect(page.getByTestId('verdict')).toBeVisible();
          // Let the reveal scroll settle before the picture.
          await page.waitForTimeout(400);
          await snap(page, `typed-${answer.kind}-${width}-${scheme}`);
          await expectNoSeriousViolations(page, `a ${answer.kind} typed answer`);
          shots.splice(shots.indexOf(answer.kind), 1);
        }
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('verdict')).toHaveCount(0);
      }
      expect(shots).toEqual([]);
    });
  }
});
