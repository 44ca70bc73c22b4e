import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

// react-native-web's announceForAccessibility does nothing. On the web the feedback appears
// inside a polite live region instead (LIVE_REGION_PROPS), which screen readers read as it fills,
// and focus moves are the browser's own focus.

/** Props of the view whose new content screen readers read out. */
export const LIVE_REGION_PROPS = { 'aria-live': 'polite' } as const;

/**
 * Props of an answer button that a press should not focus. The browser focuses a button when the
 * pointer goes down; the answer then disables it, and taking the focus off a disabled button
 * makes the browser recompute the page's styles and layout in the middle of drawing the verdict.
 * The verdict takes the focus once it is painted; the keyboard still focuses the buttons as before.
 */
export const PRESS_KEEPS_FOCUS_PROPS = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as const;

/** The live region around the feedback says it already. */
export function announce(_message: string): void {}

/** Puts the keyboard (and screen reader) focus on the view, so Tab goes on from there. */
export function moveFocus(ref: RefObject<View | Text | null>): void {
  (ref.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
