import { fromSavedRun, toSavedRun, type RunSnapshot } from '../utils/savedRun';
import { STORAGE_KEYS } from './keys';
import { createStoredValue, parseStoredJson, type Decoded, type StoredValueWithChanges } from './storedValue';

/** The run a play screen is on (or the last finished quiz), under its mode's key; null for none. */
export type RunStore = StoredValueWithChanges<RunSnapshot | null, RunChange>;

/** The run to keep from now on, replacing the one kept; null when nothing changed. */
type RunChange = { run: RunSnapshot | null } | null;

export type RunKey = typeof STORAGE_KEYS.practiceRun | typeof STORAGE_KEYS.quizRun;

/** A stored run: what cannot be gone on with is kept aside and reads as no run. */
export function decodeRun(text: string | null): Decoded<RunSnapshot | null> {
  if (text === null) return { value: null, rejected: null, problem: null };
  const parsed = parseStoredJson(text);
  if (!parsed.ok) return { value: null, rejected: text, problem: parsed.error };
  if (parsed.value === null) return { value: null, rejected: null, problem: null };
  const run = fromSavedRun(parsed.value);
  if (run) return { value: run, rejected: null, problem: null };
  return { value: null, rejected: text, problem: new Error('The stored run is not one this version can go on with') };
}

/**
 * One mode's run. Each write replaces the whole value: a run is played in one place at a time,
 * and the newest state of it is the one to keep.
 */
export function createRunStore(key: RunKey): RunStore {
  return createStoredValue<RunSnapshot | null, RunChange>({
    key,
    label: key === STORAGE_KEYS.quizRun ? 'quiz run' : 'practice run',
    decode: decodeRun,
    encode: (run) => JSON.stringify(run === null ? null : toSavedRun(run)),
    apply: (stored, change) => (change === null ? stored : change.run),
    combine: (older, newer) => newer ?? older,
    noChanges: null,
    isEmpty: (change) => change === null,
  });
}
