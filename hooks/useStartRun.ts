import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { RegionKey } from '../data/countries';
import { useQuizActions, type QuizMode, type StartOptions } from '../context/QuizContext';
import type { Deck, QuestionType } from '../utils/quizGenerator';
import { MODE_ROUTES } from '../utils/routes';

/** Starts a run as `startRun` of the quiz state does, then opens the mode's play screen. */
export type StartRun = (
  region: RegionKey,
  questionType: QuestionType,
  deck?: Deck,
  options?: StartOptions,
) => void;

/** The mode screens' start operation: a fresh run of the mode for a region and type, then its play screen. */
export function useStartRun(mode: QuizMode): StartRun {
  const { startRun } = useQuizActions(mode);
  const router = useRouter();
  return useCallback(
    (region, questionType, deck, options) => {
      startRun(region, questionType, deck, options);
      router.push(MODE_ROUTES[mode].play);
    },
    [mode, router, startRun],
  );
}
