import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

// The phone's screen reader takes announcements and focus moves from the platform itself; the web
// build has its own way for each (accessibility.web.ts).

/** Says `message` through the screen reader, if one is running; it never moves the focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Forgets the last announcement once what it told of is gone; the phone keeps none. */
export function clearAnnouncement(): void {}

/** Puts the screen reader's focus on the view, so reading goes on from there. */
export function moveFocus(ref: RefObject<View | Text | null>): void {
  const node = ref.current ? findNodeHandle(ref.current) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
