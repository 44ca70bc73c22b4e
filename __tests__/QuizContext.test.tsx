import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { COUNTRIES } from '../data/countries';
import { HistoryProvider, useHistory } from '../context/HistoryContext';
import { QuizProvider, useQuiz } from '../context/QuizContext';
import { useTheme } from '../context/ThemeContext';
import { useTimeLimit } from '../context/TimeLimitContext';
import { HISTORY_KEY } from '../storage/keys';
import type { QuizHistoryEntry } from '../utils/history';
import { findQuestionCountry } from '../utils/questionText';
import { seededRandom } from './helpers/seededRandom';

const FIXED_NOW = new Date(2025, 2, 7, 9, 5);
const entry = (region: string, score: number, date = '2025-03-01 10:00'): QuizHistoryEntry => ({
  region,
  score,
  totalQuestions: 10,
  date,
});

function renderQuiz() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HistoryProvider>
      <QuizProvider random={seededRandom(42)} now={() => FIXED_NOW}>
        {children}
      </QuizProvider>
    </HistoryProvider>
  );
  return renderHook(() => ({ ...useQuiz('quiz'), ...useHistory(), practice: useQuiz('practice') }), { wrapper });
}

/** Renders the provider and waits until its first read of the store has been handled. */
async function renderLoaded() {
  const hook = renderQuiz();
  await act(async () => {});
  return hook;
}

type Quiz = ReturnType<typeof useQuiz> & ReturnType<typeof useHistory>;

function playThrough(result: { current: Quiz }, answerCorrectly: (i: number) => boolean = () => false) {
  for (let i = 0; i < 10; i++) {
    act(() => {
      const { options } = result.current;
      result.current.checkAnswer(answerCorrectly(i) ? options.correctAnswer : '(no such answer)');
      result.current.nextQuestion();
    });
  }
}

async function storedHistory(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(HISTORY_KEY);
  return raw === null ? null : JSON.parse(raw);
}

// The store's jest mock is made of jest.fn()s; tests swap their behaviour, so restore it each time.
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
const realGetItem = getItem.getMockImplementation()!;
const realSetItem = setItem.getMockImplementation()!;

beforeEach(async () => {
  getItem.mockReset().mockImplementation(realGetItem);
  setItem.mockReset().mockImplementation(realSetItem);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('accessors outside their providers', () => {
  it.each([
    ['useQuiz', () => useQuiz('quiz'), 'useQuiz must be used within a QuizProvider'],
    ['useHistory', () => useHistory(), 'useHistory must be used within a HistoryProvider'],
    ['useTheme', () => useTheme(), 'useTheme must be used within a ThemeProvider'],
    ['useTimeLimit', () => useTimeLimit(), 'useTimeLimit must be used within a TimeLimitProvider'],
  ] as [string, () => unknown, string][])('%s fails with its message', (_name, hook, message) => {
    expect(() => renderHook(hook)).toThrow(message);
  });
});

describe('runs', () => {
  it('starts a run for the region and type the mode screens choose, in their order of calls', async () => {
    const { result } = await renderLoaded();
    act(() => {
      result.current.resetQuiz();
      result.current.setRegion('europe');
      result.current.setQuestionType('capital');
    });
    const { options, score, currentQuestion, totalQuestions, region, questionType } = result.current;
    const country = COUNTRIES.find((c) => c.capital === options.correctAnswer);
    expect(country?.continent).toBe('europe');
    expect({ region, questionType, score, currentQuestion, totalQuestions }).toEqual({
      region: 'europe',
      questionType: 'capital',
      score: 0,
      currentQuestion: 0,
      totalQuestions: 10,
    });
    expect(options.choices).toHaveLength(4);
  });

  it('gives every start a new run id', async () => {
    const { result } = await renderLoaded();
    const before = result.current.runId;
    act(() => result.current.resetQuiz());
    act(() => result.current.resetQuiz());
    expect(result.current.runId).toBe(before + 2);
  });

  it('scores only the correct answer, and each call counts', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.setRegion('asia'));
    const { correctAnswer, choices } = result.current.options;
    const wrong = choices.find((choice) => choice !== correctAnswer)!;
    let verdicts: boolean[] = [];
    act(() => {
      verdicts = [
        result.current.checkAnswer(wrong),
        result.current.checkAnswer(correctAnswer),
        result.current.checkAnswer(correctAnswer),
      ];
    });
    expect(verdicts).toEqual([false, true, true]);
    expect(result.current.score).toBe(2);
  });

  it.each([
    ['bo', 'La Paz', true],
    ['gq', 'Malabo', true],
    ['za', 'Cape Town', true],
    ['bo', 'Lima', false],
  ])('scores %s asked for its capital when the pick is %s: %s', async (code, pick, isRight) => {
    const { result } = await renderLoaded();
    act(() => result.current.startRun('world', 'capital', [code]));
    let verdict: boolean | undefined;
    act(() => {
      verdict = result.current.checkAnswer(pick);
    });
    expect(verdict).toBe(isRight);
    expect(result.current.score).toBe(isRight ? 1 : 0);
  });

  it('never asks the same country twice within a run', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.setRegion('oceania'));
    const asked = [result.current.options.correctAnswer];
    for (let i = 0; i < 9; i++) {
      act(() => result.current.nextQuestion());
      asked.push(result.current.options.correctAnswer);
    }
    expect(new Set(asked).size).toBe(10);
  });

  it('completes after ten advances with one history entry; a complete run takes no more answers or advances', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.setRegion('americas'));
    playThrough(result, (i) => i % 2 === 0);
    expect(result.current.currentQuestion).toBe(10);
    const recorded = { ...entry('Americas', 5, '2025-03-07 09:05'), type: 'flag', id: expect.stringMatching(/^\d+-/) };
    expect(result.current.quizHistory).toEqual([recorded]);

    let verdict = true;
    act(() => {
      verdict = result.current.checkAnswer(result.current.options.correctAnswer);
      result.current.nextQuestion();
    });
    expect(verdict).toBe(false);
    expect(result.current.score).toBe(5);
    expect(result.current.currentQuestion).toBe(10);
    expect(result.current.quizHistory).toHaveLength(1);
    await waitFor(async () => expect(await storedHistory()).toEqual([recorded]));
  });
});

describe('the practice run and the quiz run', () => {
  it('never touch each other: starting, answering and advancing one leaves the other as it was', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.startRun('europe', 'flag'));
    const quizQuestion = result.current.options;
    act(() => result.current.practice.startRun('asia', 'capital'));
    for (let i = 0; i < 4; i++) {
      act(() => {
        result.current.practice.checkAnswer(result.current.practice.options.correctAnswer);
        result.current.practice.nextQuestion();
      });
    }
    expect(result.current.practice).toMatchObject({ region: 'asia', questionType: 'capital', currentQuestion: 4 });
    expect(result.current).toMatchObject({ region: 'europe', questionType: 'flag', currentQuestion: 0, score: 0 });
    expect(result.current.options).toBe(quizQuestion);

    act(() => {
      result.current.checkAnswer(quizQuestion.correctAnswer);
      result.current.nextQuestion();
    });
    expect(result.current).toMatchObject({ currentQuestion: 1, score: 1 });
    expect(result.current.practice).toMatchObject({ currentQuestion: 4, score: 4 });
  });

  it('practice goes on past ten, through the whole region before any repeat, and is never recorded', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.practice.setRegion('oceania'));
    const asked = [result.current.practice.options.correctAnswer];
    for (let i = 1; i < 30; i++) {
      act(() => result.current.practice.nextQuestion());
      asked.push(result.current.practice.options.correctAnswer);
    }
    const oceania = COUNTRIES.filter((c) => c.continent === 'oceania').map((c) => c.name);
    expect([...asked.slice(0, 14)].sort()).toEqual(oceania.sort());
    expect(new Set(asked.slice(14, 28)).size).toBe(14);
    expect(result.current.practice.currentQuestion).toBe(29);
    expect(result.current.practice.isComplete).toBe(false);
    expect(result.current.quizHistory).toEqual([]);
    expect(await storedHistory()).toBeNull();
  });

  it('discards a run only while it is the current one, and records nothing of it', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.startRun('africa', 'flag'));
    const first = result.current.runId;
    act(() => result.current.startRun('africa', 'capital'));
    act(() => result.current.discardRun(first));
    expect(result.current).toMatchObject({ questionType: 'capital', currentQuestion: 0 });
    expect(result.current.runId).toBeGreaterThan(first);

    act(() => {
      result.current.checkAnswer(result.current.options.correctAnswer);
      result.current.nextQuestion();
    });
    act(() => result.current.discardRun(result.current.runId));
    expect(result.current).toMatchObject({ runId: 0, currentQuestion: 0, score: 0 });
    expect(result.current.options.choices).toEqual([]);
    // With no run, answers and advances do nothing.
    act(() => {
      result.current.nextQuestion();
      result.current.checkAnswer('');
    });
    expect(result.current).toMatchObject({ runId: 0, currentQuestion: 0, score: 0 });
    expect(result.current.quizHistory).toEqual([]);
  });
});

describe('a run over a deck', () => {
  it('asks the deck in its order with every advance, and a restart asks it again from its start', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.practice.startRun('world', 'flag', ['is', 'no', 'dk']));
    const asked = [result.current.practice.options.correctAnswer];
    for (let i = 0; i < 3; i++) {
      act(() => result.current.practice.nextQuestion());
      asked.push(result.current.practice.options.correctAnswer);
    }
    expect(asked).toEqual(['Iceland', 'Norway', 'Denmark', 'Iceland']);
    act(() => result.current.practice.resetQuiz());
    expect(result.current.practice).toMatchObject({ currentQuestion: 0, deck: ['is', 'no', 'dk'] });
    expect(result.current.practice.options.correctAnswer).toBe('Iceland');
    // A run started without a deck draws from its region again.
    act(() => result.current.practice.startRun('oceania', 'flag'));
    expect(result.current.practice.deck).toBeNull();
  });

  it('keeps a look-alike run look-alike through a restart, and a run of a region drops it', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.practice.startRun('world', 'flag', ['qa', 'it'], { choiceRule: 'lookalikes' }));
    expect(result.current.practice.choiceRule).toBe('lookalikes');
    expect(result.current.practice.options.lookalikeGroupId).toBe('serrated-white-band');
    act(() => result.current.practice.nextQuestion());
    expect(result.current.practice.options.lookalikeGroupId).toMatch(/^green-white-(orange|red)-vertical$/);
    act(() => result.current.practice.resetQuiz());
    expect(result.current.practice).toMatchObject({ choiceRule: 'lookalikes', currentQuestion: 0, deck: ['qa', 'it'] });
    expect(result.current.practice.options.lookalikeGroupId).toBe('serrated-white-band');
    act(() => result.current.practice.setRegion('asia'));
    expect(result.current.practice).toMatchObject({ choiceRule: 'drawn', deck: null });
    expect(result.current.practice.options.lookalikeGroupId).toBeUndefined();
  });
});

describe('a run over a deck of cards of both types', () => {
  const CARDS = [
    { code: 'fr', questionType: 'capital' },
    { code: 'jp', questionType: 'flag' },
    { code: 'ke', questionType: 'capital' },
  ] as const;

  it('makes each card\'s type the run\'s type while it is asked, keeps its deck and title on restart, and drops them for a region', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.practice.startRun('world', 'flag', CARDS, { title: 'Review' }));
    const seen = [];
    for (let i = 0; i < 4; i++) {
      const { questionType, options, title } = result.current.practice;
      seen.push([questionType, options.correctAnswer, title]);
      act(() => result.current.practice.nextQuestion());
    }
    expect(seen).toEqual([
      ['capital', 'Paris', 'Review'],
      ['flag', 'Japan', 'Review'],
      ['capital', 'Nairobi', 'Review'],
      ['capital', 'Paris', 'Review'],
    ]);

    act(() => result.current.practice.resetQuiz());
    expect(result.current.practice).toMatchObject({ currentQuestion: 0, questionType: 'capital', title: 'Review', deck: CARDS });
    expect(result.current.practice.options.correctAnswer).toBe('Paris');

    // A region card starts a plain run of the region: no deck, no title.
    act(() => result.current.practice.setRegion('europe'));
    expect(result.current.practice).toMatchObject({ region: 'europe', deck: null, title: null });
  });
});

describe('the answers of a quiz run', () => {
  /** Answers the question on screen: right, wrong, or not at all (a time-out), and logs it as the play screen does. */
  function answerAndLog(result: { current: Quiz }, how: 'right' | 'wrong' | 'timeUp') {
    const { options, checkAnswer, logAnswer, questionType } = result.current;
    const code = findQuestionCountry(options.correctAnswer, questionType)!.code;
    const wrong = options.choices.find((choice) => choice !== options.correctAnswer)!;
    const pick = { right: options.correctAnswer, wrong, timeUp: null }[how];
    act(() => {
      if (pick === null) logAnswer(code, null, 'timeUp');
      else logAnswer(code, pick, checkAnswer(pick) ? 'correct' : 'incorrect');
    });
    return { code, options, pick };
  }

  it('are kept once per question, in order, and the tenth completes the quiz', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.startRun('asia', 'capital'));
    const plan = ['right', 'wrong', 'timeUp', 'right', 'right', 'wrong', 'right', 'right', 'right', 'right'] as const;
    const expected = [];
    for (const [i, how] of plan.entries()) {
      const { code, options, pick } = answerAndLog(result, how);
      // A second log of the same question is ignored.
      act(() => result.current.logAnswer('xx', 'again', 'correct'));
      expected.push({
        code,
        questionType: 'capital',
        choices: options.choices,
        correctAnswer: options.correctAnswer,
        pick,
        outcome: { right: 'correct', wrong: 'incorrect', timeUp: 'timeUp' }[how],
      });
      expect(result.current.answers).toEqual(expected);
      // The last answer completes the quiz, before its advance.
      expect(result.current.isComplete).toBe(i === 9);
      expect(result.current.quizHistory).toHaveLength(i === 9 ? 1 : 0);
      act(() => result.current.nextQuestion());
    }
    expect(result.current.isComplete).toBe(true);
    expect(result.current.quizHistory).toHaveLength(1);
    expect(result.current.score).toBe(7);
    expect(result.current.answers).toEqual(expected);

    // A complete run takes no more; a new one starts with none.
    act(() => result.current.logAnswer('jp', 'Tokyo', 'correct'));
    expect(result.current.answers).toHaveLength(10);
    act(() => result.current.startRun('asia', 'capital'));
    expect(result.current.answers).toEqual([]);
    answerAndLog(result, 'wrong');
    act(() => {
      for (let i = 0; i < 10; i++) result.current.nextQuestion();
    });
    expect(result.current.answers.map((a) => a.outcome)).toEqual(['incorrect']);
  });

  it('are never kept for practice', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.practice.startRun('europe', 'flag'));
    act(() => {
      result.current.practice.logAnswer('fr', 'France', 'correct');
      result.current.practice.nextQuestion();
    });
    expect(result.current.practice.answers).toEqual([]);
  });
});

describe('a round over a quiz\'s mistakes', () => {
  /** Answers the question on screen as the practice screen does, right or wrong, and moves on. */
  function answer(result: { current: { practice: ReturnType<typeof useQuiz> } }, isRight: boolean) {
    const run = result.current.practice;
    const code = findQuestionCountry(run.options.correctAnswer, run.questionType)!.code;
    const wrong = run.options.choices.find((choice) => choice !== run.options.correctAnswer)!;
    act(() => run.logAnswer(code, isRight ? run.options.correctAnswer : wrong, isRight ? 'correct' : 'incorrect'));
    act(() => result.current.practice.nextQuestion());
    return code;
  }

  it('lets a right answer out, sends a wrong one behind the others, and ends when none is left', async () => {
    const { result } = await renderLoaded();
    act(() => result.current.practice.startRun('europe', 'flag', ['fr', 'de', 'it'], { isMistakesRound: true }));
    const asked: string[] = [];
    const left = () => result.current.practice.round!.left;
    asked.push(answer(result, true));
    expect(left()).toEqual(['de', 'it']);
    asked.push(answer(result, false));
    expect(left()).toEqual(['it', 'de']);
    asked.push(answer(result, false));
    expect(left()).toEqual(['de', 'it']);
    asked.push(answer(result, true));
    expect(result.current.practice.isComplete).toBe(false);
    asked.push(answer(result, true));
    expect(asked).toEqual(['fr', 'de', 'it', 'de', 'it']);
    expect(left()).toEqual([]);
    expect(result.current.practice.isComplete).toBe(true);
    // An ended round takes nothing more, and nothing of it is recorded.
    act(() => result.current.practice.nextQuestion());
    expect(result.current.practice.currentQuestion).toBe(5);
    expect(result.current.quizHistory).toEqual([]);
  });
});

describe('after a restart of the app', () => {
  const storedRun = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
  function renderAgain() {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <HistoryProvider>
        <QuizProvider random={seededRandom(7)} now={() => FIXED_NOW}>
          {children}
        </QuizProvider>
      </HistoryProvider>
    );
    return renderHook(() => ({ ...useQuiz('quiz'), ...useHistory(), practice: useQuiz('practice') }), { wrapper });
  }
  const answerQuiz = (result: { current: Quiz }, isRight: boolean) => {
    const { options, questionType, checkAnswer, logAnswer } = result.current;
    const code = findQuestionCountry(options.correctAnswer, questionType)!.code;
    const pick = isRight ? options.correctAnswer : options.choices.find((choice) => choice !== options.correctAnswer)!;
    act(() => logAnswer(code, pick, checkAnswer(pick) ? 'correct' : 'incorrect'));
  };
  /** What a restored run must carry over, whatever its id. */
  const kept = ({ region, questionType, currentQuestion, score, options, answers, round, isComplete }: Quiz) => ({
    region,
    questionType,
    currentQuestion,
    score,
    options,
    answers: answers.map(({ choices: _choices, ...rest }) => rest),
    round,
    isComplete,
  });

  it('goes on with the quiz under way at the same question, with its score and answers, and no repeat', async () => {
    const first = await renderLoaded();
    act(() => first.result.current.startRun('oceania', 'flag'));
    answerQuiz(first.result, true);
    act(() => first.result.current.nextQuestion());
    answerQuiz(first.result, false);
    act(() => first.result.current.nextQuestion());
    const before = kept(first.result.current);
    const asked = first.result.current.answers.map((a) => a.code);
    await waitFor(async () => expect(await storedRun('@quiz_run')).toMatchObject({ currentQuestion: 2 }));
    first.unmount();

    const { result } = renderAgain();
    await waitFor(() => expect(result.current.runId).not.toBe(0));
    expect(kept(result.current)).toEqual(before);
    expect(result.current.isComplete).toBe(false);
    // The rest of the quiz asks none of the countries asked before the restart.
    for (let i = 2; i < 10; i++) {
      answerQuiz(result, true);
      act(() => result.current.nextQuestion());
    }
    const codes = result.current.answers.map((a) => a.code);
    expect(codes.slice(0, 2)).toEqual(asked);
    expect(new Set(codes).size).toBe(10);
    expect(result.current.quizHistory).toHaveLength(1);
    expect(result.current.quizHistory[0]).toMatchObject({ region: 'Oceania', score: 9, totalQuestions: 10 });
  });

  it('shows the last finished quiz with its answers, and records it no second time', async () => {
    const first = await renderLoaded();
    act(() => first.result.current.startRun('europe', 'capital'));
    for (let i = 0; i < 10; i++) {
      answerQuiz(first.result, i !== 4);
      if (i < 9) act(() => first.result.current.nextQuestion());
    }
    expect(first.result.current.isComplete).toBe(true);
    const before = kept(first.result.current);
    await waitFor(async () => expect(await storedHistory()).toHaveLength(1));
    first.unmount();

    const { result } = renderAgain();
    await waitFor(() => expect(result.current.runId).not.toBe(0));
    expect(kept(result.current)).toEqual(before);
    act(() => result.current.nextQuestion());
    await act(async () => {});
    expect(result.current.quizHistory).toHaveLength(1);
    expect(await storedHistory()).toHaveLength(1);
  });

  it('goes on with a practice round, asking again a question answered just before', async () => {
    const first = await renderLoaded();
    act(() => first.result.current.practice.startRun('africa', 'flag', ['ke', 'ng', 'eg'], { isMistakesRound: true }));
    const run = () => first.result.current.practice;
    act(() => run().logAnswer('ke', run().options.correctAnswer, 'correct'));
    act(() => run().nextQuestion());
    act(() => run().logAnswer('ng', run().options.correctAnswer, 'correct'));
    expect(run().round).toEqual({ left: ['ng', 'eg'], answered: 'right' });
    const question = run().options;
    await waitFor(async () => expect(await storedRun('@practice_run')).toMatchObject({ round: { answered: 'right' } }));
    first.unmount();

    const { result } = renderAgain();
    await waitFor(() => expect(result.current.practice.runId).not.toBe(0));
    expect(result.current.practice.round).toEqual({ left: ['ng', 'eg'], answered: null });
    expect(result.current.practice.options).toEqual(question);
    expect(result.current.runId).toBe(0);
  });

  it('starts with no run when the kept one is damaged, which is kept aside when the next run is kept', async () => {
    const damaged = JSON.stringify({ v: 1, region: 'atlantis' });
    await AsyncStorage.setItem('@quiz_run', damaged);
    const { result } = renderAgain();
    await act(async () => {});
    expect(result.current.runId).toBe(0);
    expect(result.current.practice.runId).toBe(0);
    act(() => result.current.startRun('asia', 'flag'));
    await waitFor(async () => expect(await storedRun('@quiz_run')).toMatchObject({ region: 'asia' }));
    const keys = await AsyncStorage.getAllKeys();
    const aside = keys.filter((key) => key.startsWith('@quiz_run_kept_'));
    expect(aside).toHaveLength(1);
    expect(await AsyncStorage.getItem(aside[0])).toBe(damaged);
  });
});
