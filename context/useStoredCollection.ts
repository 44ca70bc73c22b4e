import { useCallback, useEffect, useRef, useState } from 'react';

import type { StoredCollection } from '../storage/collection';
import type { SaveProblem } from '../storage/storedValue';

export type StoredCollectionState<T> = {
  /** What the store holds with this app's unsaved members merged in, as last published. */
  items: T[];
  /** Takes `changes` into `items` at once and queues their write; resolves once it was tried. */
  save: (changes: T[]) => Promise<T[]>;
  /** The newest view, unsaved changes included, even before React has drawn it. */
  view: () => T[];
  /** Members of this app's changes stored nowhere yet, not even under the pending key. */
  unwrittenCount: number;
  /** Those members themselves, oldest batch last, as last published. */
  unwritten: T[];
  /** The same, as of the last write, even before React has drawn it. */
  unwrittenNow: () => T[];
  /** Why they could not be stored; null while nothing waits. */
  saveProblem: SaveProblem | null;
  /** Whether the store could not be read: `items` then shows only this app's changes. */
  isUnreadable: boolean;
  /** Whether the last read failed, as of now, even before React has drawn it. */
  isUnreadableNow: () => boolean;
  /** Tries to write what waits (and to read the store again). */
  retry: () => void;
  /**
   * Like `save`, but shows the changes only once their write was tried: for a large batch (an
   * import), which showing at once would merge one time more than the write itself does.
   */
  saveThenShow: (changes: T[]) => Promise<T[]>;
  /** Resolves once the stored members have been read (at once when they are). */
  loaded: () => Promise<void>;
};

type WriteState<T> = { unwritten: T[]; saveProblem: SaveProblem | null; isUnreadable: boolean };

const sameMembers = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * A stored collection as provider state: read at start, read again when another tab has changed
 * it, and shown again after every save, whose merge may also bring in other tabs' members.
 */
export function useStoredCollection<T>(create: () => StoredCollection<T>): StoredCollectionState<T> {
  const [store] = useState(create);
  const [items, setItems] = useState<T[]>([]);
  const [written, setWritten] = useState<WriteState<T>>({ unwritten: [], saveProblem: null, isUnreadable: false });
  const isMounted = useRef(true);
  const published = useRef(items);
  // Readers are drawn again only when what they show changed: an empty store read at start, or a
  // save whose merge brought nothing new, keeps the list they already hold (and the provider
  // itself is not drawn again to find that out).
  const publish = useCallback((next: T[]) => {
    if (!isMounted.current || sameMembers(published.current, next)) return;
    published.current = next;
    setItems(next);
  }, []);
  // Told once a read or a write has been tried, so a change on its way to the store is not reported.
  const publishWritten = useCallback(
    (next: T[]) => {
      publish(next);
      if (!isMounted.current) return;
      const unwritten = store.unwritten();
      const saveProblem = unwritten.length === 0 ? null : store.saveProblem();
      const isUnreadable = store.isUnreadable();
      setWritten((was) =>
        sameMembers(was.unwritten, unwritten) && was.saveProblem === saveProblem && was.isUnreadable === isUnreadable
          ? was
          : { unwritten, saveProblem, isUnreadable },
      );
    },
    [store, publish],
  );

  const loading = useRef<Promise<void> | null>(null);
  useEffect(() => {
    isMounted.current = true;
    loading.current = store.load().then(publishWritten);
    const unsubscribe = store.subscribe(publishWritten);
    return () => {
      isMounted.current = false;
      unsubscribe();
    };
  }, [store, publishWritten]);

  const save = useCallback(
    (changes: T[]) => {
      const saved = store.save(changes);
      publish(store.view());
      return saved.then((view) => {
        publishWritten(view);
        return view;
      });
    },
    [store, publish, publishWritten],
  );

  const retry = useCallback(() => {
    void store.rewrite().then(publishWritten);
  }, [store, publishWritten]);

  const saveThenShow = useCallback(
    (changes: T[]) =>
      store.save(changes).then((view) => {
        publishWritten(view);
        return view;
      }),
    [store, publishWritten],
  );

  const loaded = useCallback(() => loading.current ?? Promise.resolve(), []);

  return {
    items,
    save,
    view: store.view,
    unwrittenCount: written.unwritten.length,
    ...written,
    unwrittenNow: store.unwritten,
    isUnreadableNow: store.isUnreadable,
    retry,
    saveThenShow,
    loaded,
  };
}
