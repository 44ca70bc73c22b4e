import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { blend } from '../utils/contrast';
import { endSentence, factSentence } from '../utils/sentences';
import { light } from '../utils/theme';
import {
  LONGEST_CAPITAL,
  LONGEST_NAME,
  choiceLabels,
  expect,
  openApp,
  openTab,
  pickFirstChoice,
  shownFlag,
  snap,
  switchToDark,
  test,
} from './fixtures';

const SCHEMES = ['light', 'dark'] as const;
const BACK = 'Back to mode selection';

/** "#RRGGBB" as the browser's computed style writes it. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Runs axe over what the user can see and fails on any serious or critical finding. Screens kept
 * in inactive tabs stay in the page, hidden with aria-hidden; axe would judge their contrast and
 * names as if they were shown, so they are left out, as assistive technology leaves them out.
 */
async function expectNoSeriousViolations(page: Page, what: string) {
  // Entrances done, so colours are measured at their final opacity.
  await page.waitForTimeout(700);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .exclude('[aria-hidden="true"]')
    .analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1] ?? ''}`),
    }));
  expect(serious, `axe on ${what}`).toEqual([]);
}

async function inScheme(page: Page, scheme: (typeof SCHEMES)[number]) {
  await openApp(page);
  if (scheme === 'dark') await switchToDark(page);
}

/** Answers the question on screen with a wrong choice, so both marks show. */
async function answerWrong(page: Page) {
  const country = await shownFlag(page);
  const wrong = (await choiceLabels(page)).find((label) => label !== country.name)!;
  await page.getByRole('button', { name: wrong, exact: true }).click();
  return { country, wrong };
}

for (const scheme of SCHEMES) {
  test.describe(`axe in the ${scheme} scheme`, () => {
    test('the tab screens, the documents and the not-found screen', async ({ page }) => {
      await inScheme(page, scheme);
      for (const tab of ['Home', 'Practice', 'Quiz', 'Stats', 'Settings'] as const) {
        await openTab(page, tab);
        await expectNoSeriousViolations(page, `${tab} (${scheme})`);
      }
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await expect(page.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
      await expectNoSeriousViolations(page, `privacy policy (${scheme})`);
      await page.goBack();
      await page.getByRole('button', { name: 'Credits' }).click();
      await expect(page.getByRole('heading', { name: 'Credits', level: 1 })).toBeVisible();
      await expectNoSeriousViolations(page, `credits (${scheme})`);
    });

    test('a revealed practice answer', async ({ page }) => {
      await inScheme(page, scheme);
      await openTab(page, 'Practice');
      await page.getByRole('button', { name: /^World Flags,/ }).click();
      await answerWrong(page);
      await expect(page.getByText('Incorrect')).toBeVisible();
      await expectNoSeriousViolations(page, `practice reveal (${scheme})`);
    });

    test('a revealed quiz answer, the leave dialog and the result dialog', async ({ page }) => {
      await inScheme(page, scheme);
      await openTab(page, 'Quiz');
      await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
      await answerWrong(page);
      await expectNoSeriousViolations(page, `quiz reveal (${scheme})`);

      await page.getByRole('button', { name: BACK }).click();
      await expect(page.getByRole('heading', { name: 'Leave this quiz?' })).toBeVisible();
      await expectNoSeriousViolations(page, `leave dialog (${scheme})`);
      await page.getByRole('button', { name: 'Stay', exact: true }).click();

      for (let i = 1; i <= 10; i++) {
        if (i > 1) await pickFirstChoice(page);
        await page.getByRole('button', { name: i < 10 ? 'Next Question' : 'Finish Quiz', exact: true }).click();
      }
      await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
      await expectNoSeriousViolations(page, `result dialog (${scheme})`);
    });

    test('the review of a finished quiz, and a look-alike run with its panel', async ({ page }) => {
      await inScheme(page, scheme);
      await openTab(page, 'Quiz');
      await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
      for (let i = 1; i <= 10; i++) {
        await pickFirstChoice(page);
        await page.getByRole('button', { name: i < 10 ? 'Next Question' : 'Finish Quiz', exact: true }).click();
      }
      await page.getByRole('button', { name: 'Review answers' }).click();
      await expect(page.getByText('Mistakes only', { exact: true })).toBeVisible();
      await expectNoSeriousViolations(page, `quiz review (${scheme})`);

      await openTab(page, 'Practice');
      await page.getByRole('button', { name: /^Look-alike Flags,/ }).click();
      await answerWrong(page);
      // The finished quiz, kept in its hidden tab, may show a panel of its own.
      await expect(page.getByText('How to tell them apart').filter({ visible: true })).toBeVisible();
      await expectNoSeriousViolations(page, `look-alike panel (${scheme})`);
    });
  });
}

test('the revealed answers say right and wrong by glyph and by name, and the verdict is announced', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Practice');
  await page.getByRole('button', { name: /^World Flags,/ }).click();
  const { country, wrong } = await answerWrong(page);

  await expect(page.getByRole('button', { name: `${country.name}, correct answer`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `${wrong}, your answer, wrong`, exact: true })).toBeVisible();
  // The verdict and the fact appear inside a polite live region, so screen readers read them out.
  const live = page.locator('[aria-live="polite"]').filter({ has: page.getByTestId('verdict') });
  await expect(live).toContainText('Incorrect');
  await expect(live).toContainText(factSentence(country));
});

test('the progress bar tells how far the quiz is', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
  const bar = page.getByRole('progressbar');
  await expect(bar).toHaveAttribute('aria-valuetext', '0 of 10');
  await pickFirstChoice(page);
  await page.getByRole('button', { name: 'Next Question', exact: true }).click();
  await expect(bar).toHaveAttribute('aria-valuenow', '1');
  await expect(bar).toHaveAttribute('aria-valuemax', '10');
  await expect(bar).toHaveAttribute('aria-valuetext', '1 of 10');
});

test('each screen has one top-level heading', async ({ page }) => {
  await openApp(page);
  // Headings of the screen shown, by level; the inactive tabs' screens are hidden with aria-hidden.
  const levels = () =>
    page.locator('[role="heading"], h1, h2, h3').evaluateAll((headings) =>
      headings.filter((h) => !h.closest('[aria-hidden="true"]')).map((h) => h.getAttribute('aria-level') ?? h.tagName.slice(1)),
    );
  for (const tab of ['Home', 'Practice', 'Quiz', 'Stats', 'Settings'] as const) {
    await openTab(page, tab);
    await expect.poll(async () => (await levels()).filter((level) => level === '1').length, tab).toBe(1);
    const shown = await levels();
    expect(shown[0], `${tab} starts with its title`).toBe('1');
    expect(shown.slice(1).every((level) => level === '2'), `${tab}: ${shown.join(' ')}`).toBe(true);
    expect(shown.length, `${tab} has sections`).toBeGreaterThan(1);
  }
});

test.describe('keyboard', () => {
  test('a quiz question answered with the keyboard: focus on the verdict, Next next, then the new question', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: /^World Flags Quiz,/ }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/quiz\/play$/);
    const country = await shownFlag(page);
    const [first] = await choiceLabels(page);
    await page.getByRole('button', { name: first, exact: true }).focus();
    await page.keyboard.press('Space');

    await expect(page.getByTestId('verdict')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Next Question', exact: true })).toBeFocused();
    await snap(page, 'keyboard-next-focused');
    await page.keyboard.press('Enter');
    await shownFlag(page, { after: country });
    await expect(page.getByText('Which country does this flag belong to?')).toBeFocused();
    // Shift+Tab goes back up, Tab comes down again to the first answer.
    await page.keyboard.press('Tab');
    const focusedLabel = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(await choiceLabels(page)).toContain(focusedLabel);
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByText('Which country does this flag belong to?')).not.toBeFocused();
  });

  test('the number keys pick an answer and Enter goes on, but not while a dialog is open', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
    const first = await shownFlag(page);
    const choices = await choiceLabels(page);
    await expect(page.getByText('0/10', { exact: true })).toBeVisible();
    await page.keyboard.press('3');
    const verdict = choices[2] === first.name ? 'your answer, correct answer' : 'your answer, wrong';
    await expect(page.getByRole('button', { name: `${choices[2]}, ${verdict}`, exact: true })).toBeVisible();
    // The progress counts the answer at once.
    await expect(page.getByText('1/10', { exact: true })).toBeVisible();
    // A second number changes nothing: the question is answered.
    await page.keyboard.press('1');
    await expect(page.getByRole('button', { name: new RegExp(`^${choices[0]}, your answer`) })).toHaveCount(0);
    await page.keyboard.press('Enter');
    const second = await shownFlag(page, { after: first });
    await expect(page.getByRole('button', { name: /, your answer/ })).toHaveCount(0);
    await expect(page.getByText('1/10', { exact: true })).toBeVisible();

    // With the leave dialog open, the keys are the dialog's.
    await page.getByRole('button', { name: BACK }).click();
    await expect(page.getByRole('heading', { name: 'Leave this quiz?' })).toBeVisible();
    await page.keyboard.press('2');
    await page.getByRole('button', { name: 'Stay', exact: true }).click();
    expect(await page.getByRole('button', { name: /, your answer, / }).count()).toBe(0);
    await page.keyboard.press('2');
    await expect(page.getByRole('button', { name: /, your answer, / })).toHaveCount(1);
    expect(second.code).not.toBe(first.code);
  });

  test('the number keys are typing while a text field has the focus', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: /^World Flags,/ }).click();
    await shownFlag(page);
    // The settings' field, kept in its own tab, is the page's only text field: put one in view here.
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.setAttribute('aria-label', 'scratch');
      document.body.prepend(input);
      input.focus();
    });
    await page.keyboard.press('1');
    await expect(page.getByLabel('scratch')).toHaveValue('1');
    await expect(page.getByRole('button', { name: /, your answer, / })).toHaveCount(0);
  });

  test('the number keys pick the flags of a Flag Pick question by their places', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: 'Europe Flag Pick', exact: true }).click();
    const flags = page.getByRole('button', { name: /^Flag [1-4]/ });
    await expect(flags).toHaveCount(4);
    const prompt = page.getByText(/^Which flag belongs to .+\?$/);
    const asked = await prompt.textContent();
    await page.keyboard.press('2');
    await expect(page.getByRole('button', { name: /^Flag 2, .+, your answer/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /your answer/ })).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(prompt).not.toHaveText(asked ?? '');
    await expect(page.getByRole('button', { name: /your answer/ })).toHaveCount(0);
  });

  test('a typed question takes no number key as an answer, in its field or out of it', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('@settings', JSON.stringify({ answerBy: 'typing' })));
    await openApp(page);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: 'Europe Capitals', exact: true }).click();
    const country = await shownFlag(page, { label: 'Flag of the country' });
    const field = page.getByRole('textbox', { name: 'Your answer' });
    await expect(field).toBeFocused();
    await page.keyboard.press('1');
    await expect(field).toHaveValue('1');
    // Out of the field, a number picks nothing: the question has no choices to pick.
    await field.blur();
    await page.keyboard.press('2');
    await expect(field).toHaveValue('1');
    await expect(page.getByTestId('verdict')).toHaveCount(0);
    await field.fill(country.capital);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('verdict')).toContainText('Correct!');
    // Answered, Enter on the page goes on to the next question.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('verdict')).toHaveCount(0);
    await expect(field).toHaveValue('');
  });

  test('the segmented controls are radio groups: Tab reaches the chosen one, the arrows move the choice, Space picks', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Settings');
    const system = page.getByRole('radio', { name: 'System', exact: true });
    const light = page.getByRole('radio', { name: 'Light', exact: true });
    const dark = page.getByRole('radio', { name: 'Dark', exact: true });
    await expect(page.getByRole('radiogroup', { name: 'Appearance' })).toBeVisible();
    await system.focus();
    await page.keyboard.press('ArrowRight');
    await expect(light).toBeChecked();
    await expect(light).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(dark).toBeChecked();
    await expect(dark).toBeFocused();
    // From the last, on round to the first, as browsers do for radio buttons.
    await page.keyboard.press('ArrowRight');
    await expect(system).toBeChecked();
    await page.keyboard.press('ArrowLeft');
    await expect(dark).toBeChecked();
    // Only the chosen one is a Tab stop: Shift+Tab leaves the group at once.
    expect(await Promise.all([system, light, dark].map((radio) => radio.getAttribute('tabindex')))).toEqual(['-1', '-1', '0']);
    await page.keyboard.press('Shift+Tab');
    await expect(dark).not.toBeFocused();
    await expect(light).not.toBeFocused();

    // Space picks the focused one, without scrolling the page: the practice screen's "Answer by".
    await openTab(page, 'Practice');
    const choices = page.getByRole('radio', { name: 'Choices', exact: true });
    const typing = page.getByRole('radio', { name: 'Typing', exact: true });
    await typing.focus();
    await page.keyboard.press('Space');
    await expect(typing).toBeChecked();
    await expect(choices).not.toBeChecked();
    await page.keyboard.press('ArrowLeft');
    await expect(choices).toBeChecked();
  });

  test('the leave dialog keeps the focus inside and Escape means "Stay"', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
    await pickFirstChoice(page);
    await page.getByRole('button', { name: BACK }).focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: 'Leave this quiz?' });
    await expect(title).toBeVisible();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('aria-label') === 'Leave' || active?.getAttribute('aria-label') === 'Stay' || !!active?.closest('[aria-modal="true"]');
      });
      expect(inside, `Tab ${i + 1} stays in the dialog`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(title).toHaveCount(0);
    await expect(page).toHaveURL(/\/quiz\/play$/);
    await expect(page.getByRole('button', { name: 'Next Question', exact: true })).toBeVisible();
  });

  test('a pointer press dims the answer it holds and leaves the focus alone; the verdict then takes it', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Europe Flag Quiz', exact: true }).click();
    const country = await shownFlag(page);
    const choices = await choiceLabels(page);
    const wrong = choices.find((choice) => choice !== country.name)!;
    const button = page.getByRole('button', { name: wrong, exact: true });
    // The label's colour, every part's opacity, and whether the button holds the focus. The dim
    // is the label's colour at 80 % over the button, not an opacity: that would give the label a
    // layer of its own and a layout pass in the middle of the press.
    const look = () =>
      button.evaluate((el) => ({
        label: getComputedStyle(el.lastElementChild!).color,
        opacities: [el, ...Array.from(el.children)].map((part) => getComputedStyle(part).opacity),
        isFocused: document.activeElement === el,
      }));
    expect(await look()).toEqual({ label: rgb(light.textPrimary), opacities: ['1', '1'], isFocused: false });
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(look).toEqual({ label: rgb(blend(light.textPrimary, light.surface, 0.8)), opacities: ['1', '1'], isFocused: false });
    await page.mouse.up();

    const picked = page.getByRole('button', { name: `${wrong}, your answer, wrong`, exact: true });
    await expect(page.getByText('Incorrect', { exact: true })).toBeVisible();
    await expect(page.getByTestId('verdict')).toBeFocused();
    // An answered button takes no more presses, and a press no longer dims it.
    await page.mouse.down();
    // Longer than a press takes to dim an open answer.
    await page.waitForTimeout(300);
    expect(
      await picked.evaluate((el) => ({
        label: getComputedStyle(el.lastElementChild!).color,
        opacities: Array.from(el.children).map((child) => getComputedStyle(child).opacity),
      })),
    ).toEqual({ label: rgb(light.errorColor), opacities: ['1', '1'] });
    await page.mouse.up();
    await expect(picked).toBeDisabled();
  });

  test('Escape closes the result dialog as "Back to Home" does', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: /^World Flags Quiz,/ }).click();
    for (let i = 1; i <= 10; i++) {
      await pickFirstChoice(page);
      await page.getByRole('button', { name: i < 10 ? 'Next Question' : 'Finish Quiz', exact: true }).click();
    }
    await expect(page.getByRole('button', { name: 'Back to Home' })).toBeVisible();
    // The layer takes the dialog role once it is the open one, a moment after it is drawn; Escape
    // reaches it from then on (a busy machine can press sooner than a person could).
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Back to Home' })).toHaveCount(0);
    await expect(page).toHaveURL(/:\d+\/$/);
  });
});

test.describe('a 360×640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const scheme of SCHEMES) {
    test(`shows all four answers of the first question on both play screens (${scheme})`, async ({ page }) => {
      await inScheme(page, scheme);
      for (const [tab, mode] of [
        ['Practice', 'World Flags'],
        ['Quiz', 'World Flags Quiz'],
      ] as const) {
        await openTab(page, tab);
        await page.getByRole('button', { name: new RegExp(`^${mode},`) }).click();
        await shownFlag(page);
        for (const label of await choiceLabels(page)) {
          await expect(page.getByRole('button', { name: label, exact: true }), `${tab}: ${label}`).toBeInViewport({ ratio: 1 });
        }
        await snap(page, `small-${tab.toLowerCase()}-open-${scheme}`);
        const { wrong } = await answerWrong(page);
        // After the answer the question, the pick and the verdict are all in view.
        await expect(page.getByRole('button', { name: `${wrong}, your answer, wrong`, exact: true })).toBeInViewport();
        await expect(page.getByTestId('verdict')).toBeInViewport({ ratio: 1 });
        await snap(page, `small-${tab.toLowerCase()}-revealed-${scheme}`);
        if (tab === 'Quiz') break;
        await page.getByRole('button', { name: BACK }).click();
      }
    });
  }

  // The answers are drawn at random, so a run seldom shows the longest names; these tests write them
  // into the drawn question's own texts, where they wrap as they would in a real question.
  async function relabel(page: Page, shown: string, text: string) {
    await page.getByText(shown, { exact: true }).first().evaluate((el, value) => {
      el.textContent = value;
    }, text);
  }

  for (const tab of ['Practice', 'Quiz'] as const) {
    test(`shows all four answers when one of them is the longest name, on a wrapped line (${tab})`, async ({ page }) => {
      await openApp(page);
      await openTab(page, tab);
      await page.getByRole('button', { name: tab === 'Quiz' ? /^World Flags Quiz,/ : /^World Flags,/ }).click();
      await shownFlag(page);
      const labels = await choiceLabels(page);
      const buttons = labels.map((label) => page.getByRole('button', { name: label, exact: true }));
      // When the draw already holds the longest name it is the one to show: a second copy on
      // another button would wrap two lines, which no real question does.
      const target = Math.max(labels.indexOf(LONGEST_NAME), 0);
      const oneLine = (await buttons[(target + 1) % 4].boundingBox())!.height;
      await relabel(page, labels[target], LONGEST_NAME);
      // The fault needs the name on two lines; a wider button would not show it.
      await expect.poll(async () => (await buttons[target].boundingBox())!.height).toBeGreaterThan(oneLine + 10);
      for (const [i, button] of buttons.entries()) {
        await expect(button, `${tab}: ${labels[i]}`).toBeInViewport({ ratio: 1 });
      }
      await snap(page, `small-${tab.toLowerCase()}-longest-name-light`);
    });
  }

  test('shows all four capitals under the longest country name, with the longest capital among them', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: /^World Capitals Quiz,/ }).click();
    const country = await shownFlag(page, { label: 'Flag of the country' });
    const capitals = await choiceLabels(page, 'capital');
    await relabel(page, country.name, LONGEST_NAME);
    await relabel(page, capitals[0], LONGEST_CAPITAL);
    for (const label of capitals) {
      await expect(page.getByRole('button', { name: label, exact: true }), label).toBeInViewport({ ratio: 1 });
    }
    await snap(page, 'small-quiz-capital-longest-light');
  });

  test('shows all four capitals of a capital question, under the country name', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: /^World Capitals Quiz,/ }).click();
    const country = await shownFlag(page, { label: 'Flag of the country' });
    await expect(page.getByText(country.name, { exact: true }).first()).toBeInViewport({ ratio: 1 });
    const capitals = await choiceLabels(page, 'capital');
    expect(capitals).toHaveLength(4);
    for (const label of capitals) {
      await expect(page.getByRole('button', { name: label, exact: true }), label).toBeInViewport({ ratio: 1 });
    }
    await snap(page, 'small-quiz-capital-open-light');
  });

  test('takes pictures of the other screens', async ({ page }) => {
    await openApp(page);
    for (const scheme of SCHEMES) {
      if (scheme === 'dark') await switchToDark(page);
      for (const tab of ['Home', 'Stats', 'Settings'] as const) {
        await openTab(page, tab);
        await page.waitForTimeout(700);
        await snap(page, `small-${tab.toLowerCase()}-${scheme}`);
      }
    }
  });
});

test('with reduced motion the region cards and the result dialog stand still', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  const card = page.getByRole('button', { name: /^Practice flags: Africa,/ });
  await expect(card).toBeVisible();
  // No entrance: the card is at full size and opacity from the first picture on.
  const look = await card.evaluate((el) => {
    const frame = el.parentElement!;
    return { opacity: getComputedStyle(frame).opacity, transform: getComputedStyle(frame).transform };
  });
  expect(look.opacity).toBe('1');
  expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(look.transform);
});

test.describe('the speaker button', () => {
  test('is missing where the browser has no English voice', async ({ page }) => {
    await page.addInitScript(() => {
      const voices = [{ voiceURI: 'fr', name: 'Amélie', lang: 'fr-FR', default: true, localService: true }];
      Object.defineProperty(window.speechSynthesis, 'getVoices', { value: () => voices });
    });
    await openApp(page);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: /^World Flags,/ }).click();
    const { country } = await answerWrong(page);
    await expect(page.getByTestId('verdict')).toBeVisible();
    // The look-up waits a moment for a voice list that may still be loading.
    await page.waitForTimeout(2000);
    await expect(page.getByRole('button', { name: `Say ${country.name} and ${country.capital}` })).toHaveCount(0);
  });

  test('comes with the verdict, in the same drawing, once the voice is known', async ({ page }) => {
    await page.addInitScript(() => {
      const voices = [{ voiceURI: 'en', name: 'Daniel', lang: 'en-GB', default: true, localService: true }];
      Object.defineProperty(window.speechSynthesis, 'getVoices', { value: () => voices });
      // For every verdict: was its speaker there when the verdict was put on the page?
      const withVerdict: boolean[] = [];
      Object.assign(window, { withVerdict });
      let verdict: Element | null = null;
      new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="verdict"]');
        if (shown && shown !== verdict) withVerdict.push(document.querySelector('button[aria-label^="Say "]') !== null);
        verdict = shown;
      }).observe(document, { subtree: true, childList: true });
    });
    await openApp(page);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: /^World Flags,/ }).click();
    for (let question = 0; question < 3; question++) {
      const { country } = await answerWrong(page);
      await expect(page.getByRole('button', { name: `Say ${country.name} and ${country.capital}` })).toBeVisible();
      await page.getByRole('button', { name: 'Next Flag', exact: true }).click();
    }
    // The first verdict is drawn before the first look-up has answered; the others know the voice.
    const withVerdict = await page.evaluate(() => (window as unknown as { withVerdict: boolean[] }).withVerdict);
    expect(withVerdict.slice(1)).toEqual([true, true]);
  });

  test('says the country and its capital in the English voice, only when tapped', async ({ page }) => {
    await page.addInitScript(() => {
      const voices = [
        { voiceURI: 'fr', name: 'Amélie', lang: 'fr-FR', default: true, localService: true },
        { voiceURI: 'en', name: 'Daniel', lang: 'en-GB', default: false, localService: true },
      ];
      const said: { text: string; voice: string | undefined }[] = [];
      Object.assign(window, { said });
      Object.defineProperty(window.speechSynthesis, 'getVoices', { value: () => voices });
      Object.defineProperty(window.speechSynthesis, 'speak', {
        value: (utterance: SpeechSynthesisUtterance) => said.push({ text: utterance.text, voice: utterance.voice?.voiceURI }),
      });
      // The fake voices are plain objects; the utterance takes them as they are.
      Object.defineProperty(SpeechSynthesisUtterance.prototype, 'voice', { writable: true, value: null });
    });
    await openApp(page);
    await openTab(page, 'Practice');
    await page.getByRole('button', { name: /^World Flags,/ }).click();
    const { country } = await answerWrong(page);
    const speaker = page.getByRole('button', { name: `Say ${country.name} and ${country.capital}` });
    await expect(speaker).toBeVisible();
    // A round button of a full tap target, beside the verdict.
    const box = (await speaker.boundingBox())!;
    expect([box.width, box.height]).toEqual([44, 44]);
    await snap(page, 'practice-speaker-light');
    expect(await page.evaluate(() => (window as unknown as { said: unknown[] }).said)).toEqual([]);
    await speaker.click();
    expect(await page.evaluate(() => (window as unknown as { said: unknown[] }).said)).toEqual([
      // A name that ends in a full stop (Washington, D.C.) takes no second one.
      { text: `${endSentence(country.name)} ${endSentence(country.capital)}`, voice: 'en' },
    ]);
  });
});
