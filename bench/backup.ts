// Export and import of a long history in the browser, with the CPU slowed 4×: a progress file of
// 100,000 runs and 394 cards (made here with the app's own writer) is picked in Settings of an
// empty app; timed are the file's reading up to the question painted ("read"), "Import" → the
// message painted ("merge": the runs and cards written through the stores, 400 chunks), and, after
// a reload that reads the history back from the store, "Export progress" → the download handed
// to the browser ("export"). Side by side, the floor any import or export pays: JSON.parse and
// JSON.stringify of the same file text in the same page at the same speed. The heap after the
// import is compared with the heap of the reloaded page holding the same history (what a merge
// keeps beyond the history itself). The import's steps are split by the marks the app leaves on
// the page's performance timeline (file read, parse and checks, dedupe, question painted; then the
// stores' merge, chunking and writes, message painted). Prints figures only.
// Run: npm run bench:backup (BENCH_RUNS samples, BENCH_HISTORY runs, BENCH_CPU, BENCH_DIST; BENCH_PROFILE
// prints where the merge spends its time, BENCH_PROFILE_OUT also keeps the whole profile in that file).
import type { Browser, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { COUNTRIES } from '../data/countries';
import { progressFileParts } from '../utils/progressFile';
import { cdp, CPU_RATE, heapAndDom, newPhoneContext, throttleCpu } from './lib/browser';
import { appDist, benchTempDir } from './lib/build';
import { envCount, mb, median, ms, printTable, ratio, spread } from './lib/figures';
import { runBench, withServedBuilds } from './lib/run';

const SAMPLES = envCount('BENCH_RUNS', 3);
const HISTORY = envCount('BENCH_HISTORY', 100_000);
const REGIONS = ['Europe', 'Asia', 'Africa', 'Americas', 'Oceania', 'World'];
const START = Date.UTC(2020, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');

/** A progress file of `count` runs, newest first, one every 20 minutes, and a card per country and type. */
function makeFile(count: number): string {
  const history = Array.from({ length: count }, (_, i) => {
    const at = new Date(START + (count - i) * 20 * 60_000);
    return {
      region: REGIONS[i % REGIONS.length],
      score: i % 11,
      totalQuestions: 10,
      date: `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`,
      type: i % 2 ? 'flag' : 'capital',
      id: `${at.getTime()}-${i.toString(36).padStart(6, '0')}`,
    };
  });
  const now = START + (count + 1) * 20 * 60_000;
  const reviewCards = COUNTRIES.flatMap((country, i) =>
    ['flag', 'capital'].map((type) => ({
      code: country.code,
      type,
      due: now + (i % 30) * 86_400_000,
      stability: 3 + (i % 40),
      difficulty: 5,
      scheduledDays: i % 30,
      learningSteps: 0,
      reps: 4,
      lapses: i % 3,
      state: 2,
      lastReview: now - 86_400_000,
    })),
  );
  return [...progressFileParts({ exportedAt: new Date(now), history, reviewCards, settings: {} })].join('');
}

// Page-side clocks: the tap that starts a phase, the file picked, the download handed over.
const CLOCKS = () => {
  const w = window as unknown as Record<string, number>;
  // The export's own click on its download link is not a tap.
  document.addEventListener('click', (event) => !(event.target instanceof HTMLAnchorElement) && (w.__tapAt = performance.now()), true);
  document.addEventListener('change', () => (w.__pickedAt = performance.now()), true);
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.download) w.__downloadAt = performance.now();
    return click.call(this);
  };
};

/** Waits, frame by frame, for `text` on the page and gives the page time it was first seen. */
const seen = (page: Page, text: string) =>
  page.waitForFunction((t) => (document.body.innerText.includes(t) ? performance.now() : 0), text, { polling: 'raf', timeout: 120_000 }).then((h) => h.jsonValue() as Promise<number>);
const clock = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Record<string, number>)[n], name);
/** The page times of the import's steps as the app marks them (the last mark of each name), by step. */
const steps = (page: Page) =>
  page.evaluate(() => {
    const at: Record<string, number> = {};
    for (const mark of performance.getEntriesByType('mark')) {
      if (mark.name.startsWith('progress-import:')) at[mark.name.slice('progress-import:'.length)] = mark.startTime;
    }
    return at;
  });

/** With BENCH_PROFILE set: the functions that took the most time of the merge, printed. */
async function startProfile(page: Page): Promise<() => Promise<void>> {
  const session = await cdp(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return async () => {
    const { profile } = await session.send('Profiler.stop');
    if (process.env.BENCH_PROFILE_OUT) writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
    const interval = (profile.endTime - profile.startTime) / 1000 / (profile.samples?.length || 1);
    const selfTime = new Map<string, number>();
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    for (const id of profile.samples ?? []) {
      const frame = byId.get(id)!.callFrame;
      // Line and column: the build is minified, most of it on a few long lines.
      const name = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}:${frame.columnNumber}`;
      selfTime.set(name, (selfTime.get(name) ?? 0) + interval);
    }
    const top = [...selfTime].sort((a, b) => b[1] - a[1]).slice(0, 25);
    printTable([['function (self time during the merge)', 'ms'], ...top.map(([name, t]) => [name, ms(t)])]);
  };
}

/** Each step of the import, from the app's marks: see `STEP_ROWS`. */
type Steps = { text: number; check: number; plan: number; question: number; start: number; write: number; message: number };

type Sample = {
  read: number;
  merge: number;
  exported: number;
  parse: number;
  stringify: number;
  heapImported: number;
  heapReloaded: number;
  steps: Steps;
};

const STEP_ROWS: [string, keyof Steps][] = [
  ['file picked → its text read', 'text'],
  ['text parsed, runs and cards checked', 'check'],
  ['counted against what is stored (dedupe)', 'plan'],
  ['question painted', 'question'],
  ['"Import" → the stores start', 'start'],
  ['merged, chunked and written', 'write'],
  ['message painted', 'message'],
];

async function sample(browser: Browser, url: string, filePath: string, fileText: string): Promise<Sample> {
  const context = await newPhoneContext(browser, { initScript: { fn: CLOCKS } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/settings`);
    const importRow = page.getByRole('button', { name: 'Import progress', exact: true });
    await importRow.waitFor();
    await page.waitForTimeout(500);
    await throttleCpu(page, CPU_RATE);

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), importRow.click()]);
    await chooser.setFiles(filePath);
    const question = await seen(page, `Add ${HISTORY.toLocaleString('en')} quizzes`);
    const picked = await clock(page, '__pickedAt');
    const read = question - picked;
    const readSteps = await steps(page);
    const profiling = process.env.BENCH_PROFILE ? await startProfile(page) : null;
    await page.getByRole('dialog').getByRole('button', { name: 'Import', exact: true }).click();
    const done = await seen(page, `Imported ${HISTORY.toLocaleString('en')} quizzes`);
    const tap = await clock(page, '__tapAt');
    const merge = done - tap;
    const mergeSteps = await steps(page);
    const importSteps: Steps = {
      text: readSteps.read - picked,
      check: readSteps.checked - readSteps.read,
      plan: readSteps.planned - readSteps.checked,
      question: question - readSteps.planned,
      start: mergeSteps.apply - tap,
      write: mergeSteps.written - mergeSteps.apply,
      message: done - mergeSteps.written,
    };
    if (profiling) await profiling();
    await throttleCpu(page, 1);
    await page.waitForTimeout(1000);
    const heapImported = (await heapAndDom(page)).heap;

    // The floor: the same text parsed and written again, at the same speed.
    await throttleCpu(page, CPU_RATE);
    const floor = await page.evaluate((text) => {
      const t0 = performance.now();
      const value = JSON.parse(text);
      const t1 = performance.now();
      JSON.stringify(value);
      return { parse: t1 - t0, stringify: performance.now() - t1 };
    }, fileText);
    await throttleCpu(page, 1);

    await page.reload();
    await page.getByRole('button', { name: new RegExp(`^Export progress: ${HISTORY.toLocaleString('en')} quizzes`) }).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const heapReloaded = (await heapAndDom(page)).heap;
    await throttleCpu(page, CPU_RATE);
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 120_000 }), page.getByRole('button', { name: /^Export progress: / }).click()]);
    await download.path();
    const exported = (await clock(page, '__downloadAt')) - (await clock(page, '__tapAt'));
    return { read, merge, exported, ...floor, heapImported, heapReloaded, steps: importSteps };
  } finally {
    await context.close();
  }
}

runBench(async () => {
  const dist = appDist('backup');
  const dir = benchTempDir('backup');
  mkdirSync(dir, { recursive: true });
  const fileText = makeFile(HISTORY);
  const filePath = path.join(dir, 'progress.json');
  writeFileSync(filePath, fileText);
  console.log(`progress file: ${HISTORY.toLocaleString('en')} runs and 394 cards, ${mb(Buffer.byteLength(fileText))}; CPU ${CPU_RATE}× slower; ${SAMPLES} samples`);

  const samples = await withServedBuilds([dist], 0, async ([url], browser) => {
    const out: Sample[] = [];
    for (let i = 0; i < SAMPLES; i++) out.push(await sample(browser, url, filePath, fileText));
    return out;
  });
  const m = (pick: (s: Sample) => number) => median(samples.map(pick));
  const row = (name: string, pick: (s: Sample) => number, floor?: (s: Sample) => number): string[] => [
    name,
    spread(samples.map(pick)),
    floor ? ms(m(floor)) : '',
    floor ? ratio(m(pick), m(floor)) : '',
  ];
  printTable([
    ['phase', 'time', 'floor (JSON alone)', 'ratio'],
    row('import: file picked → question painted', (s) => s.read, (s) => s.parse),
    row('import: "Import" → message painted', (s) => s.merge),
    row('import, both', (s) => s.read + s.merge, (s) => s.parse),
    row('export: tap → download handed over', (s) => s.exported, (s) => s.stringify),
  ]);
  // A build older than the marks has no steps to show.
  const stepRows = STEP_ROWS.map(([name, step]) => [name, spread(samples.map((s) => s.steps[step]))]);
  if (samples.every((s) => Object.values(s.steps).every(Number.isFinite))) printTable([['import, step by step', 'time'], ...stepRows]);
  printTable([
    ['heap (median)', 'bytes'],
    ['after the import', mb(m((s) => s.heapImported))],
    ['same history, read back after a reload', mb(m((s) => s.heapReloaded))],
    ['ratio', ratio(m((s) => s.heapImported), m((s) => s.heapReloaded))],
  ]);
});
