import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type Context, type ReactNode } from 'react';

import type { RegionKey } from '../data/countries';
import { STORAGE_KEYS } from '../storage/keys';
import { createRunStore, type RunStore } from '../storage/runStore';
import { afterPaint } from '../utils/afterPaint';
import { toAnswerRecords } from '../utils/answerRecord';
import { makeHistoryEntry } from '../utils/history';
import { isRightChoice } from '../utils/questionText';
import { advanceRound, answerRound, isRoundOver, startRound } from '../utils/mistakesRound';
import {
  deckQuestion,
  generateDeckQuiz,
  generateQuiz,
  type ChoiceRule,
  type Deck,
  type QuestionType,
  type RandomSource,
  type UsedQuestions,
} from '../utils/quizGenerator';
import type { AnsweredQuestion, Outcome } from '../utils/quizReview';
import type { RunSnapshot } from '../utils/savedRun';
import { useHistory } from './HistoryContext';

/** Practice and quiz each have a run of their own; neither ever touches the other's. */
export type QuizMode = 'practice' | 'quiz';

/** A run as the context holds it: what is saved of it (the generator's asked questions apart). */
type RunState = Omit<RunSnapshot, 'used'> & {
  /** Grows by one at every start; 0 while there is no run (at start-up, or once one is discarded). */
  runId: number;
};

/** What a run may be started with besides its region, type and deck. */
export type StartOptions = {
  /** The play screen's title instead of the region and type. */
  title?: string;
  /** How a deck's questions get their choices: drawn from the region, or each flag's look-alike group. */
  choiceRule?: ChoiceRule;
  /** The deck is a quiz's mistakes, asked as a round until each is answered right. */
  isMistakesRound?: boolean;
};

export type QuizRun = RunState & {
  /**
   * A quiz run whose last question is answered (or timed out), or a mistakes round with none
   * left: it takes no more answers. A complete quiz is in the history from that moment.
   */
  isComplete: boolean;
  /**
   * Starts a new run of `region` with `questionType`. With a `deck` the run asks those countries
   * in that order (each in its own type, when its entry gives one), its wrong choices drawn from
   * `region`, or with the 'lookalikes' rule made of each flag's look-alike group.
   */
  startRun: (region: RegionKey, questionType: QuestionType, deck?: Deck, options?: StartOptions) => void;
  /** Starts a new run for the current region and question type (and deck, rule and title). */
  resetQuiz: () => void;
  /** Makes `region` current and starts a new run. */
  setRegion: (region: RegionKey) => void;
  /** Makes `questionType` current and starts a new run. */
  setQuestionType: (questionType: QuestionType) => void;
  /** Whether `answer` is the correct answer of the question on screen; a correct one scores. */
  checkAnswer: (answer: string) => boolean;
  /**
   * Remembers how the question on screen was answered (`pick` null after a time-out), once per
   * question, for the review of the finished quiz. Practice keeps nothing.
   */
  logAnswer: (code: string, pick: string | null, outcome: Outcome) => void;
  /** Draws the next question, or completes a quiz run and records it in the history. */
  nextQuestion: () => void;
  /**
   * Puts another country's question in place of the one on screen, which has not been answered
   * (its flag cannot be drawn): a drawn run draws another question of the same number, a deck run
   * goes on to its next card. The replaced country is not asked again in the run.
   */
  replaceQuestion: () => void;
  /**
   * Drops the run `runId` without recording it, if it is still the current one (and, with
   * `onlyUnanswered`, has no answers yet or is being left).
   */
  discardRun: (runId: number, options?: { onlyUnanswered?: boolean }) => void;
  /**
   * Marks the current run as put aside, not left: its play screen is about to go (Home's start
   * buttons open the mode screen), and the run waits there to be resumed.
   */
  putAside: () => void;
  /** Whether run `runId` was put aside since this was last asked; asking clears the mark. */
  takePutAside: (runId: number) => boolean;
  /**
   * The run as it stands now, for a reader that must not be drawn again by every answer (a card
   * under the play screen): it reads this when it is drawn for reasons of its own.
   */
  peekRun: () => RunState & { isComplete: boolean; isLeaving: boolean };
  /**
   * The user chose to leave run `runId`: it is thrown away once its screen goes, and meanwhile
   * no longer offered to resume.
   */
  leaveRun: (runId: number) => void;
};

const NO_RUN: RunState = {
  runId: 0,
  region: 'world',
  questionType: 'flag',
  currentQuestion: 0,
  totalQuestions: 10,
  score: 0,
  options: { choices: [], correctAnswer: '', totalQuestions: 10 },
  deck: null,
  choiceRule: 'drawn',
  title: null,
  answers: [],
  round: null,
};

type RunOptions = {
  /** Practice goes on question after question; a quiz ends after its last one. */
  isEndless: boolean;
  random: RandomSource;
  onComplete?: (run: RunState) => void;
  /** Where the run is kept, so it goes on after a restart of the app. */
  store: RunStore;
};

const snapshotOf = (run: RunState, used: ReadonlySet<string>): RunSnapshot | null =>
  run.runId === 0
    ? null
    : {
        region: run.region,
        questionType: run.questionType,
        currentQuestion: run.currentQuestion,
        totalQuestions: run.totalQuestions,
        score: run.score,
        options: run.options,
        deck: run.deck,
        choiceRule: run.choiceRule,
        title: run.title,
        answers: run.answers,
        round: run.round,
        used: [...used],
      };

/** One run: its state, its own set of asked questions, and the operations on it. */
function useRun({ isEndless, random, onComplete, store }: RunOptions): {
  state: QuizRun;
  actions: QuizActions;
  isRestored: boolean;
} {
  const [run, setRun] = useState<RunState>(NO_RUN);
  // Operations called one after another in the same handler must see each other's effects,
  // so the live state sits in a ref and React state only mirrors it for drawing.
  const runRef = useRef(NO_RUN);
  const usedQuestions = useRef<UsedQuestions>(new Set());
  const lastRunId = useRef(0);
  // The run whose completion went to the history, so it goes there once.
  const recordedRunId = useRef(0);
  const putAsideRunId = useRef(0);
  const leavingRunId = useRef(0);
  // Read once, when the provider is created.
  const randomRef = useRef(random);
  const [isRestored, setIsRestored] = useState(false);

  const commitRun = useCallback(
    (next: RunState, { isKept = true }: { isKept?: boolean } = {}) => {
      runRef.current = next;
      setRun(next);
      if (!isKept) return;
      // Kept as it is now, stored once the frame showing it is painted: the tap's answer shows first.
      const snapshot = snapshotOf(next, usedQuestions.current);
      afterPaint(() => void store.save({ run: snapshot }));
    },
    [store],
  );

  const isCompleteRun = useCallback(
    (state: RunState) => {
      if (state.runId === 0) return false;
      if (state.round) return isRoundOver(state.round);
      return !isEndless && (state.answers.length >= state.totalQuestions || state.currentQuestion >= state.totalQuestions);
    },
    [isEndless],
  );

  /** Sends a complete quiz to the history, once. */
  const recordIfComplete = useCallback(
    (state: RunState) => {
      if (isEndless || !isCompleteRun(state) || recordedRunId.current === state.runId) return;
      recordedRunId.current = state.runId;
      onComplete?.(state);
    },
    [isCompleteRun, isEndless, onComplete],
  );

  // The run kept from the last time the app ran goes on, unless one was started meanwhile.
  useEffect(() => {
    let isCancelled = false;
    void store.load().then((kept) => {
      if (isCancelled) return;
      if (kept && runRef.current.runId === 0) {
        lastRunId.current += 1;
        usedQuestions.current = new Set(kept.used);
        const { used: _used, ...state } = kept;
        // A round's question answered just before the app closed is asked again: its pick is not kept.
        const round = state.round && { ...state.round, answered: null };
        const restored: RunState = { ...state, round, runId: lastRunId.current };
        // Its completion was recorded when it completed, before the app closed.
        if (isCompleteRun(restored)) recordedRunId.current = restored.runId;
        commitRun(restored, { isKept: false });
      }
      setIsRestored(true);
    });
    return () => {
      isCancelled = true;
    };
  }, [store, commitRun, isCompleteRun]);

  /** The question and its type: a deck entry may carry a type of its own. */
  const drawQuestion = useCallback(
    (region: RegionKey, questionType: QuestionType, deck: Deck | null, index: number, rule: ChoiceRule) => {
      if (!deck) return { questionType, options: generateQuiz(region, questionType, usedQuestions.current, randomRef.current) };
      const type = deckQuestion(deck, index, questionType).questionType;
      return { questionType: type, options: generateDeckQuiz(deck, index, region, questionType, randomRef.current, rule) };
    },
    [],
  );

  const startRun = useCallback(
    (region: RegionKey, questionType: QuestionType, deck?: Deck, startOptions?: StartOptions) => {
      usedQuestions.current = new Set();
      const runDeck = deck && deck.length > 0 ? deck.slice() : null;
      const rule = runDeck ? (startOptions?.choiceRule ?? 'drawn') : 'drawn';
      // A round asks from its countries still to fix, so its deck is the round itself.
      const round =
        runDeck && startOptions?.isMistakesRound
          ? startRound(runDeck.map((entry) => (typeof entry === 'string' ? entry : entry.code)))
          : null;
      const first = drawQuestion(region, questionType, round ? round.left : runDeck, 0, rule);
      lastRunId.current += 1;
      commitRun({
        runId: lastRunId.current,
        region,
        questionType: first.questionType,
        currentQuestion: 0,
        score: 0,
        options: first.options,
        totalQuestions: first.options.totalQuestions,
        deck: runDeck,
        choiceRule: rule,
        title: startOptions?.title ?? null,
        answers: [],
        round,
      });
    },
    [commitRun, drawQuestion],
  );

  const resetQuiz = useCallback(() => {
    const { region, questionType, deck, title, choiceRule, round } = runRef.current;
    startRun(region, questionType, deck ?? undefined, {
      choiceRule,
      ...(title === null ? {} : { title }),
      ...(round ? { isMistakesRound: true } : {}),
    });
  }, [startRun]);
  const setRegion = useCallback((region: RegionKey) => startRun(region, runRef.current.questionType), [startRun]);
  const setQuestionType = useCallback(
    (questionType: QuestionType) => startRun(runRef.current.region, questionType),
    [startRun],
  );

  const checkAnswer = useCallback(
    (answer: string) => {
      const current = runRef.current;
      if (current.runId === 0 || isCompleteRun(current) || !isRightChoice(answer, current.options.correctAnswer, current.questionType)) return false;
      commitRun({ ...current, score: current.score + 1 });
      return true;
    },
    [commitRun, isCompleteRun],
  );

  const logAnswer = useCallback(
    (code: string, pick: string | null, outcome: Outcome) => {
      const current = runRef.current;
      if (current.runId === 0 || isCompleteRun(current)) return;
      const { choices, correctAnswer } = current.options;
      if (current.round) {
        const isRight = outcome === 'correct' || (outcome === 'unscored' && pick === correctAnswer);
        const round = answerRound(current.round, isRight);
        if (round !== current.round) commitRun({ ...current, round });
        return;
      }
      if (isEndless || current.answers.length !== current.currentQuestion) return;
      const answer: AnsweredQuestion = { code, questionType: current.questionType, choices, correctAnswer, pick, outcome };
      const next = { ...current, answers: [...current.answers, answer] };
      // The last answer completes the quiz: it is recorded now, whatever the user does next. The
      // history's write starts before the run's, which once kept as complete is never recorded again.
      recordIfComplete(next);
      commitRun(next);
    },
    [commitRun, isCompleteRun, isEndless, recordIfComplete],
  );

  const nextQuestion = useCallback(() => {
    const current = runRef.current;
    if (current.runId === 0) return;
    if (current.round) {
      if (current.round.answered === null) return;
      const round = advanceRound(current.round);
      const advanced = current.currentQuestion + 1;
      if (isRoundOver(round)) {
        commitRun({ ...current, currentQuestion: advanced, round });
        return;
      }
      const next = drawQuestion(current.region, current.questionType, round.left, 0, current.choiceRule);
      commitRun({ ...current, currentQuestion: advanced, round, questionType: next.questionType, options: next.options });
      return;
    }
    if (!isEndless && current.currentQuestion >= current.totalQuestions) return;
    const advanced = current.currentQuestion + 1;
    if (isEndless || advanced < current.totalQuestions) {
      const next = drawQuestion(current.region, current.questionType, current.deck, advanced, current.choiceRule);
      commitRun({ ...current, currentQuestion: advanced, questionType: next.questionType, options: next.options });
      return;
    }
    // Past the last question. The quiz went to the history with its last answer; one advanced
    // without answers goes now.
    const completed = { ...current, currentQuestion: advanced };
    recordIfComplete(completed);
    commitRun(completed);
  }, [commitRun, drawQuestion, isEndless, recordIfComplete]);

  const replaceQuestion = useCallback(() => {
    const current = runRef.current;
    if (current.runId === 0 || isCompleteRun(current)) return;
    if (current.deck) {
      nextQuestion();
      return;
    }
    const next = drawQuestion(current.region, current.questionType, null, current.currentQuestion, current.choiceRule);
    commitRun({ ...current, options: next.options });
  }, [commitRun, drawQuestion, isCompleteRun, nextQuestion]);

  const discardRun = useCallback(
    (runId: number, { onlyUnanswered = false }: { onlyUnanswered?: boolean } = {}) => {
      const current = runRef.current;
      if (runId === 0 || current.runId !== runId) return;
      const isLeaving = leavingRunId.current === runId;
      if (onlyUnanswered && !isLeaving && (current.answers.length > 0 || isCompleteRun(current))) return;
      usedQuestions.current = new Set();
      commitRun({ ...NO_RUN, region: current.region, questionType: current.questionType });
    },
    [commitRun, isCompleteRun],
  );

  const putAside = useCallback(() => {
    putAsideRunId.current = runRef.current.runId;
  }, []);
  const takePutAside = useCallback((runId: number) => {
    const isPutAside = runId !== 0 && putAsideRunId.current === runId;
    putAsideRunId.current = 0;
    return isPutAside;
  }, []);

  const peekRun = useCallback(
    () => ({
      ...runRef.current,
      isComplete: isCompleteRun(runRef.current),
      isLeaving: runRef.current.runId !== 0 && leavingRunId.current === runRef.current.runId,
    }),
    [isCompleteRun],
  );
  const leaveRun = useCallback((runId: number) => {
    leavingRunId.current = runId;
  }, []);

  const actions = useMemo(
    () => ({
      peekRun,
      leaveRun,
      startRun,
      resetQuiz,
      setRegion,
      setQuestionType,
      checkAnswer,
      logAnswer,
      nextQuestion,
      replaceQuestion,
      discardRun,
      putAside,
      takePutAside,
    }),
    [startRun, resetQuiz, setRegion, setQuestionType, checkAnswer, logAnswer, nextQuestion, replaceQuestion, discardRun, putAside, takePutAside, peekRun, leaveRun],
  );
  const state = useMemo(() => ({ ...run, isComplete: isCompleteRun(run), ...actions }), [run, isCompleteRun, actions]);
  return { state, actions, isRestored };
}

/** A run's operations alone: they never change, so a screen that only starts runs is not drawn again by one. */
export type QuizActions = Pick<
  QuizRun,
  | 'startRun'
  | 'resetQuiz'
  | 'setRegion'
  | 'setQuestionType'
  | 'checkAnswer'
  | 'logAnswer'
  | 'nextQuestion'
  | 'replaceQuestion'
  | 'discardRun'
  | 'putAside'
  | 'takePutAside'
  | 'peekRun'
  | 'leaveRun'
>;

// One context per mode, so a change of one run redraws only the screens of its mode; and the
// operations apart from the state, so Home and the mode screens, which only start runs, are not
// drawn again by an answer or an advance.
const PracticeRunContext = createContext<QuizRun | null>(null);
const QuizRunContext = createContext<QuizRun | null>(null);
const RUN_CONTEXTS: Record<QuizMode, Context<QuizRun | null>> = { practice: PracticeRunContext, quiz: QuizRunContext };
const PracticeActionsContext = createContext<QuizActions | null>(null);
const QuizActionsContext = createContext<QuizActions | null>(null);
const ACTIONS_CONTEXTS: Record<QuizMode, Context<QuizActions | null>> = {
  practice: PracticeActionsContext,
  quiz: QuizActionsContext,
};
// Each mode's run id alone: it changes only when a run starts, is restored or is thrown away.
const PracticeRunIdContext = createContext<number | null>(null);
const QuizRunIdContext = createContext<number | null>(null);
const RUN_ID_CONTEXTS: Record<QuizMode, Context<number | null>> = { practice: PracticeRunIdContext, quiz: QuizRunIdContext };
// Whether both kept runs have been read: until then a play screen cannot tell a run to go on with.
const RestoredContext = createContext<boolean | null>(null);

type QuizProviderProps = {
  children: ReactNode;
  /** Random source of the question draws; tests pass a seeded one. */
  random?: RandomSource;
  /** Clock for the completion time of a run. */
  now?: () => Date;
};

/** Owns the practice run and the quiz run; a completed quiz run goes to the history. */
export function QuizProvider({ children, random = Math.random, now = () => new Date() }: QuizProviderProps) {
  const { recordRun } = useHistory();
  // Read once, when the provider is created.
  const nowRef = useRef(now);
  const recordQuizRun = useCallback(
    (run: RunState) =>
      recordRun(
        makeHistoryEntry(run.region, run.score, run.totalQuestions, nowRef.current(), run.questionType, {
          answers: toAnswerRecords(run.answers),
        }),
      ),
    [recordRun],
  );
  const [stores] = useState(() => ({
    practice: createRunStore(STORAGE_KEYS.practiceRun),
    quiz: createRunStore(STORAGE_KEYS.quizRun),
  }));

  // Practice is never recorded: it has no end, and its picks are not scored.
  const practiceRun = useRun({ isEndless: true, random, store: stores.practice });
  const quizRun = useRun({ isEndless: false, random, onComplete: recordQuizRun, store: stores.quiz });
  const isRestored = practiceRun.isRestored && quizRun.isRestored;

  return (
    <RestoredContext.Provider value={isRestored}>
      <PracticeActionsContext.Provider value={practiceRun.actions}>
        <QuizActionsContext.Provider value={quizRun.actions}>
          <PracticeRunContext.Provider value={practiceRun.state}>
            <QuizRunContext.Provider value={quizRun.state}>
              <PracticeRunIdContext.Provider value={practiceRun.state.runId}>
                <QuizRunIdContext.Provider value={quizRun.state.runId}>{children}</QuizRunIdContext.Provider>
              </PracticeRunIdContext.Provider>
            </QuizRunContext.Provider>
          </PracticeRunContext.Provider>
        </QuizActionsContext.Provider>
      </PracticeActionsContext.Provider>
    </RestoredContext.Provider>
  );
}

/** The id of the run of `mode`, for readers drawn again only when another run takes its place. */
export function useRunId(mode: QuizMode): number {
  const value = useContext(RUN_ID_CONTEXTS[mode]);
  if (value === null) throw new Error('useQuiz must be used within a QuizProvider');
  return value;
}

/** Whether the runs kept from the last time the app ran have been read (and, if any, restored). */
export function useRunsRestored(): boolean {
  const value = useContext(RestoredContext);
  if (value === null) throw new Error('useQuiz must be used within a QuizProvider');
  return value;
}

/** The run of `mode`: its state and the operations on it. */
export function useQuiz(mode: QuizMode): QuizRun {
  const value = useContext(RUN_CONTEXTS[mode]);
  if (!value) throw new Error('useQuiz must be used within a QuizProvider');
  return value;
}

/** The operations on the run of `mode`, for screens that start or change runs but draw none. */
export function useQuizActions(mode: QuizMode): QuizActions {
  const value = useContext(ACTIONS_CONTEXTS[mode]);
  if (!value) throw new Error('useQuiz must be used within a QuizProvider');
  return value;
}
