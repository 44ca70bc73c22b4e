// Times computeStats over long histories: a whole pass (two copies of each history, of distinct
// entries, alternate, so no call can reuse the one before), and a history that gained one run in
// front since the last call, as after a finished quiz. Run: npx tsx bench/stats.bench.ts
import { CONTINENTS } from '../data/countries';
import { formatHistoryDate } from '../utils/history';
import type { QuizHistoryEntry } from '../utils/history';
import { computeStats } from '../utils/stats';
import { median } from './lib/figures';

const SIZES = [1_000, 10_000, 100_000];
const GOAL_MS = 20;
const REGIONS = ['World', 'Africa', 'Europe', 'Asia', 'Americas', 'Oceania'];
const DAY_MS = 24 * 60 * 60 * 1000;

// Deterministic, so runs are comparable.
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Newest first, dates spread over the three months before now and a few days after. */
function makeHistory(size: number, now: Date): QuizHistoryEntry[] {
  const random = mulberry32(size);
  const times = Array.from({ length: size }, () => now.getTime() + (random() * 95 - 90) * DAY_MS);
  times.sort((a, b) => b - a);
  return times.map((t) => {
    const totalQuestions = 10;
    return {
      region: REGIONS[Math.floor(random() * REGIONS.length)],
      score: Math.floor(random() * (totalQuestions + 1)),
      totalQuestions,
      date: formatHistoryDate(new Date(t)),
    };
  });
}

let sink = 0;

function time(history: readonly QuizHistoryEntry[], now: Date, runs: number): number[] {
  const copies = [history, history.map((entry) => ({ ...entry }))];
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sink += computeStats(copies[i % 2], CONTINENTS, now).averageScore;
    samples.push(performance.now() - start);
  }
  return samples;
}

/** Each call sees the history of the call before with one more run in front. */
function timeOneMore(history: readonly QuizHistoryEntry[], now: Date, runs: number): number[] {
  let current = history;
  computeStats(current, CONTINENTS, now);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const next = [{ region: 'Europe', score: i % 11, totalQuestions: 10, date: formatHistoryDate(now) }, ...current];
    const start = performance.now();
    sink += computeStats(next, CONTINENTS, now).averageScore;
    samples.push(performance.now() - start);
    current = next;
  }
  return samples;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

const now = new Date();
const medians = new Map<number, number>();
console.log(`computeStats, node ${process.version}`);
for (const size of SIZES) {
  const history = makeHistory(size, now);
  const runs = Math.max(20, Math.round(2_000_000 / size));
  time(history, now, Math.max(10, runs >> 2)); // warm-up
  const samples = time(history, now, runs);
  const med = median(samples);
  medians.set(size, med);
  console.log(
    `${String(size).padStart(7)} entries: mean ${mean(samples).toFixed(3)} ms, median ${med.toFixed(3)} ms (${runs} runs)`,
  );
  const added = timeOneMore(history, now, 20);
  console.log(`${String(size).padStart(7)} entries and one more in front: median ${median(added).toFixed(3)} ms (20 runs)`);
}
if (sink < 0) console.log(sink); // keeps the calls from being optimised away
const big = medians.get(100_000) ?? NaN;
const mid = medians.get(10_000) ?? NaN;
console.log(`median ratio 100k/10k: ${(big / mid).toFixed(2)} (linear is 10)`);
console.log(`100k goal < ${GOAL_MS} ms: ${big < GOAL_MS ? 'met' : 'MISSED'}`);
