// Bytes a first visit of Home transfers, as a host that gzips its responses would send them:
// every response of the page's own host is counted at its gzip size (level 9) when its type
// compresses (scripts, HTML, CSS, JSON, SVG, TTF/OTF fonts) and at its raw size when it is
// already compressed (PNG, JPEG, WOFF/WOFF2...). The blank expo-router app is shown beside it.
// The service worker is kept out of that visit; a second visit lets it in and counts what it
// fetches to keep the app for offline use, apart from the page's own share.
// Prints figures only. Run: npm run bench:first-load (BENCH_DIST reuses a build).
import type { Browser, Response } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { BLANK_TEXTS, blankAppDist } from './blank-app';
import { newPhoneContext } from './lib/browser';
import { appDist, detectWebOutput } from './lib/build';
import { kb, printTable } from './lib/figures';
import { watchFromStart, watchResult } from './lib/probe';
import { TEXTS } from './lib/quiz';
import { runBench, withServedBuilds } from './lib/run';
import { contentTypeOf, resolveFile } from './lib/server';

/** Quiet time after the title before the visit counts as over (late fonts and chunks). */
const SETTLE_MS = 1500;
/** How long the service worker may take to install. */
const WORKER_TIMEOUT_MS = 30_000;

type Kind = 'js' | 'fonts' | 'images' | 'html/css' | 'other';
const KINDS: readonly Kind[] = ['js', 'fonts', 'images', 'html/css', 'other'];
type Transfer = { url: string; kind: Kind; raw: number; sent: number; compressed: boolean };

function kindOf(type: string, ext: string): Kind {
  if (type.includes('javascript') || ext === '.js' || ext === '.mjs') return 'js';
  if (type.startsWith('font/') || ['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  if (type.startsWith('image/')) return 'images';
  if (type.startsWith('text/html') || type.startsWith('text/css')) return 'html/css';
  return 'other';
}

function compresses(type: string, ext: string): boolean {
  if (['.woff', '.woff2'].includes(ext) || type.includes('woff')) return false;
  return /javascript|json|xml|svg|^text\/|font\/(ttf|otf|sfnt)|x-font-(ttf|otf)/.test(type) || ['.ttf', '.otf'].includes(ext);
}

function transfer(urlPath: string, type: string, body: Buffer): Transfer {
  const ext = path.extname(urlPath).toLowerCase();
  const compressed = compresses(type.toLowerCase(), ext);
  const sent = compressed ? gzipSync(body, { level: 9 }).length : body.length;
  return { url: urlPath, kind: kindOf(type.toLowerCase(), ext), raw: body.length, sent, compressed };
}

async function visit(browser: Browser, url: string, title: readonly string[]) {
  const context = await newPhoneContext(browser);
  const transfers: Promise<Transfer | null>[] = [];
  const offHost: string[] = [];
  try {
    await watchFromStart(context, 'title', title);
    const page = await context.newPage();
    page.on('response', (response: Response) => {
      const where = new URL(response.url());
      if (where.hostname !== '127.0.0.1') {
        offHost.push(where.origin);
        return;
      }
      transfers.push(
        response.body().then(
          (body) => transfer(where.pathname, response.headers()['content-type'] ?? '', body),
          () => null,
        ),
      );
    });
    await page.goto(url);
    if (!(await watchResult(page, 'title'))) throw new Error(`${url}: the title never showed`);
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await page.waitForTimeout(SETTLE_MS);
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
  const done = (await Promise.all(transfers)).filter((t): t is Transfer => t !== null);
  return { transfers: done, offHost };
}

/**
 * A visit with the service worker let in: the files it fetches for itself (its precache), sized
 * from the build on disk, since its requests are not the page's.
 */
async function workerFetches(browser: Browser, url: string, dist: string): Promise<Transfer[] | string> {
  const context = await newPhoneContext(browser, { serviceWorkers: 'allow' });
  const fetched: string[] = [];
  try {
    context.on('request', (request) => {
      if (request.serviceWorker()) fetched.push(new URL(request.url()).pathname);
    });
    const page = await context.newPage();
    await page.goto(url);
    const state = await page.evaluate(
      (timeoutMs) =>
        'serviceWorker' in navigator
          ? Promise.race([
              navigator.serviceWorker.ready.then(() => 'ready'),
              new Promise<string>((done) => setTimeout(() => done('no service worker registered'), timeoutMs)),
            ])
          : 'no service worker support',
      WORKER_TIMEOUT_MS,
    );
    if (state !== 'ready') return state;
    // Done once no new fetch has started for a while.
    let seen = -1;
    while (seen !== fetched.length) {
      seen = fetched.length;
      await page.waitForTimeout(SETTLE_MS);
    }
  } finally {
    await context.close();
  }
  return fetched.flatMap((urlPath) => {
    const found = resolveFile(dist, urlPath);
    return found ? [transfer(urlPath, contentTypeOf(found.file), readFileSync(found.file))] : [];
  });
}

function sum(transfers: readonly Transfer[], key: 'raw' | 'sent') {
  return transfers.reduce((total, t) => total + t[key], 0);
}

runBench(async () => {
  const app = appDist('first-load');
  const output = detectWebOutput(app);
  await withServedBuilds([app, blankAppDist(output)], 3, async ([appUrl, blankUrl], browser) => {
    const visits = [
      { label: 'app', ...(await visit(browser, `${appUrl}/`, TEXTS.homeTitle)) },
      { label: 'blank', ...(await visit(browser, `${blankUrl}/`, [BLANK_TEXTS.title])) },
    ];
    const [mine] = visits;
    console.log(`first visit of Home (web output "${output}"), gzip level 9 where the type compresses`);
    console.log('app responses, largest first:');
    printTable([
      ['file', 'raw', 'sent', ''],
      ...[...mine.transfers]
        .sort((a, b) => b.sent - a.sent)
        .map((t) => [t.url.length > 90 ? `…${t.url.slice(-89)}` : t.url, kb(t.raw), kb(t.sent), t.compressed ? 'gzip' : 'as is']),
    ]);
    console.log('');
    printTable([
      ['sent by type', ...visits.flatMap((v) => [`${v.label} files`, `${v.label} sent`]), 'app share'],
      ...KINDS.map((kind) => {
        const share = sum(mine.transfers.filter((t) => t.kind === kind), 'sent') / sum(mine.transfers, 'sent');
        return [
          kind,
          ...visits.flatMap((v) => {
            const of = v.transfers.filter((t) => t.kind === kind);
            return [String(of.length), kb(sum(of, 'sent'))];
          }),
          `${(share * 100).toFixed(1)} %`,
        ];
      }),
      ['total', ...visits.flatMap((v) => [String(v.transfers.length), kb(sum(v.transfers, 'sent'))]), '100 %'],
      ['total raw', ...visits.flatMap((v) => ['', kb(sum(v.transfers, 'raw'))]), ''],
    ]);
    for (const v of visits) {
      const counts = new Map<string, number>();
      for (const t of v.transfers) counts.set(t.url, (counts.get(t.url) ?? 0) + 1);
      const repeated = [...counts].filter(([, n]) => n > 1);
      const once = sum([...new Map(v.transfers.map((t) => [t.url, t])).values()], 'sent');
      console.log(
        `${v.label}: ${repeated.length} file(s) fetched more than once${repeated.length ? ` (${repeated.map(([u, n]) => `${path.basename(u)} ×${n}`).join(', ')})` : ''}; each file once: ${kb(once)}`,
      );
      console.log(`${v.label}: ${v.offHost.length} image request(s) to other hosts, not counted`);
    }
    const worker = await workerFetches(browser, `${appUrl}/`, app);
    if (typeof worker === 'string') {
      console.log(`app service worker: ${worker}`);
    } else {
      const byKind = KINDS.map((kind) => [kind, worker.filter((t) => t.kind === kind)] as const).filter(([, of]) => of.length);
      console.log(
        `app service worker, on top of the page: ${worker.length} files, ${kb(sum(worker, 'sent'))} sent (${kb(sum(worker, 'raw'))} raw): ${byKind.map(([kind, of]) => `${kind} ${of.length} files ${kb(sum(of, 'sent'))}`).join(', ')}`,
      );
    }
  });
});
