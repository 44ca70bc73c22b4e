// A native app is one process with one store, so there is no other tab to lock against or hear
// from; the web build has its own version beside this file.

/** Runs `task` while no other tab of the app writes under the same lock name. */
export function withTabLock<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}

/** Calls `listener` when another tab changes one of `keys`; returns the unsubscribe. */
export function onOtherTabWrite(_keys: readonly string[], _listener: () => void): () => void {
  return () => {};
}

/** Tells the other tabs that `key` was written; there are none. */
export function announceWrite(_key: string): void {}
