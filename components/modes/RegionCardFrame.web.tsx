import { useEffect, useRef, type ReactNode } from 'react';

import { ENTERED_ATTRIBUTE, ENTRANCE, ENTRANCE_CLASS } from './regionCardEntrance';

const isMoving = (frame: HTMLElement) => typeof frame.getAnimations === 'function' && frame.getAnimations().length > 0;

/**
 * The browser's region card frame: its entrance is a CSS animation, whose rules are in the page's
 * head. The pre-rendered page shows its cards arriving before the scripts have loaded, and no
 * frame of the entrance goes through React, as it would with react-native-web's Animated. It
 * plays once, as on the phone: coming back to Home does not replay it.
 */
export default function RegionCardFrame({ children }: { children: ReactNode }) {
  const frameRef = useRef<HTMLDivElement>(null);

  // Marked on the element itself rather than through state, so that marking six cards does not
  // draw Home again.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const markEntered = () => frame.setAttribute(ENTERED_ATTRIBUTE, '');
    // The server's page may have played the whole entrance before the app could listen for its end.
    if (!isMoving(frame)) {
      markEntered();
      return;
    }
    const onEnd = (event: AnimationEvent) => {
      // A card's contents may animate too; only the frame's own grow and fade count. It has
      // entered once both have ended, or as soon as one is cut short (the tab left mid-way).
      if (event.target !== frame || (event.type === 'animationend' && isMoving(frame))) return;
      markEntered();
      stopListening();
    };
    const stopListening = () => {
      frame.removeEventListener('animationend', onEnd);
      frame.removeEventListener('animationcancel', onEnd);
    };
    frame.addEventListener('animationend', onEnd);
    frame.addEventListener('animationcancel', onEnd);
    return stopListening;
  }, []);

  return (
    <div ref={frameRef} className={ENTRANCE_CLASS} data-testid={ENTRANCE.testID}>
      {children}
    </div>
  );
}
