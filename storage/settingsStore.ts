import { DEFAULT_TIME_LIMIT, MAX_TIME_LIMIT, MIN_TIME_LIMIT } from '../utils/timeLimit';
import { STORAGE_KEYS } from './keys';
import { createStoredValue, parseStoredJson, type Decoded, type StoredValueWithChanges } from './storedValue';

/** How practice questions are answered: by picking one of four choices, or by typing the answer. */
export type AnswerBy = 'choices' | 'typing';

/** The user's choices, as the providers use them. */
export type Settings = {
  /** null (or absent) while the app follows the device's scheme, as it does until the user picks one. */
  isDarkMode: boolean | null;
  timeLimitEnabled: boolean;
  /** Seconds per question, 5 to 120. */
  timeLimit: number;
  answerBy: AnswerBy;
  /** Orders the cards never answered, drawn once per install; null until the first start draws it. */
  newCardSeed: number | null;
};

/** What "@settings" holds: the known members that passed their check, and any others as they were. */
export type StoredSettings = Partial<Settings> & Record<string, unknown>;

export type SettingsStore = StoredValueWithChanges<StoredSettings, Partial<Settings>>;

/** Everything the root layout hands the two setting providers once the settings are read. */
export type RestoredSettings = { store: SettingsStore; settings: Settings };

export const DEFAULT_SETTINGS: Settings = {
  isDarkMode: null,
  timeLimitEnabled: true,
  timeLimit: Number(DEFAULT_TIME_LIMIT),
  answerBy: 'choices',
  newCardSeed: null,
};

/** The largest seed: seeds are unsigned 32-bit integers. */
export const MAX_NEW_CARD_SEED = 0xffffffff;

const CHECKS: { [K in keyof Settings]: (value: unknown) => boolean } = {
  // null is written when the user goes back to following the device.
  isDarkMode: (value) => typeof value === 'boolean' || value === null,
  timeLimitEnabled: (value) => typeof value === 'boolean',
  timeLimit: (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= MIN_TIME_LIMIT && value <= MAX_TIME_LIMIT,
  answerBy: (value) => value === 'choices' || value === 'typing',
  newCardSeed: (value) => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_NEW_CARD_SEED,
};

/**
 * Reads "@settings": a JSON object whose known members are each checked. A text that is not an
 * object is kept aside whole and gives the defaults; a bad member falls back to its default and the
 * text is kept aside too.
 */
export function decodeSettings(text: string | null): Decoded<StoredSettings> {
  if (text === null) return { value: {}, rejected: null, problem: null };
  const parsed = parseStoredJson(text);
  if (!parsed.ok) return { value: {}, rejected: text, problem: parsed.error };
  const value = parsed.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    const kind = value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value;
    return { value: {}, rejected: text, problem: new Error(`Stored settings are not an object (found ${kind})`) };
  }
  const kept: StoredSettings = { ...(value as Record<string, unknown>) };
  const bad: string[] = [];
  for (const name of Object.keys(CHECKS) as (keyof Settings)[]) {
    if (name in kept && !CHECKS[name](kept[name])) {
      bad.push(name);
      delete kept[name];
    }
  }
  if (bad.length === 0) return { value: kept, rejected: null, problem: null };
  return { value: kept, rejected: text, problem: new Error(`Stored settings had unusable ${bad.join(', ')}`) };
}

/** The settings a stored value gives, defaults filling what it lacks. */
export function settingsFrom(stored: StoredSettings): Settings {
  return {
    isDarkMode: stored.isDarkMode ?? DEFAULT_SETTINGS.isDarkMode,
    timeLimitEnabled: stored.timeLimitEnabled ?? DEFAULT_SETTINGS.timeLimitEnabled,
    timeLimit: stored.timeLimit ?? DEFAULT_SETTINGS.timeLimit,
    answerBy: stored.answerBy ?? DEFAULT_SETTINGS.answerBy,
    newCardSeed: stored.newCardSeed ?? DEFAULT_SETTINGS.newCardSeed,
  };
}

/** The settings under "@settings". A write changes only the members the user changed here. */
export function createSettingsStore(): SettingsStore {
  return createStoredValue<StoredSettings, Partial<Settings>>({
    key: STORAGE_KEYS.settings,
    label: 'settings',
    decode: decodeSettings,
    encode: (value) => JSON.stringify(value),
    apply: (stored, changes) => ({ ...stored, ...changes }),
    combine: (older, newer) => ({ ...older, ...newer }),
    noChanges: {},
    isEmpty: (changes) => Object.keys(changes).length === 0,
  });
}

/** How long the first drawing waits for the settings before it goes on with the defaults. */
export const SETTINGS_READ_LIMIT_MS = 1500;

/**
 * The settings with a seed for the order of new cards: the stored one, or, at the first start,
 * one drawn now and stored, so the order stays the same for the life of the install.
 */
export function withNewCardSeed(store: SettingsStore, settings: Settings, random: () => number = Math.random): Settings {
  if (settings.newCardSeed !== null) return settings;
  const newCardSeed = Math.floor(random() * (MAX_NEW_CARD_SEED + 1));
  void store.save({ newCardSeed });
  return { ...settings, newCardSeed };
}

/**
 * Reads the settings once, at start. Never rejects: a failed read gives the defaults (the store
 * logs it), and so does a read that takes longer than `limitMs`, which is logged here. Aborting
 * `signal` stops the clock; the promise then never settles.
 */
export function restoreSettings(
  store: SettingsStore,
  { limitMs = SETTINGS_READ_LIMIT_MS, signal }: { limitMs?: number; signal?: AbortSignal } = {},
): Promise<Settings> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.error('Error loading settings:', new Error(`no answer from the store within ${limitMs} ms`));
      resolve(DEFAULT_SETTINGS);
    }, limitMs);
    signal?.addEventListener('abort', () => clearTimeout(timer));
    void store.load().then((stored) => {
      clearTimeout(timer);
      if (!signal?.aborted) resolve(settingsFrom(stored));
    });
  });
}
