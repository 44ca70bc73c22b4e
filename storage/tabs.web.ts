// On the web every open tab shares one localStorage: a write takes a lock that spans the tabs, and
// the storage event tells the other tabs what changed.

/** Runs `task` while no other tab of the app writes under the same lock name. */
export function withTabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(name, task) : task();
}

/** Calls `listener` when another tab changes one of `keys` (or clears the store); returns the unsubscribe. */
export function onOtherTabWrite(keys: readonly string[], listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const handle = (event: StorageEvent) => {
    if (event.key === null || keys.includes(event.key)) listener();
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
