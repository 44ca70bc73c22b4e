import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

// react-native-web's announceForAccessibility does nothing, so announcements go through a polite
// live region of the page's own, and focus moves are the browser's focus.

const LIVE_REGION_ID = 'quilvane-announcer';
/** Long enough for screen readers to notice the region emptied before the next message fills it. */
const REFILL_MS = 100;

let refill: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  const found = document.getElementById(LIVE_REGION_ID);
  if (found) return found;
  const region = document.createElement('div');
  region.id = LIVE_REGION_ID;
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  // Read, never seen: the verdict is on the screen already.
  region.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
  document.body.appendChild(region);
  return region;
}

/** Says `message` through the screen reader, if one is running; it never moves the focus. */
export function announce(message: string): void {
  const region = liveRegion();
  // Emptied first, so the same verdict twice in a row is still read.
  region.textContent = '';
  clearTimeout(refill);
  refill = setTimeout(() => {
    region.textContent = message;
  }, REFILL_MS);
}

/** Forgets the last announcement once what it told of is gone, so the page holds no stale verdict. */
export function clearAnnouncement(): void {
  clearTimeout(refill);
  const region = document.getElementById(LIVE_REGION_ID);
  if (region) region.textContent = '';
}

/** Puts the keyboard (and screen reader) focus on the view, so Tab goes on from there. */
export function moveFocus(ref: RefObject<View | Text | null>): void {
  (ref.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
}
