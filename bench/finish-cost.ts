// What finishing a quiz costs with 0, 10,000 and 50,000 runs already stored: each sample seeds
// the store before the page loads (one array under the history key, as older versions stored
// it), lets the app settle (and convert the history to its own form, if it does), then reloads
// with the CPU slowed to time a start-up with that history: the home title painted and the long
// tasks until the page has settled. It then plays a Europe flag quiz to its last question at full
// speed, slows the CPU again and times "Finish Quiz" → the result dialog painted, adds up the
// long tasks (over 50 ms) in the seconds after the tap, where the save runs, and times the
// store's writes and the JSON work on large values in that span. Sizes are interleaved.
// Prints figures only. Run: npm run bench:finish (BENCH_RUNS, BENCH_CPU, BENCH_DIST).
import type { Browser, Page } from '@playwright/test';

import { CPU_RATE, newPhoneContext, throttleCpu } from './lib/browser';
import { appDist } from './lib/build';
import { envCount, median, ms, printTable, ratio } from './lib/figures';
import { longTasksSince, watchFromStart, watchResult } from './lib/probe';
import { answerQuestion, finishQuiz, latency, nextQuestion, openHome, retriedTaps, startEuropeQuiz, TEXTS, waitForIdle } from './lib/quiz';
import { runBench, withServedBuilds } from './lib/run';

const SIZES = [0, 10_000, 50_000];
const RUNS = envCount('BENCH_RUNS', 7);
const HISTORY_KEY = '@quiz_history';
const ENTRY = { region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-01 10:00' };
/** Time for the stored history to be read and drawn before the quiz starts. */
const LOAD_SETTLE_MS = 2000;
/** How long after the tap long tasks still count as the finish's. */
const AFTER_TAP_MS = 3000;

type Sample = {
  /** The reload with the history stored: home title painted, long tasks until settled. */
  startTitle: number;
  startLongTasks: number;
  dialog: number;
  longTasks: number;
  longest: number;
  /** Time inside localStorage.setItem, and the characters it wrote. */
  writeMs: number;
  written: number;
  /** JSON.stringify / JSON.parse of values over JSON_LOGGED characters. */
  jsonMs: number;
  stored: string;
};
/** Smaller JSON values than this are the app's everyday work, not the history's. */
const JSON_LOGGED = 10_000;

/**
 * Writes `size` entries under the history key before the app's scripts run (once per context),
 * then logs every store write and every large JSON conversion with its page time and duration.
 */
function seedScript(size: number): string {
  return `if (!sessionStorage.getItem('bench-seeded')) {
  sessionStorage.setItem('bench-seeded', '1');
  if (${size} > 0) localStorage.setItem(${JSON.stringify(HISTORY_KEY)}, '[' + new Array(${size}).fill(${JSON.stringify(JSON.stringify(ENTRY))}).join(',') + ']');
}
window.__storeLog = [];
const setItem = Storage.prototype.setItem;
Storage.prototype.setItem = function (key, value) {
  const at = performance.now();
  try {
    return setItem.call(this, key, value);
  } finally {
    window.__storeLog.push({ what: 'write', at, ms: performance.now() - at, chars: String(value).length });
  }
};
for (const name of ['stringify', 'parse']) {
  const original = JSON[name];
  JSON[name] = function (...args) {
    const at = performance.now();
    const out = original.apply(this, args);
    const chars = name === 'parse' ? String(args[0]).length : out ? out.length : 0;
    if (chars > ${JSON_LOGGED}) window.__storeLog.push({ what: 'json', at, ms: performance.now() - at, chars });
    return out;
  };
}`;
}

type LogEntry = { what: 'write' | 'json'; at: number; ms: number; chars: number };

function storeLogSince(page: Page, since: number): Promise<LogEntry[]> {
  return page.evaluate(
    (t) => (window as unknown as { __storeLog: LogEntry[] }).__storeLog.filter((entry) => entry.at >= t),
    since,
  );
}

/**
 * What the store holds afterwards: the entries under the history key, the rows of any other key
 * named after it that holds an array or rows of runs, and every key's size.
 */
function storedSummary(page: Page): Promise<string> {
  return page.evaluate((key) => {
    const count = (name: string): number | null => {
      try {
        const value = JSON.parse(localStorage.getItem(name) ?? '[]') as unknown;
        if (Array.isArray(value)) return value.length;
        const rows = (value as { rows?: unknown } | null)?.rows;
        return Array.isArray(rows) ? rows.length : null;
      } catch {
        return null;
      }
    };
    const head = count(key);
    let elsewhere = 0;
    let others = 0;
    let chars = 0;
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? '';
      chars += name.length + (localStorage.getItem(name) ?? '').length;
      if (name === key || !name.startsWith(`${key}_`) || name.includes('_kept_') || name.endsWith('_pending')) continue;
      const rows = count(name);
      if (rows !== null && rows > 0) {
        elsewhere += rows;
        others++;
      }
    }
    const tail = others ? ` + ${elsewhere} under ${others} other key(s)` : '';
    return `${head ?? 'unreadable'} entries under ${key}${tail}, ${localStorage.length} key(s), ${chars.toLocaleString('en')} chars stored`;
  }, HISTORY_KEY);
}

async function sample(browser: Browser, url: string, size: number): Promise<Sample> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: seedScript(size) });
    await watchFromStart(context, 'title', TEXTS.homeTitle);
    const page = await context.newPage();
    await openHome(page, url);
    await page.waitForTimeout(LOAD_SETTLE_MS);
    // The start-up with the history stored, as the app keeps it.
    await throttleCpu(page, CPU_RATE);
    let startTitle: number;
    let startLongTasks: number;
    try {
      await page.reload();
      const title = await watchResult(page, 'title');
      if (!title) throw new Error('no home title after the reload');
      startTitle = title.paintedAt;
      await page.waitForTimeout(LOAD_SETTLE_MS);
      startLongTasks = (await longTasksSince(page, 0)).reduce((sum, t) => sum + t.duration, 0);
    } finally {
      await throttleCpu(page, 1);
    }
    await waitForIdle(page);
    await startEuropeQuiz(page);
    for (let question = 0; question < 10; question++) {
      await answerQuestion(page);
      if (question < 9) await nextQuestion(page);
    }
    const shown = await finishQuiz(page, { cpuRate: CPU_RATE, holdMs: AFTER_TAP_MS });
    const tasks = await longTasksSince(page, shown.tapAt ?? NaN);
    const log = await storeLogSince(page, shown.tapAt ?? NaN);
    const total = (what: LogEntry['what'], key: 'ms' | 'chars') =>
      log.filter((entry) => entry.what === what).reduce((sum, entry) => sum + entry[key], 0);
    return {
      startTitle,
      startLongTasks,
      dialog: latency(shown),
      longTasks: tasks.reduce((sum, t) => sum + t.duration, 0),
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      writeMs: total('write', 'ms'),
      written: total('write', 'chars'),
      jsonMs: total('json', 'ms'),
      stored: await storedSummary(page),
    };
  } finally {
    await context.close();
  }
}

runBench(async () => {
  const app = appDist('finish');
  await withServedBuilds([app], 8, async ([url], browser) => {
    console.log(`"Finish Quiz" with runs already stored, CPU ×${CPU_RATE} from the tap, ${RUNS} samples per size, interleaved`);
    const samples = new Map<number, Sample[]>(SIZES.map((size) => [size, []]));
    for (let run = 0; run < RUNS; run++) {
      const order = SIZES.map((_, i) => SIZES[(i + run) % SIZES.length]);
      for (const size of order) samples.get(size)!.push(await sample(browser, `${url}/`, size));
    }
    const med = (size: number, key: Exclude<keyof Sample, 'stored'>) => median(samples.get(size)!.map((s) => s[key]));
    console.log(`long tasks: over 50 ms, in the ${AFTER_TAP_MS / 1000} s after the tap; store writes and big JSON (over ${JSON_LOGGED.toLocaleString('en')} chars) in the same span`);
    for (const size of SIZES) {
      const all = samples.get(size)!;
      console.log(`${size.toLocaleString('en')} stored: tap → dialog ${all.map((s) => Math.round(s.dialog)).join(', ')} ms; long tasks ${all.map((s) => Math.round(s.longTasks)).join(', ')} ms`);
      console.log(`  afterwards: ${all.at(-1)!.stored}`);
    }
    console.log(`start-up with the history stored, CPU ×${CPU_RATE}: long tasks over 50 ms from the reload to ${LOAD_SETTLE_MS / 1000} s after the title`);
    printTable([
      ['stored runs', 'home title', 'long tasks', 'title ×0', 'long tasks ×0'],
      ...SIZES.map((size) => [
        size.toLocaleString('en'),
        ms(med(size, 'startTitle')),
        ms(med(size, 'startLongTasks')),
        ratio(med(size, 'startTitle'), med(0, 'startTitle')),
        ratio(med(size, 'startLongTasks'), med(0, 'startLongTasks')),
      ]),
    ]);
    if (retriedTaps) console.log(`${retriedTaps} timed tap(s) got no answer and were repeated; those samples time the repeat`);
    printTable([
      ['stored runs', 'tap → dialog', 'long tasks', 'longest task', 'store writes', 'chars written', 'big JSON', 'dialog ×0', 'long tasks ×0'],
      ...SIZES.map((size) => [
        size.toLocaleString('en'),
        ms(med(size, 'dialog')),
        ms(med(size, 'longTasks')),
        ms(med(size, 'longest')),
        ms(med(size, 'writeMs')),
        Math.round(med(size, 'written')).toLocaleString('en'),
        ms(med(size, 'jsonMs')),
        ratio(med(size, 'dialog'), med(0, 'dialog')),
        ratio(med(size, 'longTasks'), med(0, 'longTasks')),
      ]),
    ]);
  });
});
