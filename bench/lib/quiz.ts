// Drives the app's quiz the way a user does. The app's texts are all here, in one place: they
// change as the screens do, so each is a list of the spellings to accept.
import type { Page } from '@playwright/test';

import { COUNTRIES } from '../../data/countries';
import { throttleCpu } from './browser';
import { tap, waitForAny, watchResult, watchText, type Target, type Timing } from './probe';

export const TEXTS = {
  homeTitle: ['Quilvane'],
  quizTab: { role: 'tab', name: ['Quiz'] },
  europeFlagQuiz: { role: 'button', name: ['Europe Flag Quiz'] },
  /** The four choices of a flag question are country names. */
  answer: { role: 'button', name: COUNTRIES.map((row) => row.name) },
  verdicts: ['Correct!', 'Incorrect', "Time's up"],
  next: { role: 'button', name: ['Next Question'] },
  finish: { role: 'button', name: ['Finish Quiz'] },
  /** The progress text, "3/10": every spelling of it, so any change of it is seen. */
  progress: Array.from({ length: 11 }, (_, n) => `${n}/10`),
  /** Texts of the result dialog's buttons, drawn when it opens. */
  resultShown: ['Back to Home', 'Restart'],
  resultExits: [
    { role: 'button', name: ['Back to Home'] },
    { role: 'button', name: ['Restart'] },
  ],
  back: { role: 'button', name: ['Back to mode selection'] },
  /** The leave dialog's confirming button, when the app asks. */
  leave: { role: 'button', name: ['Leave', 'Leave Quiz', 'Leave quiz'] },
} satisfies Record<string, Target | string[] | Target[]>;

const NO_TIMING = 'the text never showed';

/** Opens the app's Home and waits until its title shows and the fonts are in. */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const title = await waitForAny(page, [{ role: 'text', name: TEXTS.homeTitle }], 60_000);
  if (!title) throw new Error('Home never showed its title');
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/** From anywhere in the tabs: the quiz tab, then "Europe Flag Quiz"; waits for the choices. */
export async function startEuropeQuiz(page: Page): Promise<void> {
  const direct = await waitForAny(page, [TEXTS.europeFlagQuiz], 300);
  if (!direct) {
    await tap(page, TEXTS.quizTab);
  }
  await tap(page, TEXTS.europeFlagQuiz);
  await waitForAny(page, [TEXTS.answer], 15_000);
}

/**
 * Taps `target` and times until one of `texts` is painted, with the CPU slowed by `cpuRate` from
 * just before the tap until then (the steps between timed taps run at full speed).
 */
export async function timedTap(
  page: Page,
  target: Target,
  texts: readonly string[],
  key: string,
  cpuRate = 1,
): Promise<Timing> {
  const found = await waitForAny(page, [target]);
  if (!found) throw new Error(`nothing to tap for ${key}`);
  await watchText(page, key, texts);
  if (cpuRate !== 1) await throttleCpu(page, cpuRate);
  try {
    await page.mouse.click(found.point.x, found.point.y);
    const timing = await watchResult(page, key);
    if (!timing || timing.tapAt === null) throw new Error(`${key}: ${NO_TIMING}`);
    return timing;
  } finally {
    if (cpuRate !== 1) await throttleCpu(page, 1);
  }
}

/** Milliseconds from the tap going down to the text painted. */
export const latency = (t: Timing) => t.paintedAt - (t.tapAt ?? NaN);

/** Picks a choice of the open question; resolves when its verdict is painted. */
export function answerQuestion(page: Page, cpuRate = 1): Promise<Timing> {
  return timedTap(page, TEXTS.answer, TEXTS.verdicts, 'verdict', cpuRate);
}

/** "Next Question"; resolves when the next question's progress text is painted. */
export async function nextQuestion(page: Page, cpuRate = 1): Promise<Timing> {
  const timing = await timedTap(page, TEXTS.next, TEXTS.progress, 'progress', cpuRate);
  await waitForAny(page, [TEXTS.answer]);
  return timing;
}

/** "Finish Quiz"; resolves when the result dialog is painted. */
export function finishQuiz(page: Page, cpuRate = 1): Promise<Timing> {
  return timedTap(page, TEXTS.finish, TEXTS.resultShown, 'result', cpuRate);
}

/** Ten answers and "Finish Quiz", then the dialog's way out. Times every "Next Question". */
export async function playWholeQuiz(page: Page, nextCpuRate = 1): Promise<{ next: number[] }> {
  const next: number[] = [];
  for (let question = 0; question < 10; question++) {
    await answerQuestion(page);
    if (question < 9) next.push(latency(await nextQuestion(page, nextCpuRate)));
  }
  await finishQuiz(page);
  await leaveResult(page);
  return { next };
}

/** Leaves the result dialog by "Back to Home" (or "Restart" where that is the only way). */
export async function leaveResult(page: Page): Promise<void> {
  const exit = await waitForAny(page, TEXTS.resultExits);
  if (!exit) throw new Error('the result dialog has no way out');
  await page.mouse.click(exit.point.x, exit.point.y);
  await waitForAny(page, [TEXTS.europeFlagQuiz, TEXTS.answer, TEXTS.quizTab]);
}

/** One answer, then the back arrow, confirming "Leave" if the app asks. */
export async function leaveByBackArrow(page: Page): Promise<void> {
  await answerQuestion(page);
  await tap(page, TEXTS.back);
  const after = await waitForAny(page, [TEXTS.leave, TEXTS.europeFlagQuiz], 5_000);
  if (after?.index === 0) {
    await page.mouse.click(after.point.x, after.point.y);
    await waitForAny(page, [TEXTS.europeFlagQuiz]);
  }
}
