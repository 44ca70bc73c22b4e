import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Country } from '../data/countries';
import { afterPaint } from '../utils/afterPaint';
import type { LookalikeComparison } from '../utils/lookalikeComparison';
import type { Verdict } from '../utils/questionText';
import type { QuestionType } from '../utils/quizGenerator';
import { announce, moveFocus } from './accessibility';
import type { GlyphName } from './Glyph';

// What the phone's feedback block and the browser's plain-element one share.

export type FeedbackBlockProps = {
  verdict: Verdict;
  country: Country | undefined;
  questionType: QuestionType;
  /** Label of the advance button, e.g. "Next Flag" or "Finish Quiz". */
  nextLabel: string;
  onNext: () => void;
  /** Look-alike flags to set side by side under the verdict, if any. */
  lookalikes?: LookalikeComparison | null;
};

export const VERDICT_GLYPH: Record<Verdict, GlyphName> = {
  correct: 'check-circle',
  incorrect: 'x-circle',
  timeUp: 'clock',
};

/**
 * What follows the verdict once it is painted: a screen reader hears it and focus lands on it, so
 * the advance button is the next stop (moving focus makes the browser lay out the page at once,
 * which would hold the verdict back); and the look-alike flags, pictures to decode, join it.
 * Returns the comparison to draw.
 */
export function useVerdictArrival(
  spoken: string,
  verdictRef: RefObject<View | null>,
  lookalikes: LookalikeComparison | null | undefined,
): LookalikeComparison | null {
  useEffect(
    () =>
      afterPaint(() => {
        announce(spoken);
        moveFocus(verdictRef);
      }),
    [spoken, verdictRef],
  );
  const [shown, setShown] = useState<LookalikeComparison | null>(null);
  useEffect(() => afterPaint(() => setShown(lookalikes ?? null)), [lookalikes]);
  return shown;
}
