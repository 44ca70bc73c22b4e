import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { RegionKey } from '../data/countries';
import { useStoredCollection } from '../hooks/useStoredCollection';
import { createReviewStore } from '../storage/reviewStore';
import type { QuestionType } from '../utils/quizGenerator';
import {
  cardId,
  cardIdentity,
  computeMastery,
  indexCards,
  reviewAnswer,
  reviewQueue,
  reviewStatus,
  type CardKey,
  type Mastery,
  type ReviewStatus,
} from '../utils/review';

export type ReviewContextValue = {
  /** Schedules the card of `code` for `questionType` after an answer; a time-out passes false. */
  recordAnswer: (code: string, questionType: QuestionType, isCorrect: boolean) => void;
  /** Cards of the region due now, of both types unless one is given. */
  dueCount: (region: RegionKey, questionType?: QuestionType) => number;
  /** The cards of a Review run in serving order: due ones, most overdue first, then new ones. */
  reviewQueue: (region: RegionKey, questionType?: QuestionType) => CardKey[];
  /** The earliest time after now at which an answered card of the region comes due; null when none will. */
  nextDueAt: (region: RegionKey, questionType?: QuestionType) => Date | null;
  /** Everything the Review card shows, for one moment. */
  reviewStatus: (region: RegionKey, questionType?: QuestionType) => ReviewStatus;
  /** Countries learned, per type, over the world and per region. */
  mastery: Mastery;
};

export type ReviewProviderProps = {
  children: ReactNode;
  /** The clock the schedule is read by; tests set it. */
  now?: () => Date;
};

const systemClock = () => new Date();

// The provider draws again when the next card comes due, at the latest after this long, so a
// "due in" text never lags far behind.
const MAX_WAIT_MS = 60 * 60 * 1000;

const ReviewContext = createContext<ReviewContextValue | null>(null);
// `recordAnswer` alone never changes, so the play screens that answer are not drawn again by the cards they change.
const RecordAnswerContext = createContext<ReviewContextValue['recordAnswer'] | null>(null);

/**
 * Owns the review cards: one per country and question type, scheduled after every answer and
 * stored with the history's guarantees. It draws its readers again when the cards change (here or
 * in another tab) and when a card comes due, and at no other time.
 */
export function ReviewProvider({ children, now = systemClock }: ReviewProviderProps) {
  const { items: cards, save, view } = useStoredCollection(createReviewStore);
  const index = useMemo(() => indexCards(cards), [cards]);
  const mastery = useMemo(() => computeMastery(index), [index]);

  const [clockTick, setClockTick] = useState(0);
  useEffect(() => {
    const at = now();
    const next = reviewStatus(index, 'world', at).nextDueAt;
    if (next === null) return;
    const id = setTimeout(() => setClockTick((tick) => tick + 1), Math.min(next.getTime() - at.getTime(), MAX_WAIT_MS));
    return () => clearTimeout(id);
  }, [index, clockTick, now]);

  const recordAnswer = useCallback(
    (code: string, questionType: QuestionType, isCorrect: boolean) => {
      // The newest view, so two answers before a redraw build on each other.
      const id = cardId(code, questionType);
      const current = view().find((card) => cardIdentity(card) === id);
      save([reviewAnswer({ code, questionType }, current, isCorrect, now())]);
    },
    [view, save, now],
  );

  const value = useMemo<ReviewContextValue>(() => {
    void clockTick; // a new value when a card comes due, so readers count it
    const statusOf = (region: RegionKey, questionType?: QuestionType) => reviewStatus(index, region, now(), questionType);
    return {
      recordAnswer,
      dueCount: (region, questionType) => statusOf(region, questionType).dueCount,
      reviewQueue: (region, questionType) => reviewQueue(index, region, now(), questionType),
      nextDueAt: (region, questionType) => statusOf(region, questionType).nextDueAt,
      reviewStatus: statusOf,
      mastery,
    };
  }, [index, mastery, clockTick, now, recordAnswer]);

  return (
    <RecordAnswerContext.Provider value={recordAnswer}>
      <ReviewContext.Provider value={value}>{children}</ReviewContext.Provider>
    </RecordAnswerContext.Provider>
  );
}

export function useReview(): ReviewContextValue {
  const value = useContext(ReviewContext);
  if (!value) throw new Error('useReview must be used within a ReviewProvider');
  return value;
}

/** `recordAnswer` without the rest: a reader of it is not drawn again when the cards change. */
export function useRecordAnswer(): ReviewContextValue['recordAnswer'] {
  const recordAnswer = useContext(RecordAnswerContext);
  if (!recordAnswer) throw new Error('useReview must be used within a ReviewProvider');
  return recordAnswer;
}
