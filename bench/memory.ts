// Memory and latency over many quizzes, each series on a fresh page: the JS heap (after forced
// garbage collection) and the page's element count after no quiz, one, 10 and 20 quizzes, either
// played to the end ("Finish Quiz", then out of the result dialog) or left by the back arrow
// after one answer (confirming "Leave" when the app asks), and "Next Question" (tap → the next
// question's progress painted, CPU slowed during the tap) in the first three quizzes against the
// last three.
//
// The heap is read against the heap after no quiz, as the goal has it, and also against the heap
// after the first quiz (the warm-up: the first play of the quiz compiles the play screen's code
// and gives React's fibers their second copies, once). A heap snapshot at each reading splits
// the heap into compiled code, the page's JS objects (what the app holds) and the browser's own
// objects, so growth can be told from compiling.
//
// "Next Question" is compared twice: within the page (its first three quizzes against its last
// three, a minute or two apart, so the machine's load may differ between them), and side by
// side: after the last reading the page plays three more quizzes while a fresh page plays its
// first three, their taps taken in turn, so both meet the same load.
//
// BENCH_SERIES runs that many series of each kind, interleaved, and prints medians per reading
// (the "Next Question" samples of all series pooled). The app's texts are in lib/quiz.ts.
// Prints figures only. Run: npm run bench:memory (BENCH_QUIZZES, BENCH_SERIES, BENCH_CPU, BENCH_DIST).
import type { Browser, Page } from '@playwright/test';

import { CPU_RATE, heapAndDom, heapBreakdown, newPhoneContext, type HeapBreakdown } from './lib/browser';
import { appDist } from './lib/build';
import { envCount, mb, median, ms, printTable, ratio, spread } from './lib/figures';
import {
  answerQuestion,
  finishQuiz,
  latency,
  leaveByBackArrow,
  leaveResult,
  nextQuestion,
  openHome,
  playWholeQuiz,
  retriedTaps,
  startEuropeQuiz,
  TEXTS,
} from './lib/quiz';
import { tap } from './lib/probe';
import { runBench, withServedBuilds } from './lib/run';

const QUIZZES = envCount('BENCH_QUIZZES', 20);
const SERIES = envCount('BENCH_SERIES', 1);
/** Quizzes whose "Next Question" taps are timed: the first three and the last three. */
const WINDOW = Math.min(3, Math.floor(QUIZZES / 2));
const CHECKPOINTS = [...new Set([0, 1, Math.floor(QUIZZES / 2), QUIZZES])];
/** Lets entrance animations and deferred work end before the heap is read. */
const SETTLE_MS = 1500;

type Kind = 'finished' | 'back';
type Reading = { heap: number; elements: number } & HeapBreakdown;
type Series = {
  readings: Reading[];
  early: number[];
  late: number[];
  /** The page's taps in the quizzes after the last reading, taken in turn with `fresh`. */
  paired: number[];
  /** A fresh page's taps in its first quizzes. */
  fresh: number[];
  leaveAsked: number;
};

async function measure(page: Page): Promise<Reading> {
  await page.waitForTimeout(SETTLE_MS);
  const usage = await heapAndDom(page);
  return { ...usage, ...(await heapBreakdown(page)) };
}

/** Opens Home, then the quiz mode screen, where every reading is taken and each quiz ends. */
async function openQuizTab(page: Page, url: string): Promise<void> {
  await openHome(page, url);
  await tap(page, TEXTS.quizTab);
}

/**
 * One quiz on each page, question by question in turn (a background page draws no frames, so
 * each is brought to the front for its taps); returns each page's timed "Next Question" taps.
 */
async function playInTurn(pages: readonly Page[]): Promise<number[][]> {
  const next = pages.map((): number[] => []);
  for (const page of pages) {
    await page.bringToFront();
    await startEuropeQuiz(page);
  }
  for (let question = 0; question < 10; question++) {
    for (const [i, page] of pages.entries()) {
      await page.bringToFront();
      await answerQuestion(page);
      if (question < 9) next[i].push(latency(await nextQuestion(page, CPU_RATE)));
    }
  }
  for (const page of pages) {
    await page.bringToFront();
    await finishQuiz(page);
    await leaveResult(page);
  }
  return next;
}

async function runSeries(browser: Browser, url: string, kind: Kind): Promise<Series> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await openQuizTab(page, url);
    const series: Series = { readings: [await measure(page)], early: [], late: [], paired: [], fresh: [], leaveAsked: 0 };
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
      if (CHECKPOINTS.includes(quiz)) series.readings.push(await measure(page));
    }
    if (kind === 'finished') {
      // After the last reading, so the second page's work never shows in it.
      const freshContext = await newPhoneContext(browser);
      try {
        const fresh = await freshContext.newPage();
        await openQuizTab(fresh, url);
        for (let quiz = 1; quiz <= WINDOW; quiz++) {
          const [paired, first] = await playInTurn([page, fresh]);
          series.paired.push(...paired);
          series.fresh.push(...first);
        }
      } finally {
        await freshContext.close();
      }
    }
    return series;
  } finally {
    await context.close();
  }
}

/** Medians over the series, reading by reading. */
function medianReadings(all: readonly Series[]): Reading[] {
  return CHECKPOINTS.map((_, at) => {
    const pick = (key: keyof Reading) => median(all.map((s) => s.readings[at][key]));
    return {
      heap: pick('heap'),
      elements: pick('elements'),
      code: pick('code'),
      machineCode: pick('machineCode'),
      objects: pick('objects'),
      browser: pick('browser'),
    };
  });
}

runBench(async () => {
  const app = appDist('memory');
  await withServedBuilds([app], 7, async ([url], browser) => {
    console.log(
      `memory over ${QUIZZES} quizzes, ${SERIES} series of each kind; "Next Question" timed at CPU ×${CPU_RATE} in quizzes 1–${WINDOW} and ${QUIZZES - WINDOW + 1}–${QUIZZES}`,
    );
    const started = Date.now();
    const runs: Record<Kind, Series[]> = { finished: [], back: [] };
    for (let s = 0; s < SERIES; s++) {
      for (const kind of ['finished', 'back'] as const) runs[kind].push(await runSeries(browser, `${url}/`, kind));
    }
    const kinds = [
      ['finished', medianReadings(runs.finished)],
      ['back arrow', medianReadings(runs.back)],
    ] as const;

    const heapRows: string[][] = [['', 'quizzes', 'heap', 'heap ×none', 'heap ×one', 'elements', 'elements ×none']];
    const splitRows: string[][] = [
      ['', 'quizzes', 'code', 'code ×none', 'machine code', 'JS objects', 'objects ×none', 'objects ×one', 'browser', 'browser ×none'],
    ];
    for (const [label, readings] of kinds) {
      const [none, one = none] = readings;
      readings.forEach((r, at) => {
        const quizzes = CHECKPOINTS[at];
        const sinceOne = (a: number, b: number) => (quizzes === 0 ? '' : ratio(a, b));
        heapRows.push([
          label,
          String(quizzes),
          mb(r.heap),
          ratio(r.heap, none.heap),
          sinceOne(r.heap, one.heap),
          r.elements.toLocaleString('en'),
          ratio(r.elements, none.elements),
        ]);
        splitRows.push([
          label,
          String(quizzes),
          mb(r.code),
          ratio(r.code, none.code),
          mb(r.machineCode),
          mb(r.objects),
          ratio(r.objects, none.objects),
          sinceOne(r.objects, one.objects),
          mb(r.browser),
          ratio(r.browser, none.browser),
        ]);
      });
    }
    printTable(heapRows);
    console.log('heap: in use after forced collections; ×one: against the heap after the first (warm-up) quiz');
    console.log('');
    printTable(splitRows);
    console.log(
      'the same readings\' heap snapshots: compiled code (bytecode, optimised code, feedback; machine code the part V8 compiled from hot code), the page\'s JS objects, the browser\'s own objects',
    );
    console.log('');
    const finishedEarly = runs.finished.flatMap((s) => s.early);
    const finishedLate = runs.finished.flatMap((s) => s.late);
    const asked = runs.back.reduce((sum, s) => sum + s.leaveAsked, 0);
    console.log(`back arrow: the leave dialog asked ${asked} of ${QUIZZES * SERIES} times`);
    console.log(`"Next Question", quizzes 1–${WINDOW}: ${spread(finishedEarly)}`);
    console.log(`"Next Question", quizzes ${QUIZZES - WINDOW + 1}–${QUIZZES}: ${spread(finishedLate)}`);
    console.log(
      `"Next Question" late/early: ${ratio(median(finishedLate), median(finishedEarly))} (${ms(median(finishedLate))} vs ${ms(median(finishedEarly))})`,
    );
    const paired = runs.finished.flatMap((s) => s.paired);
    const fresh = runs.finished.flatMap((s) => s.fresh);
    const pairedQuizzes = `${QUIZZES + 1}–${QUIZZES + WINDOW}`;
    console.log(`side by side, taps in turn: "Next Question", quizzes ${pairedQuizzes}: ${spread(paired)}`);
    console.log(`side by side, taps in turn: "Next Question", a fresh page's quizzes 1–${WINDOW}: ${spread(fresh)}`);
    console.log(
      `"Next Question" side by side, quizzes ${pairedQuizzes} / a fresh page's 1–${WINDOW}: ${ratio(median(paired), median(fresh))} (${ms(median(paired))} vs ${ms(median(fresh))})`,
    );
    console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`);
    if (retriedTaps) console.log(`${retriedTaps} timed tap(s) got no answer and were repeated; those samples time the repeat`);
  });
});
