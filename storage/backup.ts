import type { QuizHistoryEntry } from '../utils/history';
import {
  planImport,
  progressFileName,
  type ImportPlan,
  progressFileParts,
  readProgressFile,
  type ImportCounts,
  type ProgressFile,
  type ProgressFileProblem,
} from '../utils/progressFile';
import type { ReviewCard } from '../utils/review';
import { markEachOnce } from './collection';
import { decodeSettings, DEFAULT_SETTINGS, type Settings, type StoredSettings } from './settingsStore';

/**
 * A stored collection as the providers hold it: the view they show, and their save, which merges
 * into what is stored and publishes the result. Using the providers' own stores keeps one copy of
 * the history in memory and every write in their queues.
 */
export type ProgressCollection<T> = {
  view(): readonly T[];
  /** Resolves once the write was tried. */
  save(changes: T[]): Promise<unknown>;
  /** Members saved here that could be stored nowhere. */
  unwritten(): readonly T[];
  /** Whether the last read of what is stored failed: the view then lacks it. */
  isUnreadable(): boolean;
  /** Resolves once what is stored has been read: until then the view lacks it, and an import would double it. */
  loaded(): Promise<void>;
};

export type ProgressSettings = {
  view(): StoredSettings;
  save(changes: Partial<Settings>): Promise<unknown>;
};

/** Whether part of what is stored could not be read, so an export or an import would count without it. */
export const isProgressUnreadable = (stores: ProgressStores) => stores.history.isUnreadable() || stores.reviewCards.isUnreadable();

export type ProgressStores = {
  history: ProgressCollection<QuizHistoryEntry>;
  reviewCards: ProgressCollection<ReviewCard>;
  /** Null until the settings are read: they are then neither exported nor imported. */
  settings: ProgressSettings | null;
};

/** The export's file name and text, in pieces (see `progressFileParts`). */
export function exportProgress(stores: ProgressStores, now: Date = new Date()): { name: string; parts: Iterable<string> } {
  return {
    name: progressFileName(now),
    parts: progressFileParts({
      exportedAt: now,
      history: stores.history.view(),
      reviewCards: stores.reviewCards.view(),
      settings: stores.settings?.view() ?? {},
    }),
  };
}

/**
 * The settings the learner chose. The seed of the new cards' order is left out both ways: drawn
 * and stored at an install's first start, it is no choice of theirs, and it belongs to the
 * install it was drawn for, whose order it keeps.
 */
const SETTING_NAMES = (Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]).filter((name) => name !== 'newCardSeed');

/** The file's settings that pass the store's own checks, when the store holds none of its own. */
function settingsToTake(file: ProgressFile, settings: ProgressSettings | null): Partial<Settings> | null {
  if (!settings || !file.settings) return null;
  const stored = settings.view();
  if (SETTING_NAMES.some((name) => stored[name] !== undefined)) return null;
  const checked = decodeSettings(JSON.stringify(file.settings)).value;
  const taken: Partial<Settings> = {};
  for (const name of SETTING_NAMES) if (checked[name] !== undefined) Object.assign(taken, { [name]: checked[name] });
  return Object.keys(taken).length > 0 ? taken : null;
}

/** A read file, what importing it would add, and the views that was counted against. */
export type PreparedImport = {
  file: ProgressFile;
  counts: ImportCounts;
  plan: ImportPlan;
  seen: { history: readonly QuizHistoryEntry[]; reviewCards: readonly ReviewCard[] };
};

/**
 * A named moment of an import on the performance timeline, where the browser's tools and the
 * backup bench find how long each step took. Nothing when the runtime has no such timeline.
 */
function markStep(step: 'read' | 'checked' | 'planned' | 'apply' | 'written'): void {
  try {
    globalThis.performance?.mark?.(`progress-import:${step}`);
  } catch {
    // A timeline that refuses a mark changes nothing.
  }
}

/** Reads a file's text and counts what it would add to what is held now. Writes nothing. */
export function prepareImport(
  text: string,
  stores: ProgressStores,
): { ok: true; prepared: PreparedImport } | { ok: false; problem: ProgressFileProblem } {
  markStep('read');
  const read = readProgressFile(text);
  markStep('checked');
  if (!read.ok) return read;
  const { file } = read;
  const seen = { history: stores.history.view(), reviewCards: stores.reviewCards.view() };
  const plan = planImport(file, seen);
  markStep('planned');
  return {
    ok: true,
    prepared: {
      file,
      counts: { runs: plan.runs.length, cards: plan.cards.length, settings: settingsToTake(file, stores.settings) !== null, leftOut: file.leftOut },
      plan,
      seen,
    },
  };
}

export type ImportResult = {
  counts: ImportCounts;
  /** The settings written, for the providers to show; null when none were. */
  settings: Partial<Settings> | null;
  /** False when part of it could be stored nowhere (the store is full or unavailable). */
  isStored: boolean;
};

/**
 * Merges a read file into the stores, planned again against what they hold now when that changed
 * since the question was asked (another tab, or an answer): new runs go in front of the
 * history, newer cards replace the stored ones where they stand, and the settings are written only
 * into a store that holds none.
 */
export async function applyImport(prepared: PreparedImport, stores: ProgressStores): Promise<ImportResult> {
  markStep('apply');
  const { file } = prepared;
  const history = stores.history.view();
  const reviewCards = stores.reviewCards.view();
  // Nothing changed since the question was asked (the views are the same lists): its plan holds.
  const isUnchanged = history === prepared.seen.history && reviewCards === prepared.seen.reviewCards;
  const plan = isUnchanged ? prepared.plan : planImport(file, { history, reviewCards });
  const settings = settingsToTake(file, stores.settings);
  // The plan holds each run and card once: the stores take it without merging it into nothing first.
  markEachOnce(plan.runs);
  markEachOnce(plan.cards);
  await Promise.all([
    plan.runs.length > 0 ? stores.history.save(plan.runs) : null,
    plan.cards.length > 0 ? stores.reviewCards.save(plan.cards) : null,
    settings && stores.settings ? stores.settings.save(settings) : null,
  ]);
  markStep('written');
  const isStored = stores.history.unwritten().length === 0 && stores.reviewCards.unwritten().length === 0;
  return {
    counts: { runs: plan.runs.length, cards: plan.cards.length, settings: settings !== null, leftOut: file.leftOut },
    settings,
    isStored,
  };
}
