import type { StyleProp, TextStyle } from 'react-native';

import MasteryLine from './MasteryLine';
import { useReview } from '../context/ReviewContext';

export type CurrentMasteryLineProps = { style?: StyleProp<TextStyle> };

/** The learned figures of the stored cards in one line; it reads them itself, so the screen around it is not drawn again. */
export default function CurrentMasteryLine({ style }: CurrentMasteryLineProps) {
  const { mastery } = useReview();
  return (
    <MasteryLine
      flagsLearned={mastery.flag.learned}
      capitalsLearned={mastery.capital.learned}
      total={mastery.flag.total}
      style={style}
    />
  );
}
