import type { RegionKey } from '../data/countries';
import { isQuestionType, type QuestionType } from './questionTypes';
import { fromAnswerRecords, type AnswerRecord } from './answerRecord';
import type { AnsweredQuestion } from './quizReview';

import { randomTag } from './randomTag';

/**
 * One completed run as stored. `type` and `id` are absent on runs stored before they were
 * recorded; a newer version may store other values there, or other members, which are kept.
 */
export type QuizHistoryEntry = {
  region: string;
  score: number;
  totalQuestions: number;
  date: string;
  /** One of `QUESTION_TYPES` when written by this version; read it through `entryQuestionType`. */
  type?: unknown;
  /** The completion time in milliseconds, a dash and a random part; read it through `entryIdentity`. */
  id?: unknown;
  /** The run's answers as `AnswerRecord`s, on runs recorded since they are kept; read them through `entryAnswers`. */
  answers?: unknown;
};

/** The longest run a stored entry may describe; anything longer is not a run this app makes. */
export const MAX_RUN_LENGTH = 1000;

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

/** A new entry's id: its completion time and a random part, so two runs never share one. */
export function makeEntryId(now: Date, random: () => number = Math.random): string {
  return `${now.getTime()}-${randomTag(6, random)}`;
}

export function makeHistoryEntry(
  region: RegionKey,
  score: number,
  totalQuestions: number,
  now: Date,
  type?: QuestionType,
  { answers, random = Math.random }: { answers?: readonly AnswerRecord[]; random?: () => number } = {},
): QuizHistoryEntry {
  return {
    region: getRegionDisplayName(region),
    score,
    totalQuestions,
    date: formatHistoryDate(now),
    ...(type === undefined ? {} : { type }),
    id: makeEntryId(now, random),
    ...(answers === undefined || answers.length === 0 ? {} : { answers }),
  };
}

/** The answers of a run, when it was recorded with answers this version can show. */
export function entryAnswers(entry: QuizHistoryEntry): AnsweredQuestion[] | undefined {
  return fromAnswerRecords(entry.answers);
}

/** The entry itself when it has an id, otherwise a copy with one. */
export function withEntryId(entry: QuizHistoryEntry, now: Date = new Date()): QuizHistoryEntry {
  return typeof entry.id === 'string' ? entry : { ...entry, id: makeEntryId(now) };
}

/** The question type of a run, when it was recorded and is one this app knows. */
export function entryQuestionType(entry: QuizHistoryEntry): QuestionType | undefined {
  return isQuestionType(entry.type) ? entry.type : undefined;
}

/** The same text for the same run wherever it is read: its id, or its members when it has none. */
export function entryIdentity(entry: QuizHistoryEntry): string {
  if (typeof entry.id === 'string') return `id:${entry.id}`;
  return `m:${entry.region}\u0001${entry.score}\u0001${entry.totalQuestions}\u0001${entry.date}\u0001${String(entry.type)}`;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Whether a stored value is a run the statistics can show: text region and date, whole-number
 * counts with 1 ≤ totalQuestions ≤ 1000 and 0 ≤ score ≤ totalQuestions. Other members are not looked at.
 */
export function isHistoryEntry(value: unknown): value is QuizHistoryEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.region === 'string' &&
    typeof v.date === 'string' &&
    isCount(v.totalQuestions) &&
    v.totalQuestions >= 1 &&
    v.totalQuestions <= MAX_RUN_LENGTH &&
    isCount(v.score) &&
    v.score >= 0 &&
    v.score <= v.totalQuestions
  );
}
