import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { RegionKey } from '../data/countries';
import { makeHistoryEntry, type QuizHistoryEntry } from '../utils/history';
import {
  generateQuiz,
  resetUsedQuestions,
  type QuestionType,
  type QuizOptions,
  type RandomSource,
} from '../utils/quizGenerator';
import { keepUnreadableHistory, loadHistory, saveHistory, type LoadedHistory } from './historyStore';

type RunState = {
  /** Grows by one at every start, so a screen can tell whether the run it shows is still current. */
  runId: number;
  region: RegionKey;
  questionType: QuestionType;
  /** Advances made in the run; the question on screen is number currentQuestion + 1. */
  currentQuestion: number;
  totalQuestions: number;
  score: number;
  options: QuizOptions;
};

export type QuizContextValue = RunState & {
  /** Completed runs, newest first. */
  quizHistory: QuizHistoryEntry[];
  /** Starts a new run for the current region and question type. */
  resetQuiz: () => void;
  /** Makes `region` current and starts a new run. */
  setRegion: (region: RegionKey) => void;
  /** Makes `questionType` current and starts a new run. */
  setQuestionType: (questionType: QuestionType) => void;
  /** Whether `answer` is the correct answer of the question on screen; a correct one scores. */
  checkAnswer: (answer: string) => boolean;
  /** Draws the next question, or completes the run and records it in the history. */
  nextQuestion: () => void;
};

const INITIAL_RUN: RunState = {
  runId: 0,
  region: 'world',
  questionType: 'flag',
  currentQuestion: 0,
  totalQuestions: 10,
  score: 0,
  options: { choices: [], correctAnswer: '', totalQuestions: 10 },
};

type HistoryBook = {
  /** Runs completed since the app started, newest first. */
  session: QuizHistoryEntry[];
  /** What the store held at start. */
  loaded: QuizHistoryEntry[];
  loadStatus: 'pending' | 'loaded' | 'failed';
  /** Stored text that could not be used whole; copied aside before the first save. */
  unreadableRaw: string | null;
};

const QuizContext = createContext<QuizContextValue | null>(null);

type QuizProviderProps = {
  children: ReactNode;
  /** Random source of the question draws; tests pass a seeded one. */
  random?: RandomSource;
  /** Clock for the completion time of a run. */
  now?: () => Date;
};

/** Owns the current run and the history of completed runs, which it keeps in the key-value store. */
export function QuizProvider({ children, random = Math.random, now = () => new Date() }: QuizProviderProps) {
  const [run, setRun] = useState<RunState>(INITIAL_RUN);
  const [quizHistory, setQuizHistory] = useState<QuizHistoryEntry[]>([]);

  // Operations called one after another in the same handler must see each other's effects,
  // so the live state sits in refs and React state only mirrors it for drawing.
  const runRef = useRef(INITIAL_RUN);
  const book = useRef<HistoryBook>({ session: [], loaded: [], loadStatus: 'pending', unreadableRaw: null });
  const saveQueue = useRef<Promise<void>>(Promise.resolve());
  // Both are read once, when the provider is created.
  const randomRef = useRef(random);
  const nowRef = useRef(now);
  const isMounted = useRef(true);

  const commitRun = useCallback((next: RunState) => {
    runRef.current = next;
    setRun(next);
  }, []);

  const publishHistory = useCallback(() => {
    if (isMounted.current) setQuizHistory([...book.current.session, ...book.current.loaded]);
  }, []);

  const applyLoad = useCallback(
    (result: LoadedHistory) => {
      if (result.status === 'failed') {
        book.current.loadStatus = 'failed';
        return;
      }
      book.current.loaded = result.entries;
      book.current.unreadableRaw = result.raw;
      book.current.loadStatus = 'loaded';
      publishHistory();
    },
    [publishHistory],
  );

  useEffect(() => {
    isMounted.current = true;
    // Every save queues behind the load, so a run completed before the load has finished
    // is written together with what was stored, never instead of it.
    saveQueue.current = loadHistory().then(applyLoad);
    return () => {
      isMounted.current = false;
    };
  }, [applyLoad]);

  const persist = useCallback(async () => {
    const current = book.current;
    if (current.loadStatus === 'failed') {
      // Writing now would replace a history we never managed to read; try once more first.
      const retry = await loadHistory();
      if (retry.status === 'failed') {
        console.error('Error saving quiz history:', new Error('the stored history could not be read, so it was left in place'));
        return;
      }
      applyLoad(retry);
    }
    if (current.unreadableRaw !== null) {
      if (!(await keepUnreadableHistory(current.unreadableRaw))) return;
      current.unreadableRaw = null;
    }
    await saveHistory([...current.session, ...current.loaded]);
  }, [applyLoad]);

  const recordRun = useCallback(
    (entry: QuizHistoryEntry) => {
      book.current.session = [entry, ...book.current.session];
      publishHistory();
      saveQueue.current = saveQueue.current.then(persist);
    },
    [persist, publishHistory],
  );

  const startRun = useCallback(
    (region: RegionKey, questionType: QuestionType) => {
      resetUsedQuestions();
      const options = generateQuiz(region, questionType, randomRef.current);
      commitRun({
        runId: runRef.current.runId + 1,
        region,
        questionType,
        currentQuestion: 0, score: 0, options, totalQuestions: options.totalQuestions });
    },
    [commitRun],
  );

  const resetQuiz = useCallback(() => startRun(runRef.current.region, runRef.current.questionType), [startRun]);
  const setRegion = useCallback((region: RegionKey) => startRun(region, runRef.current.questionType), [startRun]);
  const setQuestionType = useCallback(
    (questionType: QuestionType) => startRun(runRef.current.region, questionType),
    [startRun],
  );

  const checkAnswer = useCallback(
    (answer: string) => {
      const current = runRef.current;
      if (answer !== current.options.correctAnswer) return false;
      commitRun({ ...current, score: current.score + 1 });
      return true;
    },
    [commitRun],
  );

  const nextQuestion = useCallback(() => {
    const current = runRef.current;
    if (current.currentQuestion >= current.totalQuestions) return;
    const advanced = current.currentQuestion + 1;
    if (advanced < current.totalQuestions) {
      const options = generateQuiz(current.region, current.questionType, randomRef.current);
      commitRun({ ...current, currentQuestion: advanced, options });
      return;
    }
    commitRun({ ...current, currentQuestion: advanced });
    recordRun(makeHistoryEntry(current.region, current.score, current.totalQuestions, nowRef.current()));
  }, [commitRun, recordRun]);

  const value = useMemo(
    () => ({ ...run, quizHistory, resetQuiz, setRegion, setQuestionType, checkAnswer, nextQuestion }),
    [run, quizHistory, resetQuiz, setRegion, setQuestionType, checkAnswer, nextQuestion],
  );
  return <QuizContext.Provider value={value}>{children}</QuizContext.Provider>;
}

export function useQuiz(): QuizContextValue {
  const value = useContext(QuizContext);
  if (!value) throw new Error('useQuiz must be used within a QuizProvider');
  return value;
}
