import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { afterPaint } from '../utils/afterPaint';
import { useReducedMotion } from './useReducedMotion';

/** Room left above the answers when the body scrolls down to the verdict. */
const KEEP_MARGIN = 8;

/**
 * Keeps a play screen's answer in view on a small phone: once a question is answered the body
 * scrolls down towards the verdict and the advance button, but never past the top of the answers
 * (`onKeepLayout`, given the answers' top within the scrolled content), so the user's own pick
 * stays in view beside the verdict. The next question starts at the top again.
 *
 * With `revealsOnShrink` (answers typed into a field), the same scroll also follows a view made
 * shorter, as an on-screen keyboard opening makes it, so the field being typed in stays in view.
 */
export function useRevealScroll(isAnswered: boolean, revealsOnShrink = false) {
  const scrollRef = useRef<ScrollView>(null);
  const isMotionReduced = useReducedMotion();
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const keepTop = useRef(0);
  // The feedback block may not be laid out yet when the answer arrives; finish the scroll when it is.
  const isScrollPending = useRef(false);

  const scrollToReveal = useCallback(() => {
    const end = Math.max(0, contentHeight.current - viewHeight.current);
    const y = Math.min(end, Math.max(0, keepTop.current - KEEP_MARGIN));
    scrollRef.current?.scrollTo({ y, animated: !isMotionReduced });
  }, [isMotionReduced]);

  // Scrolling makes the browser lay the page out at once: it waits until the answer is painted.
  useEffect(() => {
    isScrollPending.current = isAnswered;
    if (isAnswered) return afterPaint(scrollToReveal);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [isAnswered, scrollToReveal]);

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      if (!isScrollPending.current) return;
      isScrollPending.current = false;
      scrollToReveal();
    },
    [scrollToReveal],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      const hasShrunk = viewHeight.current > 0 && height < viewHeight.current;
      viewHeight.current = height;
      if (revealsOnShrink && hasShrunk) scrollToReveal();
    },
    [revealsOnShrink, scrollToReveal],
  );

  const onKeepLayout = useCallback((top: number) => {
    keepTop.current = top;
  }, []);

  return { scrollRef, onContentSizeChange, onLayout, onKeepLayout };
}
