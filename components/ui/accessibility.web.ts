import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

// react-native-web's announceForAccessibility does nothing. On the web the feedback appears
// inside a polite live region instead (LIVE_REGION_PROPS), which screen readers read as it fills,
// and focus moves are the browser's own focus.

/** Props of the view whose new content screen readers read out. */
export const LIVE_REGION_PROPS = { 'aria-live': 'polite' } as const;

/** The live region around the feedback says it already. */
export function announce(_message: string): void {}

/** Puts the keyboard (and screen reader) focus on the view, so Tab goes on from there. */
export function moveFocus(ref: RefObject<View | Text | null>): void {
  (ref.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
