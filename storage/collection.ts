import type { StorageKey } from './keys';
import { createStoredValue, parseStoredJson, type Decoded, type StoredValueSpec, type StoredValueWithChanges } from './storedValue';

/** A stored array of members (runs, cards), each with an identity that survives every copy. */
export type CollectionSpec<T> = {
  key: StorageKey;
  /** Where members are saved while the collection itself cannot be written. */
  pendingKey: StorageKey;
  label: string;
  /** Whether a stored member is usable; the others are dropped from view and kept aside. */
  isItem(value: unknown): value is T;
  /**
   * The same text for a member wherever it is read: its id, or its members when it has none.
   * Every member this app saves has an id of its own.
   */
  identify(item: T): string;
  /** Moves part of the collection elsewhere as it is written (see `StoredValueSpec.spill`). */
  spill?: StoredValueSpec<T[], T[]>['spill'];
};

export type StoredCollection<T> = StoredValueWithChanges<T[], T[]>;

/**
 * Reads stored JSON text as an array of members. Unusable members are dropped and kept aside alone,
 * with their positions; a text that is not a JSON array is kept aside whole. Usable members come
 * back as they were stored, members the app does not know included.
 */
export function decodeCollection<T>(
  text: string | null,
  isItem: (value: unknown) => value is T,
  label: string,
): Decoded<T[]> {
  if (text === null) return { value: [], rejected: null, problem: null };
  const parsed = parseStoredJson(text);
  if (!parsed.ok) return { value: [], rejected: text, problem: parsed.error };
  if (!Array.isArray(parsed.value)) {
    const kind = parsed.value === null ? 'null' : typeof parsed.value;
    return { value: [], rejected: text, problem: new Error(`Stored ${label} is not an array (found ${kind})`) };
  }
  const items: T[] = [];
  const dropped: { index: number; value: unknown }[] = [];
  parsed.value.forEach((value: unknown, index) => {
    if (isItem(value)) items.push(value);
    else dropped.push({ index, value });
  });
  if (dropped.length === 0) return { value: items, rejected: null, problem: null };
  const noun = dropped.length === 1 ? 'entry' : 'entries';
  return {
    value: items,
    rejected: JSON.stringify(dropped),
    problem: new Error(`Dropped ${dropped.length} malformed ${label} ${noun} of ${parsed.value.length}`),
  };
}

/**
 * `changes` merged into `stored`: a member already there (same identity) is replaced where it
 * stands, every other one goes in front, in the order of `changes`. Members of `stored` are never
 * dropped or merged with each other, so two old members that look alike both stay.
 */
export function mergeMembers<T>(stored: readonly T[], changes: readonly T[], identify: (item: T) => string): T[] {
  if (changes.length === 0) return stored as T[];
  // A write merges the same batch up to three times (into the other batches, the pending changes
  // and what is stored); into nothing, a list this made holds each identity once already.
  if (stored.length === 0) return onceEach.has(changes) ? (changes as T[]) : eachOnce(changes, identify);
  if (onceEach.has(changes) && changes.length > stored.length) return mergeLong(stored, changes, identify);
  const byIdentity = new Map(changes.map((item) => [identify(item), item] as const));
  const present = new Set<string>();
  let next = stored as T[];
  for (let i = 0; i < stored.length; i++) {
    const identity = identify(stored[i]);
    const change = byIdentity.get(identity);
    if (change === undefined) continue;
    if (next === stored) next = [...stored];
    next[i] = change;
    present.add(identity);
  }
  const fresh: T[] = [];
  for (const [identity, item] of byIdentity) if (!present.has(identity)) fresh.push(item);
  return fresh.length === 0 ? next : [...fresh, ...next];
}

/**
 * `mergeMembers` for a batch longer than what it goes into that holds each identity once (an
 * import): what is stored is looked up in the batch's stead, so the long side makes no map.
 */
function mergeLong<T>(stored: readonly T[], changes: readonly T[], identify: (item: T) => string): T[] {
  const at = new Map<string, number[]>();
  stored.forEach((item, i) => {
    const identity = identify(item);
    const places = at.get(identity);
    if (places) places.push(i);
    else at.set(identity, [i]);
  });
  let next = stored as T[];
  const fresh: T[] = [];
  for (const item of changes) {
    const places = at.get(identify(item));
    if (places === undefined) {
      fresh.push(item);
      continue;
    }
    if (next === stored) next = [...stored];
    for (const i of places) next[i] = item;
  }
  if (fresh.length === 0) return next;
  for (const item of next) fresh.push(item);
  return fresh;
}

/** Lists each identity is in once: made so by `mergeMembers` from nothing, or marked; never changed after. */
const onceEach = new WeakSet<readonly unknown[]>();

/**
 * Marks `list` as holding each identity once, as its maker has made sure (an import's plan), so
 * merging it into nothing takes it as it is. The list must not be changed after.
 */
export function markEachOnce<T>(list: readonly T[]): readonly T[] {
  onceEach.add(list);
  return list;
}

/** Whether `list` is one `mergeMembers` made from nothing, so no identity is in it twice. */
export const holdsEachOnce = (list: readonly unknown[]) => onceEach.has(list);

/** `changes` merged into nothing, in one pass: each identity once, where it first stands, as it last comes. */
function eachOnce<T>(changes: readonly T[], identify: (item: T) => string): T[] {
  const at = new Map<string, number>();
  const out: T[] = [];
  for (const item of changes) {
    const identity = identify(item);
    const i = at.get(identity);
    if (i === undefined) {
      at.set(identity, out.length);
      out.push(item);
    } else {
      out[i] = item;
    }
  }
  onceEach.add(out);
  return out;
}

/** A collection in the store, with the guarantees of `createStoredValue`. */
export function createStoredCollection<T>(spec: CollectionSpec<T>): StoredCollection<T> {
  const decode = (text: string | null) => decodeCollection(text, spec.isItem, spec.label);
  const merge = (stored: T[], changes: T[]) => mergeMembers(stored, changes, spec.identify);
  return createStoredValue<T[], T[]>({
    key: spec.key,
    label: spec.label,
    decode,
    encode: (items) => JSON.stringify(items),
    apply: merge,
    combine: merge,
    noChanges: [],
    isEmpty: (items) => items.length === 0,
    pending: { key: spec.pendingKey, decode, encode: (items) => JSON.stringify(items) },
    spill: spec.spill,
  });
}
