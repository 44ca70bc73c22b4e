// Bytes a first visit of Home transfers, as a host that gzips its responses would send them:
// every response of the page's own host is counted at its gzip size (level 9) when its type
// compresses (scripts, HTML, CSS, JSON, SVG, TTF/OTF fonts) and at its raw size when it is
// already compressed (PNG, JPEG, WOFF/WOFF2...). The blank expo-router app is shown beside it.
// Prints figures only. Run: npm run bench:first-load (BENCH_DIST reuses an export).
import type { Browser, Response } from '@playwright/test';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { BLANK_TEXTS, blankAppDist } from './blank-app';
import { newPhoneContext } from './lib/browser';
import { appDist, detectWebOutput } from './lib/build';
import { kb, printTable } from './lib/figures';
import { watchFromStart, watchResult } from './lib/probe';
import { TEXTS } from './lib/quiz';
import { runBench, withServedBuilds } from './lib/run';

/** Quiet time after the title before the visit counts as over (late fonts and chunks). */
const SETTLE_MS = 1500;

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
          (body) => {
            const type = (response.headers()['content-type'] ?? '').toLowerCase();
            const ext = path.extname(where.pathname).toLowerCase();
            const compressed = compresses(type, ext);
            const sent = compressed ? gzipSync(body, { level: 9 }).length : body.length;
            return { url: where.pathname, kind: kindOf(type, ext), raw: body.length, sent, compressed };
          },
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
  });
});
