import type { RegionKey } from '../data/countries';

export type QuizHistoryEntry = {
  region: string;
  score: number;
  totalQuestions: number;
  date: string;
};

export const HISTORY_KEY = '@quiz_history';
/** Where a stored history that could not be parsed is kept aside instead of being overwritten. */
export const UNREADABLE_HISTORY_KEY = '@quiz_history_unreadable';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local date as 'YYYY-MM-DD', the date part of a stored entry. */
export function formatHistoryDay(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Local date and time as 'YYYY-MM-DD HH:MM'. */
export function formatHistoryDate(d: Date): string {
  return `${formatHistoryDay(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export function getRegionDisplayName(region: string): string {
  if (region === 'world') return 'World';
  return region.charAt(0).toUpperCase() + region.slice(1);
}

export function makeHistoryEntry(
  region: RegionKey,
  score: number,
  totalQuestions: number,
  now: Date,
): QuizHistoryEntry {
  return {
    region: getRegionDisplayName(region),
    score,
    totalQuestions,
    date: formatHistoryDate(now),
  };
}

export function serializeHistory(entries: readonly QuizHistoryEntry[]): string {
  // Rebuilt member by member so the stored order is fixed and stray members are not kept.
  return JSON.stringify(
    entries.map((entry) => ({
      region: entry.region,
      score: entry.score,
      totalQuestions: entry.totalQuestions,
      date: entry.date,
    })),
  );
}

export type ParsedHistory = { entries: QuizHistoryEntry[]; error: Error | null };

function isHistoryEntry(value: unknown): value is QuizHistoryEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.region === 'string' &&
    typeof v.score === 'number' &&
    Number.isFinite(v.score) &&
    typeof v.totalQuestions === 'number' &&
    Number.isFinite(v.totalQuestions) &&
    typeof v.date === 'string'
  );
}

/** Never throws: whatever is wrong with the stored text comes back as `error`. */
export function parseHistory(raw: string): ParsedHistory {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch (e) {
    return { entries: [], error: e instanceof Error ? e : new Error(String(e)) };
  }
  if (!Array.isArray(value)) {
    const kind = value === null ? 'null' : typeof value;
    return { entries: [], error: new Error(`Stored quiz history is not an array (found ${kind})`) };
  }
  const entries: QuizHistoryEntry[] = [];
  for (const item of value) {
    if (isHistoryEntry(item)) {
      entries.push({
        region: item.region,
        score: item.score,
        totalQuestions: item.totalQuestions,
        date: item.date,
      });
    }
  }
  const dropped = value.length - entries.length;
  const error =
    dropped > 0
      ? new Error(
          `Dropped ${dropped} malformed quiz history ${dropped === 1 ? 'entry' : 'entries'} of ${value.length}`,
        )
      : null;
  return { entries, error };
}
