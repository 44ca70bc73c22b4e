// Start-up of the app against a blank expo-router app of the same SDK: interleaved cold loads (a
// fresh context each) in headless Chromium at 390×844 with the CPU slowed down, timing the home
// title painted and the first tap that gets an answer. The blank app is exported single-page
// (the floor a pre-rendered app is meant to beat) and, when the app is pre-rendered, also
// pre-rendered; BENCH_BLANK_OUTPUT=single|static|both chooses. BENCH_BEFORE_DIST names an earlier
// build of the app (e.g. of the commit before a change), loaded in the same run, so that a change
// is judged against it side by side. Prints figures only.
// Run: npm run bench:startup (BENCH_RUNS, BENCH_CPU, BENCH_DIST, BENCH_BEFORE_DIST).
import type { Browser } from '@playwright/test';

import { BLANK_TEXTS, blankAppDist } from './blank-app';
import { CPU_RATE, newPhoneContext, throttleCpu } from './lib/browser';
import { appDist, beforeDist, detectWebOutput, type WebOutput } from './lib/build';
import { envCount, median, ms, printTable, ratio, spread } from './lib/figures';
import { locate, watchFromStart, watchResult, watchText, type Target, type Timing } from './lib/probe';
import { TEXTS } from './lib/quiz';
import { runBench, withServedBuilds } from './lib/run';

// What each build shows first, what a first tap presses, and the text that answers it.
type Texts = { title: readonly string[]; probe: Target; answer: readonly string[] };
const APP: Texts = {
  title: TEXTS.homeTitle,
  probe: { role: 'button', name: 'Start Quiz' },
  answer: ['Quiz Mode'],
};
const BLANK: Texts = {
  title: [BLANK_TEXTS.title],
  probe: { role: 'button', name: BLANK_TEXTS.button },
  answer: [BLANK_TEXTS.toggled],
};

const ROW_NAMES = {
  title: 'home title painted',
  ready: 'answered tap went down',
  interactive: 'its answer painted',
};
type Key = keyof typeof ROW_NAMES;

const RUNS = envCount('BENCH_RUNS', 11);
/**
 * How long a tap may go unanswered before the next one. A pre-rendered button shows before it
 * works, so the tap that gets the answer comes up to this long after the page could take it.
 * Shorter waits land a second tap on the next screen before its answer has painted.
 */
const RETAP_MS = 250;
const LOAD_TIMEOUT_MS = 60_000;

type Subject = { label: string; url: string; texts: Texts };
type Sample = Record<Key, number> & { taps: number; errors: string[] };

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function coldLoad(browser: Browser, subject: Subject): Promise<Sample> {
  const context = await newPhoneContext(browser);
  try {
    await watchFromStart(context, 'title', subject.texts.title, LOAD_TIMEOUT_MS);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await throttleCpu(page, CPU_RATE);
    await page.goto(subject.url, { waitUntil: 'commit' });
    const title = watchResult(page, 'title');

    // Tap the probe as soon as it is on screen, again every RETAP_MS until the page answers.
    let answer: Promise<Timing | null> | null = null;
    let answered: Timing | null = null;
    let taps = 0;
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    while (!answered && Date.now() < deadline) {
      const point = await locate(page, subject.texts.probe);
      if (!point) {
        await sleep(20);
        continue;
      }
      if (!answer) {
        await watchText(page, 'answer', subject.texts.answer, LOAD_TIMEOUT_MS);
        answer = watchResult(page, 'answer');
      }
      await page.mouse.click(point.x, point.y);
      taps++;
      answered = await Promise.race([answer, sleep(RETAP_MS).then(() => null)]);
    }
    const shown = await title;
    if (!shown || !answered) throw new Error(`${subject.label}: ${shown ? 'no answer to a tap' : 'no title'} within a minute`);
    const seenAt = answered.seenAt;
    const before = answered.taps.filter((t) => t <= seenAt);
    return { title: shown.paintedAt, ready: before.at(-1) ?? NaN, interactive: answered.paintedAt, taps, errors };
  } finally {
    await context.close();
  }
}

function blankOutputs(app: WebOutput): WebOutput[] {
  const asked = process.env.BENCH_BLANK_OUTPUT;
  if (asked === 'single' || asked === 'static') return [asked];
  return asked === 'both' || app === 'static' ? ['single', 'static'] : ['single'];
}

function report(subjects: readonly Subject[], samples: ReadonlyMap<string, Sample[]>): void {
  const of = (label: string, key: Key) => samples.get(label)!.map((s) => s[key]);
  for (const { label } of subjects) {
    for (const key of ['title', 'interactive'] as const) {
      console.log(`${label} ${ROW_NAMES[key]}: ${of(label, key).map((x) => Math.round(x)).join(', ')} ms`);
    }
  }
  const [app, ...others] = subjects.map((s) => s.label);
  printTable([
    ['median', ...subjects.map((s) => s.label), ...others.map((other) => `app/${other}`)],
    ...(Object.keys(ROW_NAMES) as Key[]).map((key) => [
      ROW_NAMES[key],
      ...subjects.map((s) => ms(median(of(s.label, key)))),
      ...others.map((other) => ratio(median(of(app, key)), median(of(other, key)))),
    ]),
  ]);
  for (const { label } of subjects) {
    const all = samples.get(label)!;
    console.log(`${label}: title ${spread(of(label, 'title'))}; taps until answered: median ${median(all.map((s) => s.taps))}`);
    const errors = all.flatMap((s) => s.errors);
    const distinct = [...new Set(errors.map((e) => e.slice(0, 160)))];
    console.log(`${label}: ${errors.length} console/page errors over ${all.length} loads${distinct.length ? ':' : ''}`);
    for (const error of distinct.slice(0, 5)) console.log(`  ${error}`);
  }
}

runBench(async () => {
  const app = appDist('startup');
  const output = detectWebOutput(app);
  const before = beforeDist();
  const builds = [
    { dist: app, label: `app (${output})`, texts: APP },
    ...(before ? [{ dist: before, label: `app before (${detectWebOutput(before)})`, texts: APP }] : []),
    ...blankOutputs(output).map((blank) => ({ dist: blankAppDist(blank), label: `blank (${blank})`, texts: BLANK })),
  ];
  await withServedBuilds(builds.map((build) => build.dist), 0, async (urls, browser) => {
    const subjects: Subject[] = builds.map((build, i) => ({ label: build.label, url: `${urls[i]}/`, texts: build.texts }));
    const samples = new Map<string, Sample[]>(subjects.map((s) => [s.label, []]));
    console.log(`start-up, CPU ×${CPU_RATE}, ${RUNS} cold loads each, interleaved; times from navigation start`);
    for (let run = 0; run < RUNS; run++) {
      // Rotate the order so no build always loads first.
      const order = subjects.map((_, i) => subjects[(i + run) % subjects.length]);
      for (const subject of order) samples.get(subject.label)!.push(await coldLoad(browser, subject));
    }
    report(subjects, samples);
  });
});
