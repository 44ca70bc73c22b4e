import { createContext, useCallback, useContext, useMemo, useRef, useState, type Context, type ReactNode } from 'react';

import type { RegionKey } from '../data/countries';
import { makeHistoryEntry } from '../utils/history';
import {
  deckQuestion,
  generateDeckQuiz,
  generateQuiz,
  type ChoiceRule,
  type Deck,
  type QuestionType,
  type QuizOptions,
  type RandomSource,
  type UsedQuestions,
} from '../utils/quizGenerator';
import type { AnsweredQuestion, Outcome } from '../utils/quizReview';
import { useHistory } from './HistoryContext';

/** Practice and quiz each have a run of their own; neither ever touches the other's. */
export type QuizMode = 'practice' | 'quiz';

type RunState = {
  /** Grows by one at every start; 0 while there is no run (at start-up, or once one is discarded). */
  runId: number;
  region: RegionKey;
  /** The type of the question on screen: the run's own, or its deck card's. */
  questionType: QuestionType;
  /** Advances made in the run; the question on screen is number currentQuestion + 1. */
  currentQuestion: number;
  /** Length of a quiz run. A practice run has no end and only reports what the generator gave. */
  totalQuestions: number;
  score: number;
  options: QuizOptions;
  /** Countries the run asks in this order instead of drawing from its region; null for a drawn run. */
  deck: Deck | null;
  /** How a deck's questions get their choices; a drawn run always has 'drawn'. */
  choiceRule: ChoiceRule;
  /** The play screen's title when the run is not one region and type (a Review run); null otherwise. */
  title: string | null;
  /**
   * The questions of a quiz run as they were answered, in order. Filled in when the run completes,
   * so an answer redraws nothing that reads the run; always empty for practice.
   */
  answers: readonly AnsweredQuestion[];
};

/** What a run may be started with besides its region, type and deck. */
export type StartOptions = {
  /** The play screen's title instead of the region and type. */
  title?: string;
  /** How a deck's questions get their choices: drawn from the region, or each flag's look-alike group. */
  choiceRule?: ChoiceRule;
};

export type QuizRun = RunState & {
  /** A quiz run advanced past its last question; it takes no more answers or advances. */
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
  /** Drops the run `runId` without recording it, if it is still the current one. */
  discardRun: (runId: number) => void;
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
};

type RunOptions = {
  /** Practice goes on question after question; a quiz ends after its last one. */
  isEndless: boolean;
  random: RandomSource;
  onComplete?: (run: RunState) => void;
};

/** One run: its state, its own set of asked questions, and the operations on it. */
function useRun({ isEndless, random, onComplete }: RunOptions): { state: QuizRun; actions: QuizActions } {
  const [run, setRun] = useState<RunState>(NO_RUN);
  // Operations called one after another in the same handler must see each other's effects,
  // so the live state sits in a ref and React state only mirrors it for drawing.
  const runRef = useRef(NO_RUN);
  const usedQuestions = useRef<UsedQuestions>(new Set());
  // The answers of the run under way; published with its completion.
  const answerLog = useRef<AnsweredQuestion[]>([]);
  const lastRunId = useRef(0);
  // Read once, when the provider is created.
  const randomRef = useRef(random);

  const commitRun = useCallback((next: RunState) => {
    runRef.current = next;
    setRun(next);
  }, []);

  const isCompleteRun = useCallback(
    (state: RunState) => !isEndless && state.runId !== 0 && state.currentQuestion >= state.totalQuestions,
    [isEndless],
  );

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
      answerLog.current = [];
      const runDeck = deck && deck.length > 0 ? deck.slice() : null;
      const rule = runDeck ? (startOptions?.choiceRule ?? 'drawn') : 'drawn';
      const first = drawQuestion(region, questionType, runDeck, 0, rule);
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
      });
    },
    [commitRun, drawQuestion],
  );

  const resetQuiz = useCallback(() => {
    const { region, questionType, deck, title, choiceRule } = runRef.current;
    startRun(region, questionType, deck ?? undefined, { choiceRule, ...(title === null ? {} : { title }) });
  }, [startRun]);
  const setRegion = useCallback((region: RegionKey) => startRun(region, runRef.current.questionType), [startRun]);
  const setQuestionType = useCallback(
    (questionType: QuestionType) => startRun(runRef.current.region, questionType),
    [startRun],
  );

  const checkAnswer = useCallback(
    (answer: string) => {
      const current = runRef.current;
      if (current.runId === 0 || isCompleteRun(current) || answer !== current.options.correctAnswer) return false;
      commitRun({ ...current, score: current.score + 1 });
      return true;
    },
    [commitRun, isCompleteRun],
  );

  const logAnswer = useCallback(
    (code: string, pick: string | null, outcome: Outcome) => {
      const current = runRef.current;
      const log = answerLog.current;
      if (isEndless || current.runId === 0 || isCompleteRun(current) || log.length !== current.currentQuestion) return;
      const { choices, correctAnswer } = current.options;
      log.push({ code, questionType: current.questionType, choices, correctAnswer, pick, outcome });
    },
    [isCompleteRun, isEndless],
  );

  const nextQuestion = useCallback(() => {
    const current = runRef.current;
    if (current.runId === 0 || isCompleteRun(current)) return;
    const advanced = current.currentQuestion + 1;
    if (isEndless || advanced < current.totalQuestions) {
      const next = drawQuestion(current.region, current.questionType, current.deck, advanced, current.choiceRule);
      commitRun({ ...current, currentQuestion: advanced, questionType: next.questionType, options: next.options });
      return;
    }
    const completed = { ...current, currentQuestion: advanced, answers: answerLog.current.slice() };
    commitRun(completed);
    onComplete?.(completed);
  }, [commitRun, drawQuestion, isCompleteRun, isEndless, onComplete]);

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
    (runId: number) => {
      const current = runRef.current;
      if (runId === 0 || current.runId !== runId) return;
      usedQuestions.current = new Set();
      answerLog.current = [];
      commitRun({ ...NO_RUN, region: current.region, questionType: current.questionType });
    },
    [commitRun],
  );

  const actions = useMemo(
    () => ({ startRun, resetQuiz, setRegion, setQuestionType, checkAnswer, logAnswer, nextQuestion, replaceQuestion, discardRun }),
    [startRun, resetQuiz, setRegion, setQuestionType, checkAnswer, logAnswer, nextQuestion, replaceQuestion, discardRun],
  );
  const state = useMemo(() => ({ ...run, isComplete: isCompleteRun(run), ...actions }), [run, isCompleteRun, actions]);
  return { state, actions };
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
      recordRun(makeHistoryEntry(run.region, run.score, run.totalQuestions, nowRef.current(), run.questionType)),
    [recordRun],
  );

  // Practice is never recorded: it has no end, and its picks are not scored.
  const { state: practice, actions: practiceActions } = useRun({ isEndless: true, random });
  const { state: quiz, actions: quizActions } = useRun({ isEndless: false, random, onComplete: recordQuizRun });

  return (
    <PracticeActionsContext.Provider value={practiceActions}>
      <QuizActionsContext.Provider value={quizActions}>
        <PracticeRunContext.Provider value={practice}>
          <QuizRunContext.Provider value={quiz}>{children}</QuizRunContext.Provider>
        </PracticeRunContext.Provider>
      </QuizActionsContext.Provider>
    </PracticeActionsContext.Provider>
  );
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
