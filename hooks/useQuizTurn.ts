import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useQuiz, type QuizMode, type QuizRun } from '../context/QuizContext';
import { useRecordAnswer } from '../context/ReviewContext';
import type { Country } from '../data/countries';
import { lookalikeComparison, type LookalikeComparison } from '../utils/lookalikeComparison';
import type { Verdict } from '../utils/questionText';
import { useQuestionCountry } from './useQuestionCountry';
import { useStableHandler } from './useStableHandler';

/** The screen's own state for the question on screen. */
type Turn = {
  /** The run and the question (its `currentQuestion`) this turn belongs to. */
  runId: number;
  question: number;
  /** Counts the questions this screen has shown; keys the per-question widgets. */
  serial: number;
  /** The countdown's start for this question, fixed when it opened; null when untimed. */
  seconds: number | null;
  /** The choice the user tapped; stays null after a time-out. */
  selectedAnswer: string | null;
  /** null while the question is open. */
  verdict: Verdict | null;
  /** Whether the question's flag is on screen yet, or could not be drawn at all. */
  picture: PictureStatus;
};

export type PictureStatus = 'pending' | 'drawn' | 'unavailable';

export type QuizTurnOptions = {
  /** Seconds per question for the questions opened from now on; null leaves them untimed. */
  secondsPerQuestion: number | null;
};

export type QuizTurn = {
  run: QuizRun;
  /** The country the question on screen is about, once it is known. */
  country: Country | undefined;
  /** Changes with every question; key per-question widgets with it so none carries the last reveal. */
  serial: number;
  selectedAnswer: string | null;
  verdict: Verdict | null;
  /** Look-alike flags to set side by side under the verdict; null while open and after most answers. */
  lookalikes: LookalikeComparison | null;
  isAnswered: boolean;
  /** The question on screen is open, and this screen's to answer. */
  canAnswer: boolean;
  /** The question on screen is the run's last: its advance finishes the run. */
  isLastQuestion: boolean;
  /** The countdown of the question on screen; null when untimed. */
  countdown: { seconds: number; isRunning: boolean } | null;
  /** The question's flag could not be drawn: the question is neither timed nor scored. */
  isPictureUnavailable: boolean;
  /**
   * No flag of the run can be drawn (several in a row failed, each replaced by another country's
   * question): the screen says so and offers capitals instead.
   */
  areFlagsUnavailable: boolean;
  handleFlagDrawn: () => void;
  handleFlagUnavailable: () => void;
  /** The finished quiz's result dialog is open. */
  showResult: boolean;
  /** Leaving now would throw away answers: the run is this screen's, has an answer and is unfinished. */
  hasAnswersToLose: boolean;
  handleOptionSelect: (choice: string) => void;
  handleTimeUp: () => void;
  handleNextQuestion: () => void;
};

/** Flags that may fail in a row, each question replaced by another, before the run gives up on flags. */
export const MAX_PICTURE_FAILURES = 3;

const openTurn = (run: QuizRun, serial: number, seconds: number | null): Turn => ({
  runId: run.runId,
  question: run.currentQuestion,
  serial,
  seconds,
  selectedAnswer: null,
  verdict: null,
  picture: 'pending',
});

/**
 * The turn cycle of a play screen: each question goes open → answered → next, and a quiz ends in
 * its result. Practice picks are only shown; quiz picks are scored, once, and timed.
 *
 * A quiz screen plays the run it was opened on and no other: a run started later belongs to a
 * newer screen. A practice screen takes on whatever practice run is current (Home's region cards
 * start one in the screen already showing).
 */
export function useQuizTurn(mode: QuizMode, { secondsPerQuestion }: QuizTurnOptions): QuizTurn {
  const run = useQuiz(mode);
  const { checkAnswer, logAnswer, nextQuestion, replaceQuestion, discardRun } = run;
  const recordAnswer = useRecordAnswer();
  const isFocused = useIsFocused();
  const country = useQuestionCountry(run.options.correctAnswer, run.questionType);

  const [ownRunId] = useState(run.runId);
  const isOwnRun = run.runId !== 0 && (mode === 'practice' || run.runId === ownRunId);

  const [turn, setTurn] = useState<Turn>(() => openTurn(run, 0, secondsPerQuestion));
  // A new question (or a new practice run) opens a new turn; the limit in force now applies to it.
  // A completed run keeps its last, answered turn under the result.
  const questionOnScreen = run.isComplete ? run.currentQuestion - 1 : run.currentQuestion;
  const isStale = turn.runId !== run.runId || turn.question !== questionOnScreen;
  if (isOwnRun && isStale && !run.isComplete) {
    setTurn(openTurn(run, turn.serial + 1, secondsPerQuestion));
  }
  const [showResult, setShowResult] = useState(false);

  // Taps, the time-out and repeated presses can all arrive before the screen redraws. Each turn
  // can be answered once and advanced once: the first one claims it, the others find it taken.
  const answered = useRef(-1);
  const advanced = useRef(-1);

  // A turn that no longer matches its run shows nothing of its answer: a stale screen would
  // otherwise give away the newer run's question.
  const isAnswered = isOwnRun && !isStale && turn.verdict !== null;
  const isLastQuestion = mode === 'quiz' && run.currentQuestion + 1 >= run.totalQuestions;
  // A flag question is about its picture: without it there is nothing fair to time or score.
  const isPictureUnavailable = run.questionType === 'flag' && turn.picture === 'unavailable';
  // The clock waits for the flag (a capital question shows its country's name at once).
  const isQuestionShown = run.questionType === 'capital' || turn.picture === 'drawn';
  const canAnswer = isOwnRun && !isStale && !run.isComplete && turn.verdict === null;

  // Flags that failed in a row; one drawn starts the count again.
  const pictureFailures = useRef(0);
  // The handlers keep their identity from draw to draw, so the parts of the screen given them
  // (the flag, the advance button) are not drawn again by an answer for nothing.
  const handleFlagDrawn = useCallback(() => {
    pictureFailures.current = 0;
    setTurn((t) => (t.picture === 'pending' ? { ...t, picture: 'drawn' } : t));
  }, []);
  // A question whose flag cannot be drawn is never shown: another country's takes its place, with
  // the same number, so a quiz still has all its scored questions. After several in a row the
  // flags are taken to be out of reach, and the screen says so.
  const handleFlagUnavailable = useStableHandler(() => {
    if (turn.verdict !== null) return;
    if (pictureFailures.current >= MAX_PICTURE_FAILURES) {
      setTurn((t) => ({ ...t, picture: 'unavailable' }));
      return;
    }
    pictureFailures.current += 1;
    replaceQuestion();
    setTurn((t) => ({ ...t, serial: t.serial + 1, picture: 'pending', selectedAnswer: null, verdict: null }));
  });

  // Every answer, in practice and in the quiz, schedules the country's review card, and a quiz
  // remembers it for its review. A question whose flag could not be drawn teaches nothing about it.
  // The card's write starts before the verdict is drawn, so a reload right after the tap keeps it;
  // it is not tied to this screen, so leaving at once still stores it.
  const noteAnswer = (pick: string | null, verdict: Verdict) => {
    if (!country) return;
    if (!isPictureUnavailable) recordAnswer(country.code, run.questionType, verdict === 'correct');
    logAnswer(country.code, pick, isPictureUnavailable ? 'unscored' : verdict);
  };

  const handleOptionSelect = useStableHandler((choice: string) => {
    if (!canAnswer || answered.current === turn.serial) return;
    answered.current = turn.serial;
    // Practice is never scored: the pick is only compared, `checkAnswer` is not called.
    const isScored = mode === 'quiz' && !isPictureUnavailable;
    const isCorrect = isScored ? checkAnswer(choice) : choice === run.options.correctAnswer;
    const verdict = isCorrect ? 'correct' : 'incorrect';
    noteAnswer(choice, verdict);
    setTurn((t) => ({ ...t, selectedAnswer: choice, verdict }));
  });

  // Running out of time is not an answer: nothing is scored and no choice counts as picked.
  const handleTimeUp = useStableHandler(() => {
    if (!isFocused || !canAnswer || isPictureUnavailable || answered.current === turn.serial) return;
    answered.current = turn.serial;
    noteAnswer(null, 'timeUp');
    setTurn((t) => ({ ...t, verdict: 'timeUp' }));
  });

  const handleNextQuestion = useStableHandler(() => {
    if (!isAnswered || run.isComplete || advanced.current === turn.serial) return;
    advanced.current = turn.serial;
    nextQuestion();
    if (isLastQuestion) setShowResult(true);
  });

  // A quiz left unfinished is thrown away with its screen; nothing of it is recorded.
  const discardOwnRun = useCallback(() => {
    if (mode === 'quiz') discardRun(ownRunId);
  }, [discardRun, mode, ownRunId]);
  useEffect(() => discardOwnRun, [discardOwnRun]);

  const answersGiven = run.currentQuestion + (isAnswered ? 1 : 0);
  // Only an answered turn compares flags: a stale or open one must name none.
  // Kept while the answer stands, so the panel is drawn once per answer.
  const { options, questionType } = run;
  const { selectedAnswer, verdict } = turn;
  const lookalikes = useMemo(
    () => (isAnswered ? lookalikeComparison({ options, questionType, country, selectedAnswer, verdict }) : null),
    [isAnswered, options, questionType, country, selectedAnswer, verdict],
  );

  return {
    run,
    country,
    serial: turn.serial,
    selectedAnswer: isAnswered ? turn.selectedAnswer : null,
    verdict: isAnswered ? turn.verdict : null,
    lookalikes,
    isAnswered,
    canAnswer,
    isLastQuestion,
    countdown:
      turn.seconds === null || isPictureUnavailable
        ? null
        : { seconds: turn.seconds, isRunning: isFocused && canAnswer && isQuestionShown },
    isPictureUnavailable,
    areFlagsUnavailable: isPictureUnavailable && isOwnRun && !isStale,
    handleFlagDrawn,
    handleFlagUnavailable,
    showResult,
    hasAnswersToLose: mode === 'quiz' && isOwnRun && !run.isComplete && answersGiven > 0,
    handleOptionSelect,
    handleTimeUp,
    handleNextQuestion,
  };
}
