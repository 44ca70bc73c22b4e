import type { QuizHistoryEntry } from './history';
import { formatRecentDate } from './recentDate';

// The texts that tell the learner something could not be saved or read, naming the cause.

/** Why something could not be saved: the store is full, or refused or could not be reached. */
export type StorageTrouble = 'full' | 'unavailable';

/** Shown in place of the figures when the stored progress cannot be read. */
export const UNREADABLE_PROGRESS = "Your progress can't be read right now";

const CAUSES: Record<StorageTrouble, string> = {
  full: "your device's storage is full",
  unavailable: "your device's storage isn't available",
};

/** The result dialog's line for a finished quiz that could not be saved. */
export function unsavedQuizText(trouble: StorageTrouble): string {
  return `This quiz couldn't be saved: ${CAUSES[trouble]}`;
}

/** The one line a session shows when review answers could not be saved. */
export function unsavedAnswersText(trouble: StorageTrouble): string {
  return `Your answers couldn't be saved: ${CAUSES[trouble]}. They count until the app closes.`;
}

/** The notice above the figures for runs that wait to be saved. */
export function unsavedRunsText(count: number, trouble: StorageTrouble): string {
  const isOne = count === 1;
  const cause = trouble === 'full' ? "the device's storage is full" : "the device's storage isn't available";
  return `${isOne ? '1 run' : `${count} runs`} could not be saved: ${cause}. ${isOne ? 'It is' : 'They are'} counted here until the app closes.`;
}

const TYPE_NAMES: Record<string, string> = { flag: 'Flags', capital: 'Capitals' };

/** One waiting run as the notice lists it: "Europe · Flags, Today, 14:05". */
export function waitingRunText(run: QuizHistoryEntry, now: Date): string {
  const type = typeof run.type === 'string' ? TYPE_NAMES[run.type] : undefined;
  return `${type ? `${run.region} · ${type}` : run.region}, ${formatRecentDate(run.date, now)}`;
}
