// Saves made in two and three tabs at nearly the same moment: how many the store keeps. Each tab
// opens a page with the app's own history and review stores (bundled from storage/ with esbuild)
// on one origin, so the tabs share one store as the app's tabs do. Rounds of one finished run per
// tab, the tabs 0, 2 and 10 ms apart; then 900 runs saved back to back by three tabs at once, and
// every flag card answered by tabs taking turns through the countries. Lost = saved minus found by
// a fresh read. The same page built with the store the web build had before (localStorage alone)
// runs beside it. Prints figures only. Run: npm run bench:tabs (BENCH_ROUNDS).
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';

import { COUNTRIES } from '../data/countries';
import { envCount, printTable } from './lib/figures';
import { runBench, withServedBuilds } from './lib/run';

const ROUNDS = envCount('BENCH_ROUNDS', 20);
const GAPS_MS = [0, 2, 10];
const TAB_COUNTS = [2, 3];
const MANY = 900;
/** How far ahead each round is scheduled, so every tab is waiting when it starts. */
const LEAD_MS = 150;

type Stress = {
  ready(): Promise<void>;
  finishAt(at: number): Promise<string>;
  finishMany(count: number, at: number): Promise<string[]>;
  answerMany(codes: string[], at: number): Promise<string[]>;
  stored(): Promise<{ runs: string[]; cards: string[] }>;
};
type Tally = { lost: number; attempted: number };

const VARIANTS = [
  { name: 'IndexedDB (now)', kv: null },
  { name: 'localStorage (before)', kv: path.join(__dirname, 'lib', 'kvLocalStorage.ts') },
] as const;

async function bundle(outDir: string, kv: string | null): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'lib', 'storeHarness.ts')],
    bundle: true,
    format: 'iife',
    outfile: path.join(outDir, 'harness.js'),
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    logLevel: 'warning',
    // What Metro would put in for the web build.
    define: { 'process.env': '{"NODE_ENV":"production","EXPO_OS":"web"}', __DEV__: 'false' },
    plugins: kv
      ? [{ name: 'kv', setup: (b) => b.onResolve({ filter: /^\.\/kv$/ }, () => ({ path: kv })) }]
      : [],
  });
  writeFileSync(path.join(outDir, 'index.html'), '<!doctype html><meta charset="utf-8"><title>tabs</title><script src="harness.js"></script>');
}

const call = <T>(page: Page, run: (stress: Stress, arg: never) => Promise<T>, arg?: unknown): Promise<T> =>
  page.evaluate(
    ([body, value]) => (new Function('stress', 'arg', `return (${body})(stress, arg)`) as (s: unknown, a: unknown) => Promise<T>)(
      (window as unknown as { stress: unknown }).stress,
      value,
    ),
    [run.toString(), arg] as const,
  );

async function openTabs(browser: Browser, url: string, count: number): Promise<{ tabs: Page[]; close(): Promise<void> }> {
  const context = await browser.newContext();
  const tabs: Page[] = [];
  for (let i = 0; i < count; i++) {
    const tab = await context.newPage();
    await tab.goto(url);
    await call(tab, (stress) => stress.ready());
    tabs.push(tab);
  }
  return { tabs, close: () => context.close() };
}

function tally(saved: string[], found: string[]): Tally {
  const present = new Set(found);
  return { lost: saved.filter((id) => !present.has(id)).length, attempted: saved.length };
}

async function finishes(browser: Browser, url: string, tabCount: number, gap: number): Promise<Tally> {
  const { tabs, close } = await openTabs(browser, url, tabCount);
  const saved: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = Date.now() + LEAD_MS;
    const ids = await Promise.all(tabs.map((tab, i) => call(tab, (s, at: number) => s.finishAt(at), start + i * gap)));
    saved.push(...ids);
  }
  const { runs } = await call(tabs[0], (s) => s.stored());
  await close();
  return tally(saved, runs);
}

async function contended(browser: Browser, url: string): Promise<{ runs: Tally; cards: Tally }> {
  const { tabs, close } = await openTabs(browser, url, 3);
  const start = Date.now() + LEAD_MS;
  const ids = await Promise.all(tabs.map((tab) => call(tab, (s, arg: [number, number]) => s.finishMany(arg[0], arg[1]), [MANY / 3, start])));
  const codes = COUNTRIES.map((country) => country.code);
  const next = Date.now() + LEAD_MS;
  const answered = await Promise.all(
    tabs.map((tab, i) =>
      call(tab, (s, arg: [string[], number]) => s.answerMany(arg[0], arg[1]), [codes.filter((_, k) => k % tabs.length === i), next]),
    ),
  );
  const stored = await call(tabs[0], (s) => s.stored());
  await close();
  return { runs: tally(ids.flat(), stored.runs), cards: tally(answered.flat(), stored.cards) };
}

const show = ({ lost, attempted }: Tally) => `${lost} / ${attempted}`;

runBench(async () => {
  const root = path.join(process.env.TMPDIR ?? '/tmp', 'tab-stress');
  const dirs = VARIANTS.map((variant, i) => path.join(root, String(i)));
  await Promise.all(VARIANTS.map((variant, i) => bundle(dirs[i], variant.kv)));
  await withServedBuilds(dirs, 40, async (urls, browser) => {
    const rows: string[][] = [['lost / attempted', ...VARIANTS.map((variant) => variant.name)]];
    for (const tabCount of TAB_COUNTS) {
      for (const gap of GAPS_MS) {
        const cells = [];
        for (const url of urls) cells.push(show(await finishes(browser, url, tabCount, gap)));
        rows.push([`${tabCount} tabs, one finish each, ${gap} ms apart ×${ROUNDS}`, ...cells]);
      }
    }
    const heavy = [];
    for (const url of urls) heavy.push(await contended(browser, url));
    rows.push([`3 tabs, ${MANY} runs back to back`, ...heavy.map((h) => show(h.runs))]);
    rows.push([`3 tabs, ${COUNTRIES.length} flag cards answered`, ...heavy.map((h) => show(h.cards))]);
    printTable(rows);
  });
});
