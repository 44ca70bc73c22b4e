import { useCallback } from 'react';

import { useHistory } from '../context/HistoryContext';
import { useCardsUnreadable } from '../context/ReviewContext';

/**
 * Whether the stored runs or cards could not be read, so the figures drawn from them would be
 * zeros that are not true; `retry` reads both again.
 */
export function useProgressUnreadable(): { isUnreadable: boolean; retry: () => void } {
  const history = useHistory();
  const cards = useCardsUnreadable();
  const { retrySaving } = history;
  const retryCards = cards.retry;
  const retry = useCallback(() => {
    retrySaving();
    retryCards();
  }, [retrySaving, retryCards]);
  return { isUnreadable: history.isUnreadable || cards.isUnreadable, retry };
}
