// Memory and latency over many quizzes, each series on a fresh page: the JS heap (after forced
// garbage collection) and the page's element count after no quiz, one, 10 and 20 quizzes, either
// played to the end ("Finish Quiz", then out of the result dialog) or left by the back arrow
// after one answer (confirming "Leave" when the app asks), and "Next Question" (tap → the next
// question's progress painted, CPU slowed during the tap) in the first three quizzes against the
// last three. The heap is also read without compiled code and the browser's own objects ("JS
// objects"), which is what the app holds. The app's texts are in lib/quiz.ts. Prints figures only.
// Run: npm run bench:memory (BENCH_QUIZZES, BENCH_CPU, BENCH_DIST).
import type { Browser, Page } from '@playwright/test';

import { CPU_RATE, heapAndDom, jsObjectBytes, newPhoneContext } from './lib/browser';
import { appDist } from './lib/build';
import { envCount, mb, median, ms, printTable, ratio, spread } from './lib/figures';
import { leaveByBackArrow, openHome, playWholeQuiz, retriedTaps, startEuropeQuiz, TEXTS } from './lib/quiz';
import { tap } from './lib/probe';
import { runBench, withServedBuilds } from './lib/run';

const QUIZZES = envCount('BENCH_QUIZZES', 20);
/** Quizzes whose "Next Question" taps are timed: the first three and the last three. */
const WINDOW = Math.min(3, Math.floor(QUIZZES / 2));
// After one quiz as well: the first run of the play screen compiles and caches what every later
// quiz reuses, which is a one-off cost, not growth.
const CHECKPOINTS = [...new Set([0, 1, Math.floor(QUIZZES / 2), QUIZZES])];
/** Lets entrance animations and deferred work end before the heap is read. */
const SETTLE_MS = 1500;

type Reading = { quizzes: number; heap: number; elements: number; objects: number };
type Series = { readings: Reading[]; early: number[]; late: number[]; leaveAsked: number };

async function measure(page: Page, quizzes: number): Promise<Reading> {
  await page.waitForTimeout(SETTLE_MS);
  const usage = await heapAndDom(page);
  return { quizzes, ...usage, objects: await jsObjectBytes(page) };
}

async function runSeries(browser: Browser, url: string, kind: 'finished' | 'back'): Promise<Series> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await openHome(page, url);
    // Every reading is taken on the quiz mode screen, where each quiz ends.
    await tap(page, TEXTS.quizTab);
    const series: Series = { readings: [await measure(page, 0)], early: [], late: [], leaveAsked: 0 };
    for (let quiz = 1; quiz <= QUIZZES; quiz++) {
      await startEuropeQuiz(page);
      if (kind === 'back') {
        if (await leaveByBackArrow(page)) series.leaveAsked++;
      } else {
        const timed = quiz <= WINDOW || quiz > QUIZZES - WINDOW;
        const { next } = await playWholeQuiz(page, timed ? CPU_RATE : 1);
        if (quiz <= WINDOW) series.early.push(...next);
        else if (quiz > QUIZZES - WINDOW) series.late.push(...next);
      }
      if (CHECKPOINTS.includes(quiz)) series.readings.push(await measure(page, quiz));
    }
    return series;
  } finally {
    await context.close();
  }
}

runBench(async () => {
  const app = appDist('memory');
  await withServedBuilds([app], 7, async ([url], browser) => {
    console.log(`memory over ${QUIZZES} quizzes, "Next Question" timed at CPU ×${CPU_RATE} in quizzes 1–${WINDOW} and ${QUIZZES - WINDOW + 1}–${QUIZZES}`);
    const started = Date.now();
    const finished = await runSeries(browser, `${url}/`, 'finished');
    const back = await runSeries(browser, `${url}/`, 'back');
    const rows: string[][] = [['', 'quizzes', 'heap', 'elements', 'heap ×none', 'heap ×one', 'elements ×none', 'JS objects', 'objects ×none']];
    for (const [label, series] of [['finished', finished], ['back arrow', back]] as const) {
      const [none, one = none] = series.readings;
      for (const r of series.readings) {
        rows.push([
          label,
          String(r.quizzes),
          mb(r.heap),
          r.elements.toLocaleString('en'),
          ratio(r.heap, none.heap),
          r.quizzes === 0 ? '' : ratio(r.heap, one.heap),
          ratio(r.elements, none.elements),
          mb(r.objects),
          ratio(r.objects, none.objects),
        ]);
      }
    }
    printTable(rows);
    console.log('JS objects: the heap snapshot without compiled code and the browser\'s own objects');
    console.log(`back arrow: the leave dialog asked ${back.leaveAsked} of ${QUIZZES} times`);
    console.log(`"Next Question", quizzes 1–${WINDOW}: ${spread(finished.early)}`);
    console.log(`"Next Question", quizzes ${QUIZZES - WINDOW + 1}–${QUIZZES}: ${spread(finished.late)}`);
    console.log(`"Next Question" late/early: ${ratio(median(finished.late), median(finished.early))} (${ms(median(finished.late))} vs ${ms(median(finished.early))})`);
    console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`);
    if (retriedTaps) console.log(`${retriedTaps} timed tap(s) got no answer and were repeated; those samples time the repeat`);
  });
});
