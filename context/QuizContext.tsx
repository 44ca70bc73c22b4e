import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import type { RegionKey } from '../data/countries';
import { makeHistoryEntry } from '../utils/history';
import {
  generateQuiz,
  resetUsedQuestions,
  type QuestionType,
  type QuizOptions,
  type RandomSource,
} from '../utils/quizGenerator';
import { useHistory } from './HistoryContext';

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

const QuizContext = createContext<QuizContextValue | null>(null);

type QuizProviderProps = {
  children: ReactNode;
  /** Random source of the question draws; tests pass a seeded one. */
  random?: RandomSource;
  /** Clock for the completion time of a run. */
  now?: () => Date;
};

/** Owns the current run; a completed run goes to the history. */
export function QuizProvider({ children, random = Math.random, now = () => new Date() }: QuizProviderProps) {
  const [run, setRun] = useState<RunState>(INITIAL_RUN);
  const { recordRun } = useHistory();

  // Operations called one after another in the same handler must see each other's effects,
  // so the live state sits in a ref and React state only mirrors it for drawing.
  const runRef = useRef(INITIAL_RUN);
  // Both are read once, when the provider is created.
  const randomRef = useRef(random);
  const nowRef = useRef(now);

  const commitRun = useCallback((next: RunState) => {
    runRef.current = next;
    setRun(next);
  }, []);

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
    recordRun(makeHistoryEntry(current.region, current.score, current.totalQuestions, nowRef.current(), current.questionType));
  }, [commitRun, recordRun]);

  const value = useMemo(
    () => ({ ...run, resetQuiz, setRegion, setQuestionType, checkAnswer, nextQuestion }),
    [run, resetQuiz, setRegion, setQuestionType, checkAnswer, nextQuestion],
  );
  return <QuizContext.Provider value={value}>{children}</QuizContext.Provider>;
}

export function useQuiz(): QuizContextValue {
  const value = useContext(QuizContext);
  if (!value) throw new Error('useQuiz must be used within a QuizProvider');
  return value;
}
