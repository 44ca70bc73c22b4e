// On the web every open tab shares one store: a write takes a lock that spans the tabs, and a
// message on a channel the tabs share tells the others which key changed, once the write is in.

/** Runs `task` while no other tab of the app writes under the same lock name. */
export function withTabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(name, task) : task();
}

const CHANNEL = 'quilvane-store';

let channel: BroadcastChannel | null | undefined;
/** The channel of this tab; a channel does not hear its own messages, only the other tabs'. */
function tabChannel(): BroadcastChannel | null {
  if (channel === undefined) channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  return channel;
}

/** Tells the other tabs that `key` was written or removed. */
export function announceWrite(key: string): void {
  try {
    tabChannel()?.postMessage({ key });
  } catch {
    // A tab that cannot be told reads the value again at its next write anyway.
  }
}

/** Calls `listener` when another tab changes one of `keys` (or clears the store); returns the unsubscribe. */
export function onOtherTabWrite(keys: readonly string[], listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  // localStorage says so when the whole store is cleared; the channel names each key written.
  const onStorage = (event: StorageEvent) => {
    if (event.key === null) listener();
  };
  const onMessage = (event: MessageEvent<unknown>) => {
    const key = (event.data as { key?: unknown } | null)?.key;
    if (typeof key === 'string' && keys.includes(key)) listener();
  };
  const shared = tabChannel();
  window.addEventListener('storage', onStorage);
  shared?.addEventListener('message', onMessage);
  return () => {
    window.removeEventListener('storage', onStorage);
    shared?.removeEventListener('message', onMessage);
  };
}
