// Drives the app's quiz the way a user does. The app's texts are all here, in one place: they
// change as the screens do, so each is a list of the spellings to accept.
import type { Page } from '@playwright/test';

import { COUNTRIES } from '../../data/countries';
import { throttleCpu } from './browser';
import { tap, waitForAny, waitForSteady, watchResult, watchText, type Target, type Timing } from './probe';

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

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

/**
 * Opens the app's Home and waits until its title shows, the scripts and fonts are in and the
 * page has gone idle (a pre-rendered page shows its title long before it takes taps).
 */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const title = await waitForAny(page, [{ role: 'text', name: TEXTS.homeTitle }], 60_000);
  if (!title) throw new Error('Home never showed its title');
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await waitForIdle(page);
}

/** Waits until the page goes idle (at most 5 s). */
export async function waitForIdle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle, { timeout: 5_000 })));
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

/** Taps that had to be repeated because the first one got no answer (it landed mid-scroll). */
export let retriedTaps = 0;

/** How long a timed tap may go unanswered before it is repeated. */
const RETAP_AFTER_MS = 4_000;

export type TimedTapOptions = {
  /** CPU slow-down from just before the tap; the steps between timed taps run at full speed. */
  cpuRate?: number;
  /** How long the slow-down lasts after the text is painted (for work that follows it). */
  holdMs?: number;
};

/** Taps `target` and times until one of `texts` is painted. */
export async function timedTap(
  page: Page,
  target: Target,
  texts: readonly string[],
  key: string,
  { cpuRate = 1, holdMs = 0 }: TimedTapOptions = {},
): Promise<Timing> {
  let found = await waitForSteady(page, [target]);
  if (!found) throw new Error(`nothing to tap for ${key}`);
  await watchText(page, key, texts);
  const result = watchResult(page, key);
  if (cpuRate !== 1) await throttleCpu(page, cpuRate);
  try {
    for (let attempt = 0; attempt < 3 && found; attempt++) {
      if (attempt > 0) retriedTaps++;
      await page.mouse.click(found.point.x, found.point.y);
      const timing = await Promise.race([result, sleep(RETAP_AFTER_MS).then(() => undefined)]);
      if (timing === null) break;
      if (timing) {
        if (holdMs) await sleep(holdMs);
        return timing;
      }
      found = await waitForSteady(page, [target], 2_000);
    }
    throw new Error(`${key}: ${NO_TIMING}`);
  } finally {
    if (cpuRate !== 1) await throttleCpu(page, 1);
  }
}

/** Milliseconds from the tap that got the answer (the last one before it) to the text painted. */
export function latency(t: Timing): number {
  const before = t.taps.filter((at) => at <= t.seenAt);
  return t.paintedAt - (before.at(-1) ?? NaN);
}

/** Picks a choice of the open question; resolves when its verdict is painted. */
export function answerQuestion(page: Page, cpuRate = 1): Promise<Timing> {
  return timedTap(page, TEXTS.answer, TEXTS.verdicts, 'verdict', { cpuRate });
}

/** "Next Question"; resolves when the next question's progress text is painted. */
export async function nextQuestion(page: Page, cpuRate = 1): Promise<Timing> {
  const timing = await timedTap(page, TEXTS.next, TEXTS.progress, 'progress', { cpuRate });
  await waitForAny(page, [TEXTS.answer]);
  return timing;
}

/** "Finish Quiz"; resolves when the result dialog is painted (and `holdMs` more have passed). */
export function finishQuiz(page: Page, options: TimedTapOptions = {}): Promise<Timing> {
  return timedTap(page, TEXTS.finish, TEXTS.resultShown, 'result', options);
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
  const exit = await waitForSteady(page, TEXTS.resultExits);
  if (!exit) throw new Error('the result dialog has no way out');
  await page.mouse.click(exit.point.x, exit.point.y);
  // Gone once none of its buttons can be tapped any more.
  const deadline = Date.now() + 10_000;
  while ((await waitForAny(page, TEXTS.resultExits, 0)) && Date.now() < deadline) await sleep(40);
}

/** One answer, then the back arrow, confirming "Leave" if the app asks; true if it asked. */
export async function leaveByBackArrow(page: Page): Promise<boolean> {
  await answerQuestion(page);
  await tap(page, TEXTS.back);
  const after = await waitForSteady(page, [TEXTS.leave, TEXTS.europeFlagQuiz], 5_000);
  if (after?.index !== 0) return false;
  await page.mouse.click(after.point.x, after.point.y);
  await waitForAny(page, [TEXTS.europeFlagQuiz]);
  return true;
}
