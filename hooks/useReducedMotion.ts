import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The platform answers asynchronously; the last answer is kept so that views mounted later start
// right. The browser can also be asked at once (react-native-web reads the same media query).
let lastKnown =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;

// All views share one platform subscription, held while any of them is mounted. Besides being
// cheaper, it is what makes the listener go away on the web: react-native-web files each change
// handler under its source text, so handlers of the same source overwrite each other there and
// all but the last one stayed on the media query for good, each holding its unmounted view.
const readers = new Set<() => void>();
let subscription: { remove: () => void } | undefined;

function publish(isReduced: boolean) {
  if (isReduced === lastKnown) return;
  lastKnown = isReduced;
  readers.forEach((reader) => reader());
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  if (readers.size === 1) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', publish);
    // Asked again whenever nobody was listening, as the setting may have changed meanwhile.
    AccessibilityInfo.isReduceMotionEnabled().then(publish, () => {});
  }
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}

const currentAnswer = () => lastKnown;
// A pre-rendered page is drawn with motion; the client's answer follows right after mounting.
const serverAnswer = () => false;

/**
 * Whether the device asks for reduced motion, following the setting while the view lives.
 * Animated views then jump to their end state instead of moving.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, currentAnswer, serverAnswer);
}
