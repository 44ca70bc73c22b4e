// Chromium for the benchmarks: the browser the browser tests find on this machine, never a
// download; phone-sized contexts whose image requests are answered from the browser tests'
// fixture pictures, so nothing leaves the machine.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import playwrightConfig from '../../playwright.config';
import { installProbe } from './probe';

const FIXTURES = path.join(__dirname, '..', '..', 'e2e', 'fixtures');
const IMAGE_HOSTS = ['https://flagcdn.com'];
export const VIEWPORT = { width: 390, height: 844 };

/**
 * Chromium as the browser tests launch it (the same executable and flags), plus `extraArgs`.
 * BENCH_JS_FLAGS hands V8 flags to it, to see what of a figure is the engine's own doing (for
 * one, `--no-opt --no-maglev --no-sparkplug` compiles nothing to machine code); figures taken so
 * are not the app's.
 */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const launch = playwrightConfig.use?.launchOptions ?? {};
  const jsFlags = process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : [];
  return chromium.launch({ ...launch, headless: true, args: [...(launch.args ?? []), ...extraArgs, ...jsFlags] });
}

export type ContextOptions = {
  serviceWorkers?: 'allow' | 'block';
  /** Runs in every page before its own scripts, e.g. to seed the store. */
  initScript?: { fn: (arg: never) => unknown; arg?: unknown };
};

/** A fresh context (empty cache and store) at 390×844 with the timing probe installed. */
export async function newPhoneContext(browser: Browser, options: ContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-GB',
    // A first visit as the page itself makes it; what the service worker fetches is counted apart.
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const flag = readFileSync(path.join(FIXTURES, 'flag.png'));
  await context.route(/^https?:\/\//, (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    if (url.origin === IMAGE_HOSTS[0]) return route.fulfill({ status: 200, contentType: 'image/png', body: flag });
    return route.abort();
  });
  // A confirm() leave prompt, should the web build use one, is answered "yes".
  context.on('page', (page) => page.on('dialog', (dialog) => void dialog.accept()));
  if (options.initScript) await context.addInitScript(options.initScript.fn as (arg: unknown) => unknown, options.initScript.arg);
  await installProbe(context);
  return context;
}

const sessions = new WeakMap<Page, CDPSession>();

/** The page's DevTools session, opened once. */
export async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** Slows the page's CPU by `rate` (1 = full speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  await (await cdp(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/** The CPU slow-down the latency benchmarks apply; BENCH_CPU overrides the usual 4×. */
export const CPU_RATE = Number(process.env.BENCH_CPU ?? 4);

/** Forced collections before a heap reading: later ones free what the earlier ones' finalisers let go. */
const GC_PASSES = 3;

/** Heap in use after forced collections, in bytes, and the number of elements in the page. */
export async function heapAndDom(page: Page): Promise<{ heap: number; elements: number }> {
  const session = await cdp(page);
  await session.send('HeapProfiler.enable');
  for (let pass = 0; pass < GC_PASSES; pass++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, elements };
}

/** A heap snapshot's bytes by what holds them. */
export type HeapBreakdown = {
  /** Bytecode, optimised machine code and their feedback: grows as V8 compiles and optimises. */
  code: number;
  /** The part of `code` that is machine code (V8's instruction streams): grows as hot code is optimised. */
  machineCode: number;
  /** The page's own JS objects, strings, closures and their shapes: what the app's code holds. */
  objects: number;
  /** The browser's objects: elements, timing entries, DevTools' network buffer. */
  browser: number;
};

/** The bytes of a heap snapshot (taken after a collection) by kind; see HeapBreakdown. */
export async function heapBreakdown(page: Page): Promise<HeapBreakdown> {
  const session = await cdp(page);
  let text = '';
  const onChunk = ({ chunk }: { chunk: string }) => {
    text += chunk;
  };
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const bytes: HeapBreakdown = { code: 0, machineCode: 0, objects: 0, browser: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    const kind = type === 'code' ? 'code' : type === 'native' ? 'browser' : 'objects';
    const size = snapshot.nodes[i + sizeAt];
    bytes[kind] += size;
    if (kind === 'code' && snapshot.strings[snapshot.nodes[i + nameAt]].endsWith('InstructionStream')) bytes.machineCode += size;
  }
  return bytes;
}
