import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Keeps a play screen's answer in view on a small phone: once a question is answered the body
 * scrolls down to the verdict and the advance button; the next question starts at the top again.
 */
export function useRevealScroll(isAnswered: boolean) {
  const scrollRef = useRef<ScrollView>(null);
  // The feedback block may not be laid out yet when the answer arrives; finish the scroll when it is.
  const isScrollPending = useRef(false);

  useEffect(() => {
    isScrollPending.current = isAnswered;
    if (isAnswered) scrollRef.current?.scrollToEnd({ animated: true });
    else scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [isAnswered]);

  const onContentSizeChange = useCallback(() => {
    if (!isScrollPending.current) return;
    isScrollPending.current = false;
    scrollRef.current?.scrollToEnd({ animated: true });
  }, []);

  return { scrollRef, onContentSizeChange };
}
