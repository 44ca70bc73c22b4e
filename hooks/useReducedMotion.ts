import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The platform answers asynchronously; the last answer is kept so that views mounted later start
// right. The browser can also be asked at once (react-native-web reads the same media query).
let lastKnown =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;

/**
 * Whether the device asks for reduced motion, following the setting while the view lives.
 * Animated views then jump to their end state instead of moving.
 */
export function useReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(lastKnown);
  useEffect(() => {
    let isCurrent = true;
    const update = (value: boolean) => {
      lastKnown = value;
      if (isCurrent) setIsReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(update, () => {});
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}
