import { isHistoryEntry, type QuizHistoryEntry } from '../utils/history';
import { randomTag } from '../utils/randomTag';
import { HISTORY_CHUNK_PREFIX } from './keys';
import { parseStoredJson, type Decoded } from './storedValue';

// Older runs live in chunks: each a fixed batch of runs written once under a key of its own and
// never rewritten, so a save costs the same however long the history grows. A chunk stores its
// runs as rows of values instead of objects, with the regions named once, which takes well under
// a third of the room of the same runs as objects, so a full store holds about three times as many.

/** Runs moved into one chunk. */
export const CHUNK_SIZE = 250;
/**
 * Pieces of `CHUNK_SIZE` runs in one chunk of a long history moved at once (an import, a history
 * stored whole by an older version). Every version reads a chunk of any length.
 */
export const PIECES_PER_LONG_CHUNK = 10;
/** Runs that stay under the history key, where an older version of the app reads them. */
export const HEAD_KEEP = 50;
/** The history key holds at most this many runs before the oldest go into a chunk. */
export const HEAD_MAX = HEAD_KEEP + CHUNK_SIZE - 1;

const CHUNK_VERSION = 1;
/** Whether a run's member is one a row has a place for (a switch: every run's members pass here). */
function isKnownMember(name: string): boolean {
  switch (name) {
    case 'region':
    case 'score':
    case 'totalQuestions':
    case 'date':
    case 'type':
    case 'id':
    case 'answers':
      return true;
    default:
      return false;
  }
}
// Only the first two types have numbers: a version that meets a number it does not know drops
// the row, while a type kept as its text reaches it whole. Later types stay text.
const TYPE_CODES: Record<string, number> = { flag: 1, capital: 2 };
const TYPE_NAMES: Record<number, string> = { 1: 'flag', 2: 'capital' };
const MINUTE_MS = 60_000;
/** Beyond any date the app writes; a larger stored number is not a date. */
const MAX_MINUTES = 1e10;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Date texts already made: runs of a chunk share a handful of days and times, and so one text. */
const dateTexts = new Map<number, string>();
const DATE_TEXTS_HELD = 8192;

/** 'YYYY-MM-DD HH:MM' for minutes counted from 1970-01-01 00:00 (the date's fields, not an instant). */
function minutesToDate(minutes: number): string {
  let text = dateTexts.get(minutes);
  if (text === undefined) {
    const d = new Date(minutes * MINUTE_MS);
    text = `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)} ${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}`;
    if (dateTexts.size >= DATE_TEXTS_HELD) dateTexts.clear();
    dateTexts.set(minutes, text);
  }
  return text;
}

/** The number `date` holds from `from` to `to`, or -1 when a character there is not a digit. */
function digits(date: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = date.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar, as Date.UTC counts them. */
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * The date as a number of minutes, when it is one the app writes and comes back the same: the
 * usual form, a real day and time, a year from 100 on (`minutesToDate` reads it back). Worked out
 * from the digits, without a Date, as every run of a long history passes here when it is chunked.
 */
function dateToMinutes(date: string): number | null {
  if (date.length !== 16 || date[4] !== '-' || date[7] !== '-' || date[10] !== ' ' || date[13] !== ':') return null;
  const year = digits(date, 0, 4);
  const month = digits(date, 5, 7);
  const day = digits(date, 8, 10);
  const hour = digits(date, 11, 13);
  const minute = digits(date, 14, 16);
  if (year < 100 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  if (day > (month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1])) return null;
  return daysFromEpoch(year, month, day) * 1440 + hour * 60 + minute;
}

/**
 * The time part of an id of the usual form, up to 15 digits without a leading zero, a dash and a
 * tag of digits and small letters; -1 for any other id. Read char by char, as every run of a long
 * history passes here when it is chunked.
 */
function idTime(id: string): number {
  const dash = id.indexOf('-');
  if (dash < 1 || dash > 15 || dash === id.length - 1 || (dash > 1 && id.charCodeAt(0) === 48)) return -1;
  for (let i = dash + 1; i < id.length; i++) {
    const c = id.charCodeAt(i);
    if ((c < 48 || c > 57) && (c < 97 || c > 122)) return -1;
  }
  return digits(id, 0, dash);
}

/**
 * A run as a row: [region's place in the chunk's list, score, totalQuestions, date, type?, id...,
 * answers?]. The date is a number of minutes when it has the usual form, the type 1 or 2 for the
 * two this app knows, and the id, when its time part follows from the date, that part's distance
 * from the date's minute and its random part; otherwise each is kept as its text. The answers,
 * when the run has them, are its list of answer records, the one cell that is a list.
 */
type Row = (string | number | null | unknown[])[];

function toRow(entry: QuizHistoryEntry, regionIndex: (region: string) => number): Row | QuizHistoryEntry {
  for (const member of Object.keys(entry)) if (!isKnownMember(member)) return entry;
  const { type, id, answers } = entry;
  if ((type !== undefined && typeof type !== 'string') || (id !== undefined && typeof id !== 'string')) return entry;
  if (answers !== undefined && !Array.isArray(answers)) return entry;
  const minutes = dateToMinutes(entry.date);
  const row: Row = [regionIndex(entry.region), entry.score, entry.totalQuestions, minutes ?? entry.date];
  const typeCell = type === undefined ? null : (TYPE_CODES[type] ?? type);
  if (id === undefined) {
    if (typeCell !== null || answers !== undefined) row.push(typeCell);
  } else {
    const time = minutes === null ? -1 : idTime(id);
    const offset = minutes !== null && time >= 0 ? time - minutes * MINUTE_MS : NaN;
    if (Number.isSafeInteger(offset)) row.push(typeCell, offset, id.slice(id.indexOf('-') + 1));
    else row.push(typeCell, id);
  }
  if (answers !== undefined) row.push(answers as Row[number]);
  return row;
}

/**
 * The text of a chunk holding `entries`, newest first. A run with members this version does not
 * know is stored whole, as it was.
 */
export function encodeChunk(entries: readonly QuizHistoryEntry[]): string {
  const regions: string[] = [];
  const indexes = new Map<string, number>();
  const regionIndex = (region: string) => {
    let index = indexes.get(region);
    if (index === undefined) {
      index = regions.push(region) - 1;
      indexes.set(region, index);
    }
    return index;
  };
  const rows = entries.map((entry) => toRow(entry, regionIndex));
  return JSON.stringify({ v: CHUNK_VERSION, regions, rows });
}

function fromRow(stored: unknown, regions: readonly unknown[]): unknown {
  if (!Array.isArray(stored)) return stored;
  const hasAnswers = stored.length > 4 && Array.isArray(stored[stored.length - 1]);
  const row = hasAnswers ? stored.slice(0, -1) : stored;
  if (row.length < 4 || row.length > 7) return null;
  const [regionIndex, score, totalQuestions, date, type, ...id] = row as unknown[];
  const isMinutes = typeof date === 'number' && Number.isInteger(date) && Math.abs(date) < MAX_MINUTES;
  const entry: Record<string, unknown> = {
    region: typeof regionIndex === 'number' ? regions[regionIndex] : undefined,
    score,
    totalQuestions,
    date: isMinutes ? minutesToDate(date) : date,
  };
  if (type !== undefined && type !== null) entry.type = typeof type === 'number' ? TYPE_NAMES[type] : type;
  if (id.length === 1) entry.id = id[0];
  if (id.length === 2) {
    const [offset, tag] = id;
    if (!isMinutes || typeof offset !== 'number' || typeof tag !== 'string') return null;
    entry.id = `${date * MINUTE_MS + offset}-${tag}`;
  }
  if (typeof entry.id !== 'string' && 'id' in entry) return null;
  if (typeof entry.type !== 'string' && 'type' in entry) return null;
  if (hasAnswers) entry.answers = stored[stored.length - 1];
  return entry;
}

/**
 * The runs of a stored chunk. Unusable rows are dropped and reported with their positions; a
 * missing chunk or one that is not a chunk at all gives no runs. Never throws.
 */
export function decodeChunk(text: string | null, key: string): Decoded<QuizHistoryEntry[]> {
  if (text === null) return { value: [], rejected: null, problem: new Error(`Chunk ${key} of the quiz history is missing`) };
  const parsed = parseStoredJson(text);
  const chunk = parsed.ok ? (parsed.value as { v?: unknown; regions?: unknown; rows?: unknown } | null) : null;
  if (!chunk || typeof chunk !== 'object' || chunk.v !== CHUNK_VERSION || !Array.isArray(chunk.regions) || !Array.isArray(chunk.rows)) {
    return { value: [], rejected: text, problem: new Error(`Chunk ${key} of the quiz history is unreadable`) };
  }
  const regions = chunk.regions;
  const entries: QuizHistoryEntry[] = [];
  const dropped: { index: number; value: unknown }[] = [];
  chunk.rows.forEach((row: unknown, index) => {
    const entry = fromRow(row, regions);
    if (isHistoryEntry(entry)) entries.push(entry);
    else dropped.push({ index, value: row });
  });
  if (dropped.length === 0) return { value: entries, rejected: null, problem: null };
  return {
    value: entries,
    rejected: JSON.stringify(dropped),
    problem: new Error(`Dropped ${dropped.length} malformed rows of ${chunk.rows.length} in chunk ${key} of the quiz history`),
  };
}

/**
 * Runs still at the tail of the history key that were copied into chunks: `count` of them, as long
 * as the stored history holds at least `headLength` runs (no write has cut them off yet).
 */
export type MovedTail = { headLength: number; count: number };

/** The chunk keys, newest first, and the runs a move left behind at the history key's tail. */
export type ChunkIndex = { chunks: string[]; moved: MovedTail | null };

export const EMPTY_INDEX: ChunkIndex = { chunks: [], moved: null };

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function encodeChunkIndex(index: ChunkIndex): string {
  return JSON.stringify(index.moved ? { v: CHUNK_VERSION, chunks: index.chunks, moved: index.moved } : { v: CHUNK_VERSION, chunks: index.chunks });
}

/** The stored chunk index; anything unusable in it is dropped and reported. Never throws. */
export function decodeChunkIndex(text: string | null): Decoded<ChunkIndex> {
  if (text === null) return { value: EMPTY_INDEX, rejected: null, problem: null };
  const parsed = parseStoredJson(text);
  if (!parsed.ok) return { value: EMPTY_INDEX, rejected: text, problem: parsed.error };
  const stored = parsed.value as { v?: unknown; chunks?: unknown; moved?: unknown } | null;
  if (!stored || typeof stored !== 'object' || stored.v !== CHUNK_VERSION || !Array.isArray(stored.chunks)) {
    return { value: EMPTY_INDEX, rejected: text, problem: new Error('The chunk index of the quiz history is unreadable') };
  }
  const keys = stored.chunks.filter((key): key is string => typeof key === 'string' && key.startsWith(HISTORY_CHUNK_PREFIX));
  const chunks = [...new Set(keys)];
  const moved = stored.moved as Partial<MovedTail> | undefined;
  const isMovedUsable = moved === undefined || (typeof moved === 'object' && moved !== null && isCount(moved.headLength) && isCount(moved.count));
  const value = { chunks, moved: moved !== undefined && isMovedUsable ? { headLength: moved.headLength!, count: moved.count! } : null };
  if (chunks.length === stored.chunks.length && isMovedUsable) return { value, rejected: null, problem: null };
  return { value, rejected: text, problem: new Error('The chunk index of the quiz history lists values that are not chunks') };
}

/**
 * Keys for `count` new chunks, newest first. They sort by name as their runs do by age (a later
 * chunk after an earlier one), so the index can be rebuilt from the keys alone.
 */
export function newChunkKeys(count: number, now: Date, random: () => number = Math.random): string[] {
  const stamp = now.getTime().toString(36).padStart(9, '0');
  const tag = randomTag(4, random);
  return Array.from({ length: count }, (_, i) => `${HISTORY_CHUNK_PREFIX}${stamp}_${(count - 1 - i).toString(36).padStart(3, '0')}_${tag}`);
}

/** Chunk keys found in the store, newest first, for an index that could not be read. */
export function sortChunkKeys(keys: readonly string[]): string[] {
  return [...keys].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}
