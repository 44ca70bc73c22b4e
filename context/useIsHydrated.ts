import { useSyncExternalStore } from 'react';

const subscribe = () => () => {};

/**
 * False while React takes over a page pre-rendered on the server, whose first drawing must equal
 * the server's; true from the next drawing on. Where nothing is pre-rendered (native, tests) it is
 * true from the first drawing.
 */
export function useIsHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
