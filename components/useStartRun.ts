import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { RegionKey } from '../data/countries';
import { useQuiz } from '../context/QuizContext';
import type { QuestionType } from '../utils/quizGenerator';

export type StartRun = (regionName: string, questionType: QuestionType) => void;

/**
 * The mode screens' start operation: a fresh run for a region name as the tables write it
 * ("Africa") or "world", with the given question type, then the play screen.
 */
export function useStartRun(playRoute: '/(tabs)/practice/play' | '/(tabs)/quiz/play'): StartRun {
  const { resetQuiz, setRegion, setQuestionType } = useQuiz();
  const router = useRouter();
  return useCallback(
    (regionName, questionType) => {
      resetQuiz();
      setRegion(regionName.toLowerCase() as RegionKey);
      setQuestionType(questionType);
      router.push(playRoute);
    },
    [playRoute, resetQuiz, router, setQuestionType, setRegion],
  );
}
