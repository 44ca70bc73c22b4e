import { useEffect } from 'react';

declare global {
  // Defined by some hosts that embed the app and want to know when it has drawn.
  var frameworkReady: (() => unknown) | undefined;
}

/** Calls the host's `frameworkReady` callback, when it defines one, after every drawing. */
export function useFrameworkReady(): void {
  useEffect(() => {
    globalThis.frameworkReady?.();
  });
}
