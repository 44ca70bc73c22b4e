// Where the time of an answer tap goes, in the app's web build with the CPU slowed down: a
// DevTools trace of each timed tap (from the pointer going down to the frame that paints the
// verdict), its main-thread time summed by kind of work (scripts, style, layout, paint, GC), and
// a sampled profile of the scripts summed by package (by the build's source map, when it has
// one: build it with `npx expo export --platform web --no-minify --source-maps`).
// Prints figures only. Run: BENCH_DIST=<build> npx tsx bench/tap-profile.ts (BENCH_RUNS, BENCH_CPU;
// BENCH_DETAIL=<package> splits that package by function, BENCH_DUMP=1 prints the first tap's
// main-thread events in order, BENCH_DUMP=long with the scripts' stacks of forced layouts).
import type { CDPSession, Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { CPU_RATE, cdp, newPhoneContext } from './lib/browser';
import { appDist } from './lib/build';
import { envCount, median } from './lib/figures';
import { answerQuestion, latency, nextQuestion, openHome, startEuropeQuiz } from './lib/quiz';
import { runBench, withServedBuilds } from './lib/run';

const RUNS = envCount('BENCH_RUNS', 9);

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: Record<string, unknown> };
type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } };
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };

async function trace(session: CDPSession, body: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  session.on('Tracing.dataCollected', onData);
  await session.send('Tracing.start', {
    // Stacks of forced layouts on request only: they cost every timer set in the tap a stack walk.
    categories: `devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing${process.env.BENCH_DUMP === 'long' ? ',disabled-by-default-devtools.timeline.stack' : ''}`,
    transferMode: 'ReportEvents',
  });
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  try {
    await body();
  } finally {
    profiles.push(((await session.send('Profiler.stop')) as unknown as { profile: Profile }).profile);
    const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
    await session.send('Tracing.end');
    await done;
    session.off('Tracing.dataCollected', onData);
  }
  return events;
}

const profiles: Profile[] = [];

/** Self time (µs) of each event name on the main thread within [from, to]. */
function selfTimes(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const main = events.find((e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string })?.type === 'pointerdown');
  const tid = main?.tid;
  const spans = events
    .filter((e) => e.tid === tid && e.ph === 'X' && e.dur !== undefined && e.ts + e.dur! > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const totals = new Map<string, number>();
  const stack: { end: number; name: string; child: number; start: number }[] = [];
  const close = (frame: { end: number; name: string; child: number; start: number }) => {
    const self = Math.min(frame.end, to) - Math.max(frame.start, from) - frame.child;
    totals.set(frame.name, (totals.get(frame.name) ?? 0) + Math.max(0, self));
    const parent = stack.at(-1);
    if (parent) parent.child += Math.min(frame.end, to) - Math.max(frame.start, from);
  };
  for (const e of spans) {
    while (stack.length && stack.at(-1)!.end <= e.ts) close(stack.pop()!);
    const name = e.name === 'EventDispatch' ? `EventDispatch ${(e.args?.data as { type?: string })?.type}` : e.name;
    stack.push({ start: e.ts, end: e.ts + e.dur!, name, child: 0 });
  }
  while (stack.length) close(stack.pop()!);
  return totals;
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return `app: ${source.replace(/^.*?(app|components|hooks|context|utils|data)\//, '$1/')}`;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  if (name === 'react-native-web') return `react-native-web/${rest.slice(3, 5).join('/')}`;
  return name;
}

async function scriptBuckets(dist: string, profile: Profile, from: number, to: number): Promise<Map<string, number>> {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const mapFile = readdirSync(dir).find((f) => f.endsWith('.js.map'));
  const consumer = mapFile ? await new SourceMapConsumer(JSON.parse(readFileSync(path.join(dir, mapFile), 'utf8')) as RawSourceMap) : null;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map<number, number>();
  for (const n of profile.nodes as (ProfileNode & { children?: number[] })[]) for (const c of n.children ?? []) parents.set(c, n.id);
  const buckets = new Map<string, number>();
  const phases = new Map<string, number>();
  const PHASES: [RegExp, string][] = [
    [/^commitRoot|^commitRootImpl|^flushMutationEffects|^flushLayoutEffects/, 'react: commit'],
    [/^flushPassiveEffects/, 'react: passive effects'],
    [/^renderRootSync|^renderRootConcurrent|^performUnitOfWork/, 'react: render'],
    [/^dispatchDiscreteEvent|^dispatchEvent|^batchedUpdates/, 'events (outside render/commit)'],
  ];
  const phaseOf = (id: number): string => {
    let top = '';
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const name = byId.get(at)!.callFrame.functionName;
      for (const [re, label] of PHASES) if (re.test(name)) {
        if (label !== 'events (outside render/commit)') return label;
        top = label;
      }
      if (!top && name && name !== '(root)' && name !== '(program)' && name !== '(idle)') top = `other: ${name}`;
      if (byId.get(at)!.callFrame.functionName === '(root)') break;
    }
    return top || `(${byId.get(id)!.callFrame.functionName})`;
  };
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const dt = profile.timeDeltas[i + 1] ?? 0;
    if (t < from || t > to) return;
    const { callFrame } = byId.get(id)!;
    let key = callFrame.functionName || '(anonymous)';
    if (!callFrame.url) key = `(${key})`;
    else if (consumer) {
      const pos = consumer.originalPositionFor({ line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
      const bucket = pos.source ? packageOf(pos.source) : key;
      key = process.env.BENCH_DETAIL && bucket.startsWith(process.env.BENCH_DETAIL) ? `${bucket} ${callFrame.functionName}:${pos.line}` : bucket;
    }
    buckets.set(key, (buckets.get(key) ?? 0) + dt);
    const phase = `phase ${phaseOf(id)}`;
    if (consumer && phase === 'phase react: render') {
      let label = 'react-dom internals';
      for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
        const frame = byId.get(at)!.callFrame;
        if (!frame.url) continue;
        const pos = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
        if (!pos.source || pos.source.includes('react-dom')) {
          if (/^renderWithHooks|^beginWork|^performUnitOfWork/.test(frame.functionName)) break;
          continue;
        }
        const pkg = packageOf(pos.source);
        label = pkg.startsWith('react-native-web') || pkg.startsWith('app') ? `${pkg}` : pkg;
        const ref = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
        if (/^(app|react-native-web\/exports)/.test(pkg) || pkg.startsWith('react-native-web')) { label = `${pkg} ${frame.functionName || ref.name || ''}`; }
      }
      const key = `render in ${label}`;
      phases.set(key, (phases.get(key) ?? 0) + dt);
    }
    phases.set(phase, (phases.get(phase) ?? 0) + dt);
  });
  for (const [k, v] of phases) buckets.set(k, v);
  return buckets;
}

function add(into: Map<string, number[]>, from: Map<string, number>, run: number) {
  for (const [k, v] of from) {
    const row = into.get(k) ?? [];
    row[run] = v / 1000;
    into.set(k, row);
  }
}

function print(title: string, rows: Map<string, number[]>, runs: number, limit = 25) {
  const medians = [...rows].map(([k, v]) => [k, median(Array.from({ length: runs }, (_, i) => v[i] ?? 0))] as const);
  medians.sort((a, b) => b[1] - a[1]);
  console.log(title);
  for (const [k, v] of medians.slice(0, limit)) if (v >= 0.1) console.log(`  ${v.toFixed(1).padStart(6)} ms  ${k}`);
}

async function oneTap(page: Page, dist: string, run: number, kinds: Map<string, number[]>, scripts: Map<string, number[]>) {
  const session = await cdp(page);
  let tapLatency = 0;
  const events = await trace(session, async () => {
    tapLatency = latency(await answerQuestion(page, CPU_RATE));
  });
  const down = events.find((e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string })?.type === 'pointerdown');
  if (!down) throw new Error('no pointerdown in the trace');
  const from = down.ts;
  const to = from + tapLatency * 1000;
  add(kinds, selfTimes(events, from, to), run);
  if (process.env.BENCH_DUMP && run === 0) {
    const stack: number[] = [];
    for (const e of events.filter((x) => x.tid === down.tid && x.ph === 'X' && x.ts >= from - 1000 && x.ts < to).sort((a, b) => a.ts - b.ts)) {
      while (stack.length && stack.at(-1)! <= e.ts) stack.pop();
      if ((e.dur ?? 0) >= 300) console.log(`${((e.ts - from) / 1000).toFixed(1).padStart(6)} ${'  '.repeat(stack.length)}${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ${JSON.stringify(e.name === 'Layout' || e.name === 'UpdateLayoutTree' ? e.args : ((e.args?.data as object) ?? {})).slice(0, process.env.BENCH_DUMP === 'long' ? 2000 : 140)}`);
      stack.push(e.ts + (e.dur ?? 0));
    }
  }
  add(scripts, await scriptBuckets(dist, profiles.at(-1)!, from, to), run);
  return tapLatency;
}

runBench(async () => {
  const dist = appDist('tap-profile');
  if (!existsSync(dist)) throw new Error('no build');
  await withServedBuilds([dist], 7, async ([url], browser) => {
    const context = await newPhoneContext(browser);
    let page = await context.newPage();
    const kinds = new Map<string, number[]>();
    const scripts = new Map<string, number[]>();
    const latencies: number[] = [];
    let question = 0;
    const open = async () => {
      await page.close();
      page = await context.newPage();
      await openHome(page, `${url}/`);
      await startEuropeQuiz(page);
      question = 0;
    };
    await open();
    // One warm-up answer, left out.
    await answerQuestion(page);
    question = 1;
    for (let run = 0; run < RUNS; run++) {
      if (question === 10) await open();
      else if (question > 0) await nextQuestion(page);
      latencies.push(await oneTap(page, dist, run, kinds, scripts));
      question++;
    }
    console.log(`answer → verdict at CPU ×${CPU_RATE}: ${latencies.map(Math.round).join(', ')} ms (median ${median(latencies).toFixed(0)} ms)`);
    print('main thread, self time by kind (median per tap):', kinds, RUNS);
    print('scripts, sampled self time by package (median per tap):', scripts, RUNS, 30);
  });
});
