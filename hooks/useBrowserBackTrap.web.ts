import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useEffectEvent } from 'react';

// The browser's back never reaches the navigator's remove guard: on a popstate the router puts
// back the previous entry's whole state at once. So the trap hears the popstate first and, when
// a back would land on the screen beneath, keeps the router from hearing it, steps forward again
// and calls the screen's `onBack` instead.
//
// Its listener must be added before the router adds its own (`installBrowserBackTrap`, from the
// root layout's module): listeners of one event run in the order they were added, and the
// router's re-renders the app at once, so a screen's trap would be gone before a later one ran.

/** Longest wait for the browser's step forward, after which the trap lets go regardless. */
const STEP_TIMEOUT_MS = 1000;

type Trap = { beneathPath: string; onBack: () => void };

let armedTrap: Trap | null = null;
/** The trap's own step forward, under way: its popstate is the trap's alone. */
let ownStep: { done: () => void } | null = null;
let ownStepDone: Promise<void> = Promise.resolve();

function handlePopState(event: PopStateEvent) {
  if (ownStep) {
    event.stopImmediatePropagation();
    ownStep.done();
    return;
  }
  const trap = armedTrap;
  if (!trap || window.location.pathname !== trap.beneathPath) return;
  event.stopImmediatePropagation();
  ownStepDone = stepForward();
  trap.onBack();
}

/** Goes one entry forward again, back onto the trapped screen's own entry. */
function stepForward(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      ownStep = null;
      resolve();
    };
    const timer = setTimeout(done, STEP_TIMEOUT_MS);
    ownStep = { done };
    window.history.go(1);
  });
}

let isInstalled = false;

/** Starts listening for the browser's back; call it once, before the router mounts. */
export function installBrowserBackTrap(): void {
  if (isInstalled || typeof window === 'undefined') return;
  isInstalled = true;
  window.addEventListener('popstate', handlePopState, true);
}

/** The address of a route: its groups, such as "(tabs)", are not part of it. */
const pathOf = (href: string) => href.replace(/\/\([^/]+\)/g, '') || '/';

/**
 * While `isActive` and the screen is shown, a browser back onto `beneath` (the screen under
 * this one in its stack) calls `onBack` and leaves the screen where it is. A back onto any other
 * entry, such as another tab's, keeps this screen in its stack and is let through. Returns a
 * function whose promise settles once the trap's own step forward is done, so that a navigation
 * made after it does not race the browser.
 */
export function useBrowserBackTrap(isActive: boolean, beneath: string, onBack: () => void): () => Promise<void> {
  const isFocused = useIsFocused();
  const handleBack = useEffectEvent(onBack);
  const beneathPath = pathOf(beneath);

  useEffect(() => {
    if (!isActive || !isFocused) return;
    const trap: Trap = { beneathPath, onBack: () => handleBack() };
    armedTrap = trap;
    return () => {
      if (armedTrap === trap) armedTrap = null;
    };
  }, [isActive, isFocused, beneathPath]);

  return useCallback(() => ownStepDone, []);
}
