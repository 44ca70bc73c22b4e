import { useMemo, useState } from 'react';

import type { Country } from '../data/countries';
import { findQuestionCountry } from '../utils/questionText';
import type { QuestionType } from '../utils/quizGenerator';

/**
 * The country of the question on screen. When an answer matches no row, the last country found
 * stays, so the flag never blanks out between questions; until one is found it is undefined.
 */
export function useQuestionCountry(correctAnswer: string, questionType: QuestionType): Country | undefined {
  const found = useMemo(() => findQuestionCountry(correctAnswer, questionType), [correctAnswer, questionType]);
  const [lastFound, setLastFound] = useState(found);
  if (found && found !== lastFound) setLastFound(found);
  return found ?? lastFound;
}
