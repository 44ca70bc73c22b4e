// The in-page half of the benchmarks. It finds controls the way a user does (by role and by the
// name a screen reader reads, among those not hidden and not covered) and times when a text
// appears on screen: a MutationObserver notices the text and the next animation frame in which
// it is visible marks it painted (that frame draws it). Times are on the page's own
// clock (ms since its navigation started), so Playwright's round trips are not in them.
import type { BrowserContext, Page } from '@playwright/test';

// Plain JavaScript in a string: functions handed to the page from TypeScript would carry the
// compiler's helpers, which the page does not have.
const PROBE = String.raw`(() => {
  if (window.__bench) return;
  window.__name = window.__name || ((f) => f);
  const roleOf = (el) => {
    const role = el.getAttribute('role');
    if (role) return role;
    if (el.tagName === 'BUTTON') return 'button';
    if (el.tagName === 'A' && el.hasAttribute('href')) return 'link';
    if (/^H[1-6]$/.test(el.tagName)) return 'heading';
    return null;
  };
  // Icon fonts draw their glyphs from the private use area; a screen reader reads none of them.
  const clean = (text) => text.replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').replace(/\s+/g, ' ').trim();
  const textOf = (el) => clean(el.textContent || '');
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return clean(label);
    let text = '';
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      if (!walker.currentNode.parentElement.closest('[aria-hidden="true"]')) text += walker.currentNode.data;
    }
    return clean(text);
  };
  const isLeaf = (el) => {
    for (const node of el.childNodes) if (node.nodeType === 1) return false;
    return true;
  };
  const shown = (el) => {
    if (!el.isConnected || el.closest('[aria-hidden="true"],[inert]')) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const matches = (el, role, names) =>
    role === 'text' ? isLeaf(el) && names.includes(textOf(el)) : roleOf(el) === role && names.includes(nameOf(el));

  // Enabled matches only, the last in document order first: screens pushed later are drawn on top.
  const locate = (role, names) => {
    if (!document.body) return null;
    const found = Array.from(document.body.getElementsByTagName('*')).filter(
      (el) => matches(el, role, names) && shown(el) && !el.disabled && el.getAttribute('aria-disabled') !== 'true',
    );
    for (let i = found.length - 1; i >= 0; i--) {
      const el = found[i];
      let r = el.getBoundingClientRect();
      if (r.top < 0 || r.bottom > innerHeight) {
        el.scrollIntoView({ block: 'center', behavior: 'instant' });
        r = el.getBoundingClientRect();
      }
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === el || el.contains(hit))) return { x, y, name: nameOf(el) };
    }
    return null;
  };

  const watchers = new Map();
  const watch = (key, names, timeoutMs) => {
    const old = watchers.get(key);
    if (old) old.finish(null);
    const w = { tapAt: null, taps: [], seenAt: null, paintedAt: null, text: null };
    const candidates = new Set();
    let scheduled = false;
    let resolve;
    const done = new Promise((r) => (resolve = r));
    const onPointerDown = (event) => {
      if (w.tapAt === null) w.tapAt = event.timeStamp;
      w.taps.push(event.timeStamp);
    };
    const finish = (value) => {
      observer.disconnect();
      removeEventListener('pointerdown', onPointerDown, true);
      clearTimeout(timer);
      resolve(value);
    };
    const check = () => {
      scheduled = false;
      for (const el of candidates) {
        if (!el.isConnected || !names.includes(textOf(el))) {
          candidates.delete(el);
          continue;
        }
        if (!shown(el)) continue;
        w.paintedAt = performance.now();
        w.text = textOf(el);
        finish(w);
        return;
      }
      if (candidates.size) schedule();
    };
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(check);
    };
    const consider = (node) => {
      const el = node.nodeType === 3 ? node.parentElement : node.nodeType === 1 ? node : null;
      if (el && isLeaf(el) && names.includes(textOf(el))) candidates.add(el);
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') consider(record.target);
        for (const node of record.addedNodes) {
          consider(node);
          if (node.nodeType !== 1) continue;
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          while (walker.nextNode()) consider(walker.currentNode);
        }
      }
      if (candidates.size) {
        if (w.seenAt === null) w.seenAt = performance.now();
        schedule();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    addEventListener('pointerdown', onPointerDown, true);
    const timer = setTimeout(() => finish(null), timeoutMs);
    watchers.set(key, { done, finish });
  };

  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    // no long-task timing in this browser
  }

  window.__bench = {
    locate,
    watch,
    result: (key) => (watchers.get(key) ? watchers.get(key).done : Promise.resolve(null)),
    longTasksSince: (t) => longTasks.filter((task) => task.start + task.duration > t),
  };
})();`;

/** Installs the probe in every page of `context`, before the page's own scripts. */
export async function installProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: PROBE });
}

/** What a screen reader calls a control: role plus accessible name (any of the given spellings). */
export type Target = { role: 'button' | 'tab' | 'heading' | 'link' | 'text'; name: string | readonly string[] };

export type Timing = {
  /** The first pointerdown after the watch began (its event time). */
  tapAt: number | null;
  /** Every pointerdown during the watch, in order. */
  taps: number[];
  /** When the observer saw the text enter the page. */
  seenAt: number;
  /**
   * The start of the first animation frame in which it was visible: the frame that paints it. (A
   * task queued after that frame can wait behind a long script, so it would overstate the time.)
   */
  paintedAt: number;
  text: string;
};

type Point = { x: number; y: number; name: string };

const namesOf = (target: Target) => (typeof target.name === 'string' ? [target.name] : [...target.name]);

/** Where `target` can be tapped now (scrolled into view), or null. */
export function locate(page: Page, target: Target): Promise<Point | null> {
  return page.evaluate(
    ([role, names]) =>
      (window as unknown as { __bench: { locate: (r: string, n: string[]) => Point | null } }).__bench.locate(role, names),
    [target.role, namesOf(target)] as const,
  );
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Polls for the first of `targets` to be tappable; its index and place, or null after `timeoutMs`. */
export async function waitForAny(
  page: Page,
  targets: readonly Target[],
  timeoutMs = 15_000,
): Promise<{ index: number; point: Point } | null> {
  const deadline = Date.now() + timeoutMs;
  do {
    for (const [index, target] of targets.entries()) {
      const point = await locate(page, target);
      if (point) return { index, point };
    }
    await sleep(40);
  } while (Date.now() < deadline);
  return null;
}

/** Like waitForAny, but only once the control has stopped moving (a scroll may be under way). */
export async function waitForSteady(
  page: Page,
  targets: readonly Target[],
  timeoutMs = 15_000,
): Promise<{ index: number; point: Point } | null> {
  const deadline = Date.now() + timeoutMs;
  let last: { index: number; point: Point } | null = null;
  while (Date.now() < deadline) {
    const found = await waitForAny(page, targets, Math.max(0, deadline - Date.now()));
    if (!found) return null;
    const same = last && last.index === found.index && Math.abs(last.point.x - found.point.x) < 1 && Math.abs(last.point.y - found.point.y) < 1;
    if (same) return found;
    last = found;
    await sleep(60);
  }
  return last;
}

/** Waits for `target` to hold still and taps its centre with a real (trusted) pointer. */
export async function tap(page: Page, target: Target, timeoutMs = 15_000): Promise<Point> {
  const found = await waitForSteady(page, [target], timeoutMs);
  if (!found) throw new Error(`no ${target.role} "${namesOf(target).join('" or "')}" to tap`);
  await page.mouse.click(found.point.x, found.point.y);
  return found.point;
}

/** Starts timing the appearance of any of `texts` (and the next pointerdown) under `key`. */
export async function watchText(page: Page, key: string, texts: string | readonly string[], timeoutMs = 20_000): Promise<void> {
  const names = typeof texts === 'string' ? [texts] : [...texts];
  await page.evaluate(
    ([k, n, t]) =>
      (window as unknown as { __bench: { watch: (k: string, n: string[], t: number) => void } }).__bench.watch(k, n, t),
    [key, names, timeoutMs] as const,
  );
}

/** The timing of the watch `key`, once the text is painted; null if it timed out. */
export function watchResult(page: Page, key: string): Promise<Timing | null> {
  return page.evaluate(
    (k) => (window as unknown as { __bench: { result: (k: string) => Promise<Timing | null> } }).__bench.result(k),
    key,
  );
}

/** Long tasks that ended after `since` (page clock). */
export function longTasksSince(page: Page, since: number): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    (t) =>
      (window as unknown as { __bench: { longTasksSince: (t: number) => { start: number; duration: number }[] } }).__bench.longTasksSince(t),
    since,
  );
}

/** Starts the watch `key` for `texts` in every page of `context` as soon as it opens. */
export async function watchFromStart(context: BrowserContext, key: string, texts: readonly string[], timeoutMs = 60_000) {
  await context.addInitScript({ content: `window.__bench.watch(${JSON.stringify(key)}, ${JSON.stringify(texts)}, ${timeoutMs});` });
}
