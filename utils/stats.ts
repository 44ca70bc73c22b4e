import type { Continent } from '../data/countries';
import { formatHistoryDay, type QuizHistoryEntry } from './history';
import { roundedPercent } from './percent';

export type RegionScore = { name: string; score: number; color: string };
export type DayScore = { day: string; score: number };
export type RecentQuiz = {
  region: string;
  date: string;
  score: number;
  totalQuestions: number;
  percent: number;
};
export type StatsSummary = {
  quizCount: number;
  totalCorrect: number;
  averageScore: number;
  lastQuizDate: string;
  regionScores: RegionScore[];
  weeklyScores: DayScore[];
  recentQuizzes: RecentQuiz[];
};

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
 * position in the week. Later days of the week are left out, so they stay at 0.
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

/**
 * Every figure of the statistics screen, in one pass over the history (newest first).
 * Unknown regions ("World" among them) count only in the overall figures.
 */
export function computeStats(
  history: readonly QuizHistoryEntry[],
  continents: readonly Continent[],
  now: Date = new Date(),
): StatsSummary {
  const regionCorrect = continents.map(() => 0);
  const regionQuestions = continents.map(() => 0);
  const continentIndex = new Map<string, number>();
  continents.forEach((c, i) => {
    const key = c.name.toLowerCase();
    if (!continentIndex.has(key)) continentIndex.set(key, i);
  });
  // Stored regions repeat a handful of spellings, so each is lower-cased only once per call.
  const regionIndexCache = new Map<string, number>();

  const weekDays = daysOfWeekSoFar(now);
  // 'YYYY-MM-DD…' texts sort like their days, so two string comparisons rule out almost every
  // entry before anything is sliced: only dates from this Sunday to today can fall in the week.
  const weekKeys = [...weekDays.keys()];
  const firstDayKey = weekKeys[0];
  const pastTodayKey = `${weekKeys[weekKeys.length - 1]}~`;
  const dayCorrect = [0, 0, 0, 0, 0, 0, 0];
  const dayQuestions = [0, 0, 0, 0, 0, 0, 0];

  let totalCorrect = 0;
  let totalQuestions = 0;

  for (let n = 0; n < history.length; n++) {
    const entry = history[n];
    totalCorrect += entry.score;
    totalQuestions += entry.totalQuestions;

    let regionIndex = regionIndexCache.get(entry.region);
    if (regionIndex === undefined) {
      regionIndex = continentIndex.get(entry.region.toLowerCase()) ?? -1;
      regionIndexCache.set(entry.region, regionIndex);
    }
    if (regionIndex >= 0) {
      regionCorrect[regionIndex] += entry.score;
      regionQuestions[regionIndex] += entry.totalQuestions;
    }

    // A key of the week is always a real calendar day, so a matching prefix needs no further
    // date validation; an unparsable date simply matches nothing.
    const date = entry.date;
    if (date >= firstDayKey && date < pastTodayKey && date.length >= DATE_PART_LENGTH) {
      const day = weekDays.get(date.slice(0, DATE_PART_LENGTH));
      if (day !== undefined && hasValidTimeSuffix(date)) {
        dayCorrect[day] += entry.score;
        dayQuestions[day] += entry.totalQuestions;
      }
    }
  }

  let lastQuizDate = '-';
  if (history.length > 0) {
    const newest = history[0].date;
    const blank = newest.indexOf(' ');
    lastQuizDate = blank === -1 ? newest : newest.slice(0, blank);
  }

  return {
    quizCount: history.length,
    totalCorrect,
    averageScore: roundedPercent(totalCorrect, totalQuestions),
    lastQuizDate,
    regionScores: continents.map((c, i) => ({
      name: c.name,
      score: roundedPercent(regionCorrect[i], regionQuestions[i]),
      color: c.color,
    })),
    weeklyScores: DAY_NAMES.map((day, i) => ({
      day,
      score: roundedPercent(dayCorrect[i], dayQuestions[i]),
    })),
    recentQuizzes: history.slice(0, RECENT_COUNT).map((entry) => ({
      region: entry.region,
      date: entry.date,
      score: entry.score,
      totalQuestions: entry.totalQuestions,
      percent: roundedPercent(entry.score, entry.totalQuestions),
    })),
  };
}
