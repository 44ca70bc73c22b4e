import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { RegionKey } from '../data/countries';
import { useQuiz, type QuizMode } from '../context/QuizContext';
import type { QuestionType } from '../utils/quizGenerator';
import { MODE_ROUTES } from '../utils/routes';

export type StartRun = (region: RegionKey, questionType: QuestionType) => void;

/** The mode screens' start operation: a fresh run of the mode for a region and type, then its play screen. */
export function useStartRun(mode: QuizMode): StartRun {
  const { startRun } = useQuiz(mode);
  const router = useRouter();
  return useCallback(
    (region, questionType) => {
      startRun(region, questionType);
      router.push(MODE_ROUTES[mode].play);
    },
    [mode, router, startRun],
  );
}
