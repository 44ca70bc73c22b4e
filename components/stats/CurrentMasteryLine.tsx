import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import MasteryLine from './MasteryLine';
import { useMastery } from '../../context/ReviewContext';
import { QUESTION_TYPES, type QuestionType } from '../../utils/questionTypes';

export type CurrentMasteryLineProps = { style?: StyleProp<TextStyle> };

/** The learned figures of the stored cards in one line; it reads them itself, so the screen around it is not drawn again, and draws again only when one changes. */
export default function CurrentMasteryLine({ style }: CurrentMasteryLineProps) {
  const mastery = useMastery();
  const learned = useMemo(
    () => Object.fromEntries(QUESTION_TYPES.map((type) => [type, mastery[type].learned])) as Record<QuestionType, number>,
    [mastery],
  );
  return <MasteryLine learned={learned} total={mastery.flag.total} style={style} />;
}
