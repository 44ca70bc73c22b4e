import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

// The phone's screen reader takes announcements and focus moves from the platform itself; the web
// build has its own way for each (accessibility.web.ts).

/** Props of the view whose new content screen readers read out: none, `announce` speaks here. */
export const LIVE_REGION_PROPS = {} as const;

/** Says `message` through the screen reader, if one is running; it never moves the focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** Puts the screen reader's focus on the view, so reading goes on from there. */
export function moveFocus(ref: RefObject<View | Text | null>): void {
  const node = ref.current ? findNodeHandle(ref.current) : null;
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
}
