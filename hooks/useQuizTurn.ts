import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useQuiz, type QuizMode, type QuizRun } from '../context/QuizContext';
import { useRecordAnswer } from '../context/ReviewContext';
import type { Country } from '../data/countries';
import { TYPED_ANSWER_KIND, judgeAnswer, recallGrade, type Judgement } from '../utils/answerJudge';
import { lookalikeComparison, type LookalikeComparison } from '../utils/lookalikeComparison';
import { isRightChoice, type Verdict } from '../utils/questionText';
import { showsFlags } from '../utils/questionTypes';
import { pickGrade, type RecallGrade } from '../utils/review';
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
  /** The choice the user tapped, or the text typed; stays null after a time-out. */
  selectedAnswer: string | null;
  /** How a typed answer was judged; null for a pick. */
  judgement: Judgement | null;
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
  /** How the typed answer on screen was judged; null while open and for a pick. */
  judgement: Judgement | null;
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
  /** The user chose to leave this screen's quiz: it is thrown away with the screen. */
  leaveForGood: () => void;
  /** Whether the screen goes because its run was put aside (so it is not left); asking clears it. */
  isPutAside: () => boolean;
  handleOptionSelect: (choice: string) => void;
  /**
   * Judges a typed answer (practice only); false when it was not taken: nothing typed, or the
   * question is not open or not one to type.
   */
  handleTypedAnswer: (text: string) => boolean;
  handleTimeUp: () => void;
  handleNextQuestion: () => void;
};

/** Flags that may fail in a row, each question replaced by another, before the run gives up on flags. */
export const MAX_PICTURE_FAILURES = 3;

/** The question of the run a screen shows: a quiz past its last question still shows that one. */
const questionOnScreen = (mode: QuizMode, run: QuizRun) =>
  mode === 'quiz' ? Math.min(run.currentQuestion, run.totalQuestions - 1) : run.currentQuestion;

/**
 * A new turn for the question on screen. One the quiz has an answer for already (a run resumed
 * after its screen went, or after a restart of the app) opens as it was answered.
 */
const openTurn = (mode: QuizMode, run: QuizRun, serial: number, seconds: number | null): Turn => {
  const question = questionOnScreen(mode, run);
  const given = mode === 'quiz' ? run.answers[question] : undefined;
  const turn: Turn = { runId: run.runId, question, serial, seconds, selectedAnswer: null, judgement: null, verdict: null, picture: 'pending' };
  if (!given) return turn;
  const verdict: Verdict =
    given.outcome === 'unscored' ? (given.pick === given.correctAnswer ? 'correct' : 'incorrect') : given.outcome;
  return { ...turn, selectedAnswer: given.pick, verdict };
};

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
  const { checkAnswer, logAnswer, nextQuestion, replaceQuestion, discardRun, takePutAside, leaveRun } = run;
  const recordAnswer = useRecordAnswer();
  const isFocused = useIsFocused();
  const country = useQuestionCountry(run.options.correctAnswer, run.questionType);

  const [ownRunId] = useState(run.runId);
  const isOwnRun = run.runId !== 0 && (mode === 'practice' || run.runId === ownRunId);

  const [turn, setTurn] = useState<Turn>(() => openTurn(mode, run, 0, secondsPerQuestion));
  // A new question (or a new practice run) opens a new turn; the limit in force now applies to it.
  // A completed run keeps its last, answered turn under the result.
  const isStale = turn.runId !== run.runId || turn.question !== questionOnScreen(mode, run);
  if (isOwnRun && isStale && !run.isComplete) {
    setTurn(openTurn(mode, run, turn.serial + 1, secondsPerQuestion));
  }
  // A quiz opened complete (after a restart of the app) shows its result at once.
  const isOwnCompleteQuiz = mode === 'quiz' && isOwnRun && run.isComplete;
  const [showResult, setShowResult] = useState(isOwnCompleteQuiz);
  // A quiz completed and then left for another tab shows its result on the way back.
  if (isOwnCompleteQuiz && !isFocused && !showResult) setShowResult(true);

  // Taps, the time-out and repeated presses can all arrive before the screen redraws. Each turn
  // can be answered once and advanced once: the first one claims it, the others find it taken.
  const answered = useRef(-1);
  const advanced = useRef(-1);

  // A turn that no longer matches its run shows nothing of its answer: a stale screen would
  // otherwise give away the newer run's question.
  const isAnswered = isOwnRun && !isStale && turn.verdict !== null;
  const isLastQuestion = mode === 'quiz' && run.currentQuestion + 1 >= run.totalQuestions;
  const canAnswer = isOwnRun && !isStale && !run.isComplete && turn.verdict === null;
  // A question that stands on flag pictures (the flag asked about, or four to pick from) is about
  // them: without them there is nothing fair to time or score.
  const isPictureUnavailable = showsFlags(run.questionType) && turn.picture === 'unavailable';
  // The clock waits for those pictures; the other questions show their names at once.
  const isQuestionShown = !showsFlags(run.questionType) || turn.picture === 'drawn';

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
  const noteAnswer = (pick: string | null, verdict: Verdict, grade: RecallGrade) => {
    if (!country) return;
    if (!isPictureUnavailable) recordAnswer(country.code, run.questionType, grade);
    logAnswer(country.code, pick, isPictureUnavailable ? 'unscored' : verdict);
  };

  const handleOptionSelect = useStableHandler((choice: string) => {
    if (!canAnswer || answered.current === turn.serial) return;
    answered.current = turn.serial;
    // Practice is never scored: the pick is only compared, `checkAnswer` is not called.
    const isScored = mode === 'quiz' && !isPictureUnavailable;
    const isCorrect = isScored ? checkAnswer(choice) : isRightChoice(choice, run.options.correctAnswer, run.questionType);
    const verdict = isCorrect ? 'correct' : 'incorrect';
    noteAnswer(choice, verdict, pickGrade(isCorrect));
    setTurn((t) => ({ ...t, selectedAnswer: choice, verdict }));
  });

  // A typed answer is judged against every name of its kind, and graded by how well it was
  // recalled. The quiz keeps its four choices, so its scores stay comparable.
  const handleTypedAnswer = useStableHandler((text: string) => {
    const kind = TYPED_ANSWER_KIND[run.questionType];
    if (mode !== 'practice' || kind === null || !country || !canAnswer || answered.current === turn.serial) return false;
    const judgement = judgeAnswer(text, country.code, kind);
    if (!judgement) return false;
    answered.current = turn.serial;
    noteAnswer(text, judgement.verdict, recallGrade(judgement));
    setTurn((t) => ({ ...t, selectedAnswer: text, judgement, verdict: judgement.verdict }));
    return true;
  });

  // Running out of time is not an answer: nothing is scored and no choice counts as picked.
  const handleTimeUp = useStableHandler(() => {
    if (!isFocused || !canAnswer || isPictureUnavailable || answered.current === turn.serial) return;
    answered.current = turn.serial;
    noteAnswer(null, 'timeUp', 'again');
    setTurn((t) => ({ ...t, verdict: 'timeUp' }));
  });

  // The last answer of a quiz completes it; its advance only shows the result.
  const handleNextQuestion = useStableHandler(() => {
    if (!isAnswered || advanced.current === turn.serial) return;
    advanced.current = turn.serial;
    nextQuestion();
    if (isLastQuestion) setShowResult(true);
  });

  // A quiz left for good (the leave dialog's "Leave") is thrown away with its screen, and so is
  // one whose screen goes before any answer: there is nothing to resume. Any other waits on its
  // mode screen to be resumed. Nothing of a quiz thrown away is recorded.
  const isPutAside = useCallback(() => takePutAside(ownRunId), [takePutAside, ownRunId]);
  const leaveForGood = useCallback(() => leaveRun(ownRunId), [leaveRun, ownRunId]);
  useEffect(() => {
    // A mark left from before this screen is not about it.
    takePutAside(0);
    return () => {
      if (mode === 'quiz') discardRun(ownRunId, { onlyUnanswered: true });
    };
  }, [discardRun, takePutAside, mode, ownRunId]);

  // Only an answered turn compares flags: a stale or open one must name none.
  // Kept while the answer stands, so the panel is drawn once per answer.
  const { options, questionType } = run;
  const { verdict, judgement } = turn;
  // A typed answer compares flags with the country it named, spelled as the table does.
  const comparedPick = judgement ? (judgement.verdict === 'incorrect' ? (judgement.other?.country ?? null) : null) : turn.selectedAnswer;
  const lookalikes = useMemo(
    () =>
      isAnswered ? lookalikeComparison({ options, questionType, country, selectedAnswer: comparedPick, verdict }) : null,
    [isAnswered, options, questionType, country, comparedPick, verdict],
  );

  return {
    run,
    country,
    serial: turn.serial,
    selectedAnswer: isAnswered ? turn.selectedAnswer : null,
    verdict: isAnswered ? turn.verdict : null,
    judgement: isAnswered ? turn.judgement : null,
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
    hasAnswersToLose: mode === 'quiz' && isOwnRun && !run.isComplete && run.answers.length > 0,
    leaveForGood,
    isPutAside,
    handleOptionSelect,
    handleTypedAnswer,
    handleTimeUp,
    handleNextQuestion,
  };
}
