import { entryIdentity, formatHistoryDay, isHistoryEntry, type QuizHistoryEntry } from './history';
import { cardIdentity, isReviewCard, type ReviewCard } from './review';

// The progress file: everything the learner has made (runs, review cards, settings) as one JSON
// document that another device or browser can merge into its own store.

export const PROGRESS_FORMAT = 'quilvane-progress';
export const PROGRESS_VERSION = 1;
/**
 * The largest file read at all. 100,000 runs take about 10 MB; a file far beyond what any store
 * holds is refused before it is read, so a wrong pick cannot stall the app.
 */
export const MAX_PROGRESS_FILE_BYTES = 32 * 1024 * 1024;

/** What an export holds. */
export type ProgressContents = {
  exportedAt: Date;
  /** Newest first, as the history holds them. */
  history: readonly QuizHistoryEntry[];
  reviewCards: readonly ReviewCard[];
  settings: Readonly<Record<string, unknown>>;
};

/** A progress file as read: only what passed the store's own checks. */
export type ProgressFile = {
  exportedAt: Date;
  history: QuizHistoryEntry[];
  reviewCards: ReviewCard[];
  /** The settings object as the file holds it, to be checked by the settings store's rules. */
  settings: Record<string, unknown> | null;
  /** Entries, cards or settings of the file that could not be used. */
  leftOut: number;
};

export type ProgressFileProblem = 'not-progress' | 'newer-version' | 'damaged' | 'unsafe' | 'too-large';

export type ProgressFileRead = { ok: true; file: ProgressFile } | { ok: false; problem: ProgressFileProblem };

/** `quilvane-progress-YYYY-MM-DD.json`, on the local date. */
export function progressFileName(now: Date): string {
  return `${PROGRESS_FORMAT}-${formatHistoryDay(now)}.json`;
}

/**
 * The file's text in pieces, the history last and a few thousand runs per piece, so a long history
 * never has to stand as one string beside the runs themselves (a Blob or a file takes the pieces).
 */
export function* progressFileParts(contents: ProgressContents, runsPerPart = 2000): Generator<string> {
  const head = {
    format: PROGRESS_FORMAT,
    version: PROGRESS_VERSION,
    exportedAt: contents.exportedAt.toISOString(),
    settings: contents.settings,
    reviewCards: contents.reviewCards,
  };
  const opening = JSON.stringify(head);
  yield `${opening.slice(0, -1)},"history":[`;
  const { history } = contents;
  for (let start = 0; start < history.length; start += runsPerPart) {
    const piece = history.slice(start, start + runsPerPart).map((entry) => JSON.stringify(entry));
    yield (start === 0 ? '' : ',') + piece.join(',');
  }
  yield ']}';
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/**
 * The end of each such name with its closing quote. A match only means the careful parse below, so
 * the scan may match more than keys; it starts at letters that are rare in a file, not at every
 * quote, which keeps it quick over a long history.
 */
const FORBIDDEN_KEY_ENDS = /_proto__"|onstructor"|rototype"/;

/** Whether the text may hold such a key: one of the names, or any escape, which could spell one. */
const mayNameAPrototype = (text: string) => FORBIDDEN_KEY_ENDS.test(text) || text.includes('\\u');

type Marks = { direct: WeakSet<object>; within: WeakSet<object> };

/**
 * Parses with a note of every object that holds a key naming a prototype (`direct`) or holds such
 * an object at any depth (`within`). JSON.parse itself makes them plain members, but a value the
 * app would later copy or spread must not carry one, so such a member is never taken in.
 */
function parseMarked(text: string): { value: unknown; marks: Marks | null } {
  if (!mayNameAPrototype(text)) return { value: JSON.parse(text), marks: null };
  const marks: Marks = { direct: new WeakSet(), within: new WeakSet() };
  const value = JSON.parse(text, function (this: object, key: string, member: unknown) {
    if (FORBIDDEN_KEYS.has(key)) {
      marks.direct.add(this);
      marks.within.add(this);
    } else if (typeof member === 'object' && member !== null && marks.within.has(member)) {
      marks.within.add(this);
    }
    return member;
  });
  return { value, marks };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the text looks like the start of a progress file, for telling damaged from foreign. */
function startsLikeProgress(text: string): boolean {
  const head = text.slice(0, 200);
  return /^\s*\{/.test(head) && head.includes(`"${PROGRESS_FORMAT}"`);
}

/**
 * Reads a progress file. Runs and cards are checked with the rules the store reads them by; the
 * members a newer version adds are kept as they are. Never throws.
 */
export function readProgressFile(text: string): ProgressFileRead {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  let parsed: { value: unknown; marks: Marks | null };
  try {
    parsed = parseMarked(body);
  } catch {
    return { ok: false, problem: startsLikeProgress(body) ? 'damaged' : 'not-progress' };
  }
  const { value: root, marks } = parsed;
  if (!isPlainObject(root) || root.format !== PROGRESS_FORMAT) return { ok: false, problem: 'not-progress' };
  if (marks?.direct.has(root)) return { ok: false, problem: 'unsafe' };
  const { version } = root;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { ok: false, problem: 'not-progress' };
  if (version > PROGRESS_VERSION) return { ok: false, problem: 'newer-version' };

  const exportedAt = typeof root.exportedAt === 'string' ? new Date(root.exportedAt) : null;
  if (!exportedAt || Number.isNaN(exportedAt.getTime()) || !Array.isArray(root.history) || !Array.isArray(root.reviewCards)) {
    return { ok: false, problem: 'damaged' };
  }
  const isClean = (value: unknown) => !marks || typeof value !== 'object' || value === null || !marks.within.has(value);
  let leftOut = 0;
  const history: QuizHistoryEntry[] = [];
  for (const entry of root.history as unknown[]) {
    if (isHistoryEntry(entry) && isClean(entry)) history.push(entry);
    else leftOut++;
  }
  const reviewCards: ReviewCard[] = [];
  for (const card of root.reviewCards as unknown[]) {
    if (isReviewCard(card) && isClean(card)) reviewCards.push(card);
    else leftOut++;
  }
  let settings: Record<string, unknown> | null = null;
  if (isPlainObject(root.settings) && isClean(root.settings)) settings = root.settings;
  else if (root.settings !== undefined && root.settings !== null) leftOut++;
  return { ok: true, file: { exportedAt, history, reviewCards, settings, leftOut } };
}

/** What an import would add to what is stored: runs not there yet, and cards answered later than the stored ones. */
export type ImportPlan = { runs: QuizHistoryEntry[]; cards: ReviewCard[] };

/** A card's last answer; a card never answered comes before every answered one. */
const answeredAt = (card: ReviewCard) => (typeof card.lastReview === 'number' ? card.lastReview : -Infinity);

/** Whether the ids of `runs` (those that have one) fall strictly from first to last, so each is there once. */
function idsFall(runs: readonly QuizHistoryEntry[]): boolean {
  let last: string | null = null;
  for (const { id } of runs) {
    if (typeof id !== 'string') continue;
    if (last !== null && !(id < last)) return false;
    last = id;
  }
  return true;
}

/**
 * What the file adds. A run is new when no stored run has its identity (its id, or all its members
 * for the old runs without one), and is taken once however often the file lists it. A card is taken
 * when none is stored for its country and type, or the file's was answered later; on a tie the
 * stored card stays.
 */
export function planImport(
  file: Pick<ProgressFile, 'history' | 'reviewCards'>,
  stored: { history: readonly QuizHistoryEntry[]; reviewCards: readonly ReviewCard[] },
): ImportPlan {
  // Ids are looked up as they are, not as identity texts: a long file's runs then make no new
  // text each, and the ids' hashes, worked out here once, serve every later look-up of them.
  const knownIds = new Set<string>();
  const knownOthers = new Set<string>();
  /** Notes the run's identity; false when it was noted already. */
  const isFirstSeen = (entry: QuizHistoryEntry): boolean => {
    const { id } = entry;
    const known = typeof id === 'string' ? knownIds : knownOthers;
    const key = typeof id === 'string' ? id : entryIdentity(entry);
    if (known.has(key)) return false;
    known.add(key);
    return true;
  };
  for (const entry of stored.history) isFirstSeen(entry);
  // In a file whose ids fall from first to last, as the app's own history lists them, no id is
  // there twice: each is only looked up among the stored ones, and none is added.
  const isFalling = idsFall(file.history);
  const runs: QuizHistoryEntry[] = [];
  for (const entry of file.history) {
    const { id } = entry;
    if (isFalling && typeof id === 'string' ? knownIds.size === 0 || !knownIds.has(id) : isFirstSeen(entry)) runs.push(entry);
  }

  const storedCards = new Map<string, ReviewCard>();
  for (const card of stored.reviewCards) {
    const id = cardIdentity(card);
    if (!storedCards.has(id)) storedCards.set(id, card);
  }
  const taken = new Map<string, ReviewCard>();
  for (const card of file.reviewCards) {
    const id = cardIdentity(card);
    const current = taken.get(id) ?? storedCards.get(id);
    if (current === undefined || answeredAt(card) > answeredAt(current)) taken.set(id, card);
  }
  return { runs, cards: [...taken.values()] };
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "28 December 2026", on the local date. */
export function formatLongDate(d: Date): string {
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "1 quiz", "12 quizzes", "100,000 quizzes". */
export const countOf = (n: number, one: string, many: string) => `${String(n).replace(/\B(?=(\d{3})+$)/g, ',')} ${n === 1 ? one : many}`;
const count = countOf;

/** The two counts, or the one that is not zero: "12 quizzes and 140 review cards". */
function countsText(runs: number, cards: number, cardWord: [string, string]): string {
  const parts = [];
  if (runs > 0) parts.push(count(runs, 'quiz', 'quizzes'));
  if (cards > 0) parts.push(count(cards, ...cardWord));
  return parts.join(' and ');
}

export type ImportCounts = { runs: number; cards: number; settings: boolean; leftOut: number };

const leftOutText = (leftOut: number, tense: 'will be' | 'were') =>
  leftOut === 0
    ? ''
    : `${count(leftOut, 'entry', 'entries')} of this file ${leftOut === 1 ? (tense === 'were' ? 'was' : 'will be') : tense} left out: ${leftOut === 1 ? 'it is' : 'they are'} not valid.`;

/** Whether an import would change anything. */
export const addsAnything = (counts: ImportCounts) => counts.runs > 0 || counts.cards > 0 || counts.settings;

/** The question asked before an import writes anything, and a note under it: what is left out, or what stays. */
export function importQuestion(counts: ImportCounts, exportedAt: Date): { question: string; note: string } {
  const what = countsText(counts.runs, counts.cards, ['review card', 'review cards']) || 'the settings';
  const reassurance = counts.cards > 0 ? 'Nothing here is removed: a card is replaced only by one answered later.' : 'Nothing here is removed or changed.';
  return { question: `Add ${what} from ${formatLongDate(exportedAt)}?`, note: leftOutText(counts.leftOut, 'will be') || reassurance };
}

/** What an import did, said once it is written. */
export function importedMessage(counts: ImportCounts): string {
  const what = countsText(counts.runs, counts.cards, ['card', 'cards']);
  const done = what ? `Imported ${what}` : counts.settings ? 'Imported the settings' : 'Nothing to import: everything in this file is here already';
  const note = leftOutText(counts.leftOut, 'were');
  return note ? `${done}. ${note}` : done;
}

/** What is wrong with a file that cannot be imported. */
export function problemMessage(problem: ProgressFileProblem): string {
  switch (problem) {
    case 'not-progress':
      return 'This file is not a Quilvane progress file';
    case 'newer-version':
      return 'This file was made by a newer version of Quilvane';
    case 'damaged':
      return 'This progress file is damaged or incomplete, so nothing was imported';
    case 'unsafe':
      return 'This file holds names Quilvane does not accept, so nothing was imported';
    case 'too-large':
      return 'This file is too large to be a Quilvane progress file';
  }
}
