import type { Continent } from '../data/countries';
import { entryAnswers, entryQuestionType, formatHistoryDay, getRegionDisplayName, type QuizHistoryEntry } from './history';
import { roundedPercent } from './percent';
import { parseHistoryDate, UNKNOWN_DATE } from './recentDate';
import { QUESTION_TYPES, type QuestionType } from './questionTypes';

/** `isPlayed` is false while no run of the row counts under its filter: its 0 is no score at all. */
export type RegionScore = { name: string; score: number; color: string; isPlayed: boolean };
/** `score` is null on a day without runs, which the chart leaves unplotted. */
export type DayScore = { day: string; score: number | null };
export type RecentQuiz = {
  region: string;
  /** Absent for runs stored before the type was recorded. */
  type?: QuestionType;
  date: string;
  score: number;
  totalQuestions: number;
  percent: number;
  /** The run's id, when its answers are kept and can be reviewed. */
  reviewId?: string;
};
/** Which runs the region chart counts: all of them, or those of one question type. */
export type RegionFilter = 'all' | QuestionType;
export type StatsSummary = {
  quizCount: number;
  totalCorrect: number;
  averageScore: number;
  lastQuizDate: string;
  /** One row per region in table order, then "World"; for each filter. */
  regionScores: Record<RegionFilter, RegionScore[]>;
  weeklyScores: DayScore[];
  recentQuizzes: RecentQuiz[];
};

export const REGION_FILTERS: readonly RegionFilter[] = ['all', ...QUESTION_TYPES];

/** A type's place in the tally, after the runs of every type at 0. */
const TYPE_INDEX = new Map<unknown, number>(QUESTION_TYPES.map((type, i) => [type, i + 1]));
/** Bar colour of the World row, which has no row in the region table. */
export const WORLD_COLOR = '#EC4899';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const RECENT_COUNT = 5;
const DATE_PART_LENGTH = 'YYYY-MM-DD'.length;
const DATE_TIME_LENGTH = 'YYYY-MM-DD HH:MM'.length;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The part after a matching day: nothing, or ' HH:MM' with a real time of day. */
function hasValidTimeSuffix(date: string): boolean {
  if (date.length === DATE_PART_LENGTH) return true;
  if (date.length !== DATE_TIME_LENGTH || date[10] !== ' ' || date[13] !== ':') return false;
  for (const i of [11, 12, 14, 15]) {
    if (!isDigit(date.charCodeAt(i))) return false;
  }
  const hours = Number(date.slice(11, 13));
  const minutes = Number(date.slice(14, 16));
  return hours <= 23 && minutes <= 59;
}

/**
 * Keys of the days from Sunday of the local week containing `now` up to today, mapped to their
 * position in the week. Later days of the week are left out, so they stay without runs.
 */
function daysOfWeekSoFar(now: Date): Map<string, number> {
  const keys = new Map<string, number>();
  const today = now.getDay();
  for (let i = 0; i <= today; i++) {
    // Built from calendar fields, so a daylight-saving change cannot shift a day.
    keys.set(formatHistoryDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - today + i)), i);
  }
  return keys;
}

/** The sums one pass over runs gathers; the figures are made from them. */
type Tally = {
  totalCorrect: number;
  totalQuestions: number;
  /** Per filter (in `REGION_FILTERS` order), then per row. */
  regionCorrect: number[];
  regionQuestions: number[];
  dayCorrect: number[];
  dayQuestions: number[];
  /** The runs of the latest dates, latest first (see `addRecent`). */
  recent: QuizHistoryEntry[];
};

type Rows = { key: string; name: string; color: string }[];

/** What stays the same from one call to the next: the rows, their lookups and the week's days. */
type Context = {
  continents: readonly Continent[];
  rows: Rows;
  byDisplayName: Map<string, number>;
  byKey: Map<string, number>;
  /** Stored regions repeat a handful of spellings, so each is looked up only once. */
  regionIndexCache: Map<string, number>;
  weekDays: Map<string, number>;
  firstDayKey: string;
  pastTodayKey: string;
};

function makeContext(continents: readonly Continent[], now: Date): Context {
  const rows = [
    ...continents.map((c) => ({ key: c.key as string, name: c.name, color: c.color })),
    { key: 'world', name: getRegionDisplayName('world'), color: WORLD_COLOR },
  ];
  const byDisplayName = new Map<string, number>();
  const byKey = new Map<string, number>();
  rows.forEach((row, i) => {
    const displayName = getRegionDisplayName(row.key);
    if (!byDisplayName.has(displayName)) byDisplayName.set(displayName, i);
    if (!byKey.has(row.key)) byKey.set(row.key, i);
  });
  const weekDays = daysOfWeekSoFar(now);
  // 'YYYY-MM-DD…' texts sort like their days, so two string comparisons rule out almost every
  // entry before anything is sliced: only dates from this Sunday to today can fall in the week.
  const weekKeys = [...weekDays.keys()];
  return {
    continents,
    rows,
    byDisplayName,
    byKey,
    regionIndexCache: new Map(),
    weekDays,
    firstDayKey: weekKeys[0],
    pastTodayKey: `${weekKeys[weekKeys.length - 1]}~`,
  };
}

const emptyTally = (rowCount: number): Tally => ({
  totalCorrect: 0,
  totalQuestions: 0,
  regionCorrect: new Array<number>(rowCount * REGION_FILTERS.length).fill(0),
  regionQuestions: new Array<number>(rowCount * REGION_FILTERS.length).fill(0),
  dayCorrect: [0, 0, 0, 0, 0, 0, 0],
  dayQuestions: [0, 0, 0, 0, 0, 0, 0],
  recent: [],
});

const copyTally = (t: Tally): Tally => ({
  totalCorrect: t.totalCorrect,
  totalQuestions: t.totalQuestions,
  regionCorrect: [...t.regionCorrect],
  regionQuestions: [...t.regionQuestions],
  dayCorrect: [...t.dayCorrect],
  dayQuestions: [...t.dayQuestions],
  recent: t.recent,
});

/** A run's date for ordering: its text when it starts with a day, so it sorts as the days do; otherwise below every day. */
function dateRank(entry: QuizHistoryEntry): string {
  const date = entry.date;
  return date.length >= DATE_PART_LENGTH && isDigit(date.charCodeAt(0)) && date[4] === '-' && date[7] === '-' ? date : '';
}

/**
 * Takes `entry` into `top` (latest date first, at most `RECENT_COUNT`) if its date is later than
 * one there. The history is newest first as it was saved, but runs merged in from a file or
 * another tab go in front whatever their dates, so the dates decide; on the same date the run
 * met first (nearer the front) stays first.
 */
function addRecent(top: QuizHistoryEntry[], entry: QuizHistoryEntry): void {
  const rank = dateRank(entry);
  if (top.length === RECENT_COUNT && !(rank > dateRank(top[top.length - 1]))) return;
  let at = top.length;
  while (at > 0 && rank > dateRank(top[at - 1])) at--;
  top.splice(at, 0, entry);
  if (top.length > RECENT_COUNT) top.pop();
}

/** Adds the newest `count` runs (the first `count` of `history`) into `tally`. */
function addRuns(tally: Tally, history: readonly QuizHistoryEntry[], count: number, ctx: Context): void {
  const rowCount = ctx.rows.length;
  const { regionCorrect, regionQuestions, dayCorrect, dayQuestions } = tally;
  const { regionIndexCache, weekDays, firstDayKey, pastTodayKey } = ctx;
  let totalCorrect = 0;
  let totalQuestions = 0;
  const recent: QuizHistoryEntry[] = [];
  for (let n = 0; n < count; n++) {
    const entry = history[n];
    addRecent(recent, entry);
    const score = entry.score;
    const questions = entry.totalQuestions;
    totalCorrect += score;
    totalQuestions += questions;

    let regionIndex = regionIndexCache.get(entry.region);
    if (regionIndex === undefined) {
      regionIndex = ctx.byDisplayName.get(entry.region) ?? ctx.byKey.get(entry.region.toLowerCase()) ?? -1;
      regionIndexCache.set(entry.region, regionIndex);
    }
    if (regionIndex >= 0) {
      regionCorrect[regionIndex] += score;
      regionQuestions[regionIndex] += questions;
      // A type this version does not know (or none) counts under all runs only.
      const typeIndex = TYPE_INDEX.get(entry.type);
      const typed = typeIndex === undefined ? -1 : typeIndex * rowCount;
      if (typed >= 0) {
        regionCorrect[typed + regionIndex] += score;
        regionQuestions[typed + regionIndex] += questions;
      }
    }

    // A key of the week is always a real calendar day, so a matching prefix needs no further
    // date validation; an unparsable date simply matches nothing.
    const date = entry.date;
    if (date >= firstDayKey && date < pastTodayKey && date.length >= DATE_PART_LENGTH) {
      const day = weekDays.get(date.slice(0, DATE_PART_LENGTH));
      if (day !== undefined && hasValidTimeSuffix(date)) {
        dayCorrect[day] += score;
        dayQuestions[day] += questions;
      }
    }
  }
  tally.totalCorrect += totalCorrect;
  tally.totalQuestions += totalQuestions;
  // The runs tallied before sit behind the new ones in the list.
  for (const entry of tally.recent) addRecent(recent, entry);
  tally.recent = recent;
}

/**
 * The last history tallied (a copy of the list, so a list changed in place is not mistaken for
 * it), so that a history which only gained runs in front (a finished run, or runs another tab
 * saved) is tallied over the new runs alone. The app never changes an entry in place, so the same
 * objects in the same order at the tail are the same runs.
 */
let last: { ctx: Context; dayKey: string; history: readonly QuizHistoryEntry[]; tally: Tally } | null = null;

function tallyOf(history: readonly QuizHistoryEntry[], continents: readonly Continent[], now: Date): { ctx: Context; tally: Tally } {
  const dayKey = formatHistoryDay(now);
  let ctx: Context;
  let tally: Tally;
  let newCount = history.length;
  const previous = last;
  if (previous && previous.ctx.continents === continents && previous.dayKey === dayKey && isTailOf(previous.history, history)) {
    ctx = previous.ctx;
    newCount = history.length - previous.history.length;
    if (newCount === 0) return previous;
    tally = copyTally(previous.tally);
  } else {
    ctx = makeContext(continents, now);
    tally = emptyTally(ctx.rows.length);
  }
  addRuns(tally, history, newCount, ctx);
  last = { ctx, dayKey, history: history.slice(), tally };
  return last;
}

/** Whether `tail` is the end of `history`, entry for entry. */
function isTailOf(tail: readonly QuizHistoryEntry[], history: readonly QuizHistoryEntry[]): boolean {
  const offset = history.length - tail.length;
  if (offset < 0) return false;
  for (let i = tail.length - 1; i >= 0; i--) if (tail[i] !== history[offset + i]) return false;
  return true;
}

/**
 * Every figure of the statistics screen over the history (newest first). A stored region is
 * matched by the display name of a region key ("Europe", "World"), or failing that by the key
 * itself in any letter case; other regions count only in the overall figures. Runs without a
 * known type count under "all" only. The last quiz and the recent runs are those of the latest
 * dates, wherever they stand. A history that only gained runs in front since the last call costs a
 * pass over the new runs alone.
 */
export function computeStats(
  history: readonly QuizHistoryEntry[],
  continents: readonly Continent[],
  now: Date = new Date(),
): StatsSummary {
  const { ctx, tally } = tallyOf(history, continents, now);
  const { rows } = ctx;
  const rowCount = rows.length;
  const { totalCorrect, totalQuestions, regionCorrect, regionQuestions, dayCorrect, dayQuestions } = tally;

  let lastQuizDate = '-';
  if (tally.recent.length > 0) {
    const newest = tally.recent[0].date;
    // The day of the stored 'YYYY-MM-DD HH:MM' (or of a day stored alone); a text that names none is not shown.
    const day = newest.slice(0, 10);
    const isDay = newest.length === 10 ? parseHistoryDate(`${day} 00:00`) !== null : parseHistoryDate(newest) !== null;
    lastQuizDate = isDay ? day : UNKNOWN_DATE;
  }

  const regionScoresOf = (filterIndex: number): RegionScore[] =>
    rows.map((row, i) => ({
      name: row.name,
      score: roundedPercent(regionCorrect[filterIndex * rowCount + i], regionQuestions[filterIndex * rowCount + i]),
      color: row.color,
      isPlayed: regionQuestions[filterIndex * rowCount + i] > 0,
    }));

  return {
    quizCount: history.length,
    totalCorrect,
    averageScore: roundedPercent(totalCorrect, totalQuestions),
    lastQuizDate,
    regionScores: Object.fromEntries(REGION_FILTERS.map((filter, i) => [filter, regionScoresOf(i)])) as Record<
      RegionFilter,
      RegionScore[]
    >,
    weeklyScores: DAY_NAMES.map((day, i) => ({
      day,
      score: dayQuestions[i] === 0 ? null : roundedPercent(dayCorrect[i], dayQuestions[i]),
    })),
    recentQuizzes: tally.recent.map((entry) => {
      const type = entryQuestionType(entry);
      return {
        region: entry.region,
        ...(type === undefined ? {} : { type }),
        date: entry.date,
        score: entry.score,
        totalQuestions: entry.totalQuestions,
        percent: roundedPercent(entry.score, entry.totalQuestions),
        ...(typeof entry.id === 'string' && entryAnswers(entry) ? { reviewId: entry.id } : {}),
      };
    }),
  };
}
