import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Country } from '../../data/countries';
import { useEnglishVoice } from '../../hooks/useEnglishVoice';
import { afterPaint } from '../../utils/afterPaint';
import type { LookalikeComparison } from '../../utils/lookalikeComparison';
import { factSentence, verdictText, type TypedVerdictText, type Verdict } from '../../utils/questionText';
import type { QuestionType } from '../../utils/quizGenerator';
import { announce, moveFocus } from '../ui/accessibility';
import type { GlyphName } from '../ui/Glyph';
import { speakWith } from '../../utils/speakNames';
import { endSentence } from '../../utils/sentences';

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
  /** A typed answer's verdict line and the sentence under it, instead of the plain verdict. */
  typedVerdict?: TypedVerdictText | null;
  /**
   * Leaves the focus where it is once the verdict shows (it is still announced): in the answer
   * field, whose Enter then moves on.
   */
  keepsFocus?: boolean;
};

export const VERDICT_GLYPH: Record<Verdict, GlyphName> = {
  correct: 'check-circle',
  incorrect: 'x-circle',
  timeUp: 'clock',
};

export type FeedbackContent = {
  verdictLabel: string;
  /** A sentence under the verdict (whose name a wrong typed answer was); null for none. */
  detail: string | null;
  /** The country's fact sentence; empty while the country is not known. */
  fact: string;
  /** The speaker button, when there is a country and an English voice to say it. */
  speaker: { label: string; say: () => void } | null;
  /** The look-alike comparison to draw, once the verdict is painted. */
  lookalikes: LookalikeComparison | null;
};

/**
 * What a feedback block shows, and what follows the verdict once it is painted: a screen reader
 * hears it and focus lands on it, so the advance button is the next stop (moving focus makes the
 * browser lay out the page at once, which would hold the verdict back); and the look-alike flags,
 * pictures to decode, join it.
 */
export function useFeedbackContent(
  {
    verdict,
    country,
    lookalikes,
    typedVerdict,
    keepsFocus = false,
  }: Pick<FeedbackBlockProps, 'verdict' | 'country' | 'lookalikes' | 'typedVerdict' | 'keepsFocus'>,
  verdictRef: RefObject<View | null>,
): FeedbackContent {
  const voice = useEnglishVoice();
  const verdictLabel = typedVerdict?.label ?? verdictText(verdict);
  const detail = typedVerdict?.detail ?? null;
  const fact = country ? factSentence(country) : '';
  const spoken = [verdictLabel, detail, fact].filter(Boolean).join(' ');
  useEffect(
    () =>
      afterPaint(() => {
        announce(spoken);
        if (!keepsFocus) moveFocus(verdictRef);
      }),
    [spoken, verdictRef, keepsFocus],
  );
  const [shown, setShown] = useState<LookalikeComparison | null>(null);
  useEffect(() => afterPaint(() => setShown(lookalikes ?? null)), [lookalikes]);
  const speaker =
    country && voice !== null
      ? { label: `Say ${country.name} and ${country.capital}`, say: () => speakWith(voice, `${endSentence(country.name)} ${endSentence(country.capital)}`) }
      : null;
  return { verdictLabel, detail, fact, speaker, lookalikes: shown };
}
