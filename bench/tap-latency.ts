// Tap → verdict in the app against tap → text in a blank expo-router app, with the CPU slowed
// down during each timed tap: from the pointer going down to the frame that paints "Correct!"
// or "Incorrect" (app: a Europe flag quiz, a fresh page for each quiz) or the toggled line
// (blank: its one button). Taps alternate between them; one warm-up tap each is left out.
// The blank app is tapped twice over: on its own, and in navigators like the app's (its screen
// in a stack in a tab of the root stack), which shows what the navigators alone cost a tap.
// BENCH_BEFORE_DIST names an earlier build of the app, tapped in the same rotation.
// Prints figures only. Run: npm run bench:tap (BENCH_RUNS, BENCH_CPU, BENCH_DIST, BENCH_BEFORE_DIST).
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { BLANK_TEXTS, NAVIGATED_BLANK_PATH, blankAppDist } from './blank-app';
import { CPU_RATE, newPhoneContext } from './lib/browser';
import { appDist, beforeDist, detectWebOutput } from './lib/build';
import { median, printTable, ratio, spread, envCount, ms } from './lib/figures';
import { tap, waitForAny, type Target, type Timing } from './lib/probe';
import { answerQuestion, latency, nextQuestion, openHome, retriedTaps, startEuropeQuiz, timedTap } from './lib/quiz';
import { runBench, withServedBuilds } from './lib/run';

const RUNS = envCount('BENCH_RUNS', 11);
const BLANK_BUTTON: Target = { role: 'button', name: BLANK_TEXTS.button };
const BLANK_TOGGLED: Target = { role: 'text', name: BLANK_TEXTS.toggled };

/** The app's side: one quiz per page; a new page when its ten questions are used up. */
class AppTaps {
  private context: BrowserContext | null = null;
  private page: Page | null = null;
  private question = 0;
  readonly verdicts: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly url: string,
  ) {}

  async tap(): Promise<Timing> {
    if (!this.page || this.question === 10) await this.open();
    const page = this.page!;
    await page.bringToFront();
    if (this.question > 0) await nextQuestion(page);
    const timing = await answerQuestion(page, CPU_RATE);
    this.verdicts.push(timing.text);
    this.question++;
    return timing;
  }

  private async open(): Promise<void> {
    await this.close();
    this.context = await newPhoneContext(this.browser);
    this.page = await this.context.newPage();
    await openHome(this.page, this.url);
    await startEuropeQuiz(this.page);
    this.question = 0;
  }

  private async close(): Promise<void> {
    await this.context?.close();
    this.context = null;
  }
}

async function blankTap(page: Page): Promise<Timing> {
  await page.bringToFront();
  const timing = await timedTap(page, BLANK_BUTTON, [BLANK_TEXTS.toggled], 'toggled', { cpuRate: CPU_RATE });
  // Hide the line again for the next tap.
  await tap(page, BLANK_BUTTON);
  const deadline = Date.now() + 5000;
  while ((await waitForAny(page, [BLANK_TOGGLED], 0)) && Date.now() < deadline);
  return timing;
}

runBench(async () => {
  const app = appDist('tap');
  const before = beforeDist();
  const output = detectWebOutput(app);
  const dists = [app, ...(before ? [before] : []), blankAppDist(output, { inNavigators: true }), blankAppDist(output)];
  await withServedBuilds(dists, 5, async (urls, browser) => {
    const [navigatedUrl, blankUrl] = urls.slice(-2);
    const apps = [{ label: 'app answer → verdict', taps: new AppTaps(browser, `${urls[0]}/`) }];
    if (before) apps.push({ label: 'app before → verdict', taps: new AppTaps(browser, `${urls[1]}/`) });
    const openBlank = async (url: string) => {
      const page = await (await newPhoneContext(browser)).newPage();
      await page.goto(url);
      await waitForAny(page, [BLANK_BUTTON], 60_000);
      return page;
    };
    const blankPage = await openBlank(`${blankUrl}/`);
    const navigatedPage = await openBlank(`${navigatedUrl}${NAVIGATED_BLANK_PATH}`);
    const subjects = [
      ...apps.map(({ label, taps }) => ({ label, tap: () => taps.tap() })),
      { label: 'blank button → text', tap: () => blankTap(blankPage) },
      { label: 'blank in navigators → text', tap: () => blankTap(navigatedPage) },
    ];

    console.log(`tap → text painted, CPU ×${CPU_RATE} during each tap, ${RUNS} taps each (+1 warm-up), in rotation`);
    for (const subject of subjects) await subject.tap();
    const samples = new Map(subjects.map((s) => [s.label, [] as number[]]));
    // Tap → the text in the page (the script's work done), the rest is waiting for the frame.
    const inPage = new Map(subjects.map((s) => [s.label, [] as number[]]));
    for (let run = 0; run < RUNS; run++) {
      // Rotate the order so none always goes first.
      for (let i = 0; i < subjects.length; i++) {
        const subject = subjects[(i + run) % subjects.length];
        const timing = await subject.tap();
        samples.get(subject.label)!.push(latency(timing));
        inPage.get(subject.label)!.push(latency({ ...timing, paintedAt: timing.seenAt }));
      }
    }
    for (const { label, taps } of apps) {
      const verdicts = taps.verdicts.slice(1);
      console.log(`${label}: ${samples.get(label)!.map((x) => Math.round(x)).join(', ')} ms`);
      console.log(`  verdicts: ${[...new Set(verdicts)].map((v) => `${v} ×${verdicts.filter((x) => x === v).length}`).join(', ')}`);
    }
    const blank = samples.get('blank button → text')!;
    const navigated = samples.get('blank in navigators → text')!;
    console.log(`blank button → text: ${blank.map((x) => Math.round(x)).join(', ')} ms`);
    console.log(`blank in navigators → text: ${navigated.map((x) => Math.round(x)).join(', ')} ms`);
    printTable([
      ['', 'median', 'spread', '×blank', '×blank in navigators', 'in the page'],
      ...subjects.map(({ label }) => {
        const own = samples.get(label)!;
        return [
          label,
          ms(median(own)),
          spread(own),
          ratio(median(own), median(blank)),
          ratio(median(own), median(navigated)),
          ms(median(inPage.get(label)!)),
        ];
      }),
    ]);
    if (retriedTaps) console.log(`${retriedTaps} timed tap(s) got no answer and were repeated; those samples time the repeat`);
  });
});
