import { AccessibilityInfo } from 'react-native';

type ReduceMotionListener = (isReduced: boolean) => void;

let listeners: ReduceMotionListener[] = [];

/** The reduced-motion change listeners the views hold at the moment. */
export const reducedMotionListeners = (): readonly ReduceMotionListener[] => listeners;

/** Sets the device's reduced-motion answer and catches the change listeners the views add. */
export function deviceReducesMotion(isReduced: boolean): void {
  listeners = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, listener: ReduceMotionListener) => {
    if (event === 'reduceMotionChanged') listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
}
