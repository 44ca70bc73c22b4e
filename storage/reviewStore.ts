import { cardIdentity, isReviewCard, type ReviewCard } from '../utils/review';
import { createStoredCollection, type StoredCollection } from './collection';
import { STORAGE_KEYS } from './keys';

export type ReviewStore = StoredCollection<ReviewCard>;

/**
 * The review cards under "@review_cards", one per country and question type. A saved card
 * replaces the stored card of the same country and type where it stands; each tab of the web app
 * makes its own store, and they meet only in the key-value store.
 */
export function createReviewStore(): ReviewStore {
  return createStoredCollection<ReviewCard>({
    key: STORAGE_KEYS.reviewCards,
    pendingKey: STORAGE_KEYS.reviewCardsPending,
    label: 'review cards',
    isItem: isReviewCard,
    identify: cardIdentity,
  });
}
