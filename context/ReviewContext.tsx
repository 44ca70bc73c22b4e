import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { RegionKey } from '../data/countries';
import type { SaveProblem } from '../storage/storedValue';
import { useStoredCollection } from './useStoredCollection';
import type { ProgressCollection } from '../storage/backup';
import { createReviewStore } from '../storage/reviewStore';
import { computeLearningStages, sameStages, type LearningStages } from '../utils/learningStages';
import type { QuestionType } from '../utils/quizGenerator';
import { QUESTION_TYPES } from '../utils/questionTypes';
import {
  cardId,
  cardIdentity,
  computeMastery,
  indexCards,
  reviewAnswer,
  reviewQueue,
  reviewStatus,
  type CardIndex,
  type CardKey,
  type Mastery,
  type RecallGrade,
  type ReviewCard,
  type ReviewStatus,
  type TypeMastery,
} from '../utils/review';

export type ReviewContextValue = {
  /** Schedules the card of `code` for `questionType` after an answer, rated by how well it was recalled. */
  recordAnswer: (code: string, questionType: QuestionType, grade: RecallGrade) => void;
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
  /** The install's seed for the order of new cards, read when a queue is made; 0 when not given. */
  newCardSeed?: () => number;
};

const systemClock = () => new Date();
const noSeed = () => 0;

// The provider draws again when the next card comes due, at the latest after this long, so a
// "due in" text never lags far behind.
const MAX_WAIT_MS = 60 * 60 * 1000;

/** The cards as one moment's readers see them. */
export type ReviewView = {
  index: CardIndex;
  /** Kept the same object while the figures stay, so a reader of it is not drawn again for nothing. */
  mastery: Mastery;
  /** The time the figures are for. */
  at: Date;
  /** Whether the stored cards could not be read: the figures then show only this session's answers. */
  isUnreadable: boolean;
  /** Why the last answers could not be saved; null while none waits. */
  saveProblem: SaveProblem | null;
  /** The same, for the one notice of it a session shows: null once that notice was closed. */
  answerNotice: SaveProblem | null;
};

/** What never changes: the readers subscribe to the newest view and pick from it what they draw. */
type ReviewSource = {
  view: () => ReviewView;
  subscribe: (listener: () => void) => () => void;
  recordAnswer: ReviewContextValue['recordAnswer'];
  reviewQueue: ReviewContextValue['reviewQueue'];
  /** Closes the notice of answers that could not be saved, for the rest of the session. */
  closeAnswerNotice: () => void;
  /** Tries again to save the answers that wait, and to read the cards. */
  retry: () => void;
  cardStore: ProgressCollection<ReviewCard>;
};

/** The newest view and its listeners; a figure that stayed keeps its object, so readers compare cheaply. */
function createViewSource(first: ReviewView) {
  let current = first;
  const listeners = new Set<() => void>();
  return {
    view: () => current,
    publish: (next: ReviewView) => {
      current = sameMastery(current.mastery, next.mastery) ? { ...next, mastery: current.mastery } : next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const ReviewContext = createContext<ReviewContextValue | null>(null);
// Stable for the provider's life, so the play screens that answer are not drawn again by the
// cards they change, and the cards on Home and the mode screens draw again only when what they
// show changed.
const ReviewSourceContext = createContext<ReviewSource | null>(null);

const sameCount = (a: Mastery['flag'], b: Mastery['flag']) => a.learned === b.learned && a.total === b.total;
// Every type counts: a country learned in one type alone changes the figures.
const sameTypes = (a: TypeMastery, b: TypeMastery) => QUESTION_TYPES.every((type) => sameCount(a[type], b[type]));
const sameMastery = (a: Mastery, b: Mastery) =>
  sameTypes(a, b) &&
  a.regions.length === b.regions.length &&
  a.regions.every((row, i) => row.key === b.regions[i].key && sameTypes(row, b.regions[i]));

/**
 * Owns the review cards: one per country and question type, scheduled after every answer and
 * stored with the history's guarantees. It draws its readers again when the cards change (here or
 * in another tab) and when a card comes due, and at no other time.
 */
export function ReviewProvider({ children, now = systemClock, newCardSeed = noSeed }: ReviewProviderProps) {
  const { items: cards, save, view, isUnreadable, isUnreadableNow, saveProblem, retry, unwrittenNow, saveThenShow, loaded } =
    useStoredCollection(createReviewStore);
  const index = useMemo(() => indexCards(cards), [cards]);
  const mastery = useMemo(() => computeMastery(index), [index]);

  const [clockTick, setClockTick] = useState(0);
  useEffect(() => {
    const at = now();
    const next = reviewStatus(index, 'world', at).nextDueAt;
    const wait = next === null ? NaN : next.getTime() - at.getTime();
    // One timer for the next card due; none for a time that cannot come (or has come: it shows now).
    if (!(wait > 0)) return;
    const id = setTimeout(() => setClockTick((tick) => tick + 1), Math.min(wait, MAX_WAIT_MS));
    return () => clearTimeout(id);
  }, [index, clockTick, now]);

  const recordAnswer = useCallback(
    (code: string, questionType: QuestionType, grade: RecallGrade) => {
      // The newest view, so two answers before a redraw build on each other.
      const id = cardId(code, questionType);
      const current = view().find((card) => cardIdentity(card) === id);
      void save([reviewAnswer({ code, questionType }, current, grade, now())]);
    },
    [view, save, now],
  );

  // The newest cards, for operations called before React has drawn them.
  const indexRef = useRef(index);
  const [isNoticeClosed, setNoticeClosed] = useState(false);
  const answerNotice = isNoticeClosed ? null : saveProblem;
  const closeAnswerNotice = useCallback(() => setNoticeClosed(true), []);
  const [source] = useState(() => createViewSource({ index, mastery, at: now(), isUnreadable, saveProblem, answerNotice }));
  useLayoutEffect(() => {
    indexRef.current = index;
    void clockTick; // a new view when a card comes due, so readers count it
    source.publish({ index, mastery, at: now(), isUnreadable, saveProblem, answerNotice });
  }, [source, index, mastery, clockTick, now, isUnreadable, saveProblem, answerNotice]);
  const queueOf = useCallback<ReviewSource['reviewQueue']>(
    (region, questionType) => reviewQueue(indexRef.current, region, now(), questionType, newCardSeed()),
    [now, newCardSeed],
  );
  const stable = useMemo<ReviewSource>(
    () => ({
      view: source.view,
      subscribe: source.subscribe,
      recordAnswer,
      reviewQueue: queueOf,
      closeAnswerNotice,
      retry,
      cardStore: { view, save: saveThenShow, unwritten: unwrittenNow, isUnreadable: isUnreadableNow, loaded },
    }),
    [source, recordAnswer, queueOf, closeAnswerNotice, retry, view, saveThenShow, unwrittenNow, isUnreadableNow, loaded],
  );

  const value = useMemo<ReviewContextValue>(() => {
    void clockTick; // a new value when a card comes due, so readers count it
    const statusOf = (region: RegionKey, questionType?: QuestionType) => reviewStatus(index, region, now(), questionType);
    return {
      recordAnswer,
      dueCount: (region, questionType) => statusOf(region, questionType).dueCount,
      reviewQueue: (region, questionType) => reviewQueue(index, region, now(), questionType, newCardSeed()),
      nextDueAt: (region, questionType) => statusOf(region, questionType).nextDueAt,
      reviewStatus: statusOf,
      mastery,
    };
  }, [index, mastery, clockTick, now, recordAnswer, newCardSeed]);

  return (
    <ReviewSourceContext.Provider value={stable}>
      <ReviewContext.Provider value={value}>{children}</ReviewContext.Provider>
    </ReviewSourceContext.Provider>
  );
}

export function useReview(): ReviewContextValue {
  const value = useContext(ReviewContext);
  if (!value) throw new Error('useReview must be used within a ReviewProvider');
  return value;
}

function useReviewSource(): ReviewSource {
  const source = useContext(ReviewSourceContext);
  if (!source) throw new Error('useReview must be used within a ReviewProvider');
  return source;
}

/** `recordAnswer` without the rest: a reader of it is not drawn again when the cards change. */
export function useRecordAnswer(): ReviewContextValue['recordAnswer'] {
  return useReviewSource().recordAnswer;
}

/** `reviewQueue` over the newest cards, without drawing its reader again when they change. */
export function useReviewQueue(): ReviewContextValue['reviewQueue'] {
  return useReviewSource().reviewQueue;
}

/** The cards as export and import use them: this provider's own store, so every screen follows. */
export function useCardStore(): ProgressCollection<ReviewCard> {
  return useReviewSource().cardStore;
}

/**
 * What `select` picks from the cards, drawn again only when the pick changes (`isEqual` tells):
 * a card on a screen out of view keeps its figures current without redrawing at every answer.
 */
export function useReviewFigure<T>(select: (view: ReviewView) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const { view, subscribe } = useReviewSource();
  const last = useRef<{ view: ReviewView; value: T } | null>(null);
  const pick = () => {
    const current = view();
    const cached = last.current;
    if (cached && cached.view === current) return cached.value;
    const value = select(current);
    last.current = { view: current, value: cached && isEqual(cached.value, value) ? cached.value : value };
    return last.current.value;
  };
  return useSyncExternalStore(subscribe, pick, pick);
}

/** Countries learned, per type, over the world and per region; drawn again only when a figure changes. */
export function useMastery(): Mastery {
  return useReviewFigure(selectMastery);
}
const selectMastery = (view: ReviewView) => view.mastery;

/** Whether the stored cards could not be read, and how to try reading them again. */
export function useCardsUnreadable(): { isUnreadable: boolean; retry: () => void } {
  return { isUnreadable: useReviewFigure(selectUnreadable), retry: useReviewSource().retry };
}
const selectUnreadable = (view: ReviewView) => view.isUnreadable;

/**
 * Why answers of this session could not be saved, for the one notice of it a session shows: the
 * cause while it lasts and until the notice is closed, then null for the rest of the session.
 */
export function useAnswerSaveNotice(): { problem: SaveProblem | null; close: () => void } {
  const problem = useReviewFigure(selectAnswerNotice);
  return { problem, close: useReviewSource().closeAnswerNotice };
}
const selectAnswerNotice = (view: ReviewView) => view.answerNotice;
/**
 * How many countries are new, learning, known and learned, per type; drawn again only when a
 * count changes, or, with `isEqual`, only when the counts it looks at change.
 */
export function useLearningStages(isEqual: (a: LearningStages, b: LearningStages) => boolean = sameStages): LearningStages {
  return useReviewFigure(selectStages, isEqual);
}
const selectStages = (view: ReviewView) => computeLearningStages(view.index, view.at);
