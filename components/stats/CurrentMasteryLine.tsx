import type { StyleProp, TextStyle } from 'react-native';

import MasteryLine from './MasteryLine';
import { useMastery } from '../../context/ReviewContext';

export type CurrentMasteryLineProps = { style?: StyleProp<TextStyle> };

/** The learned figures of the stored cards in one line; it reads them itself, so the screen around it is not drawn again, and draws again only when one changes. */
export default function CurrentMasteryLine({ style }: CurrentMasteryLineProps) {
  const mastery = useMastery();
  return (
    <MasteryLine
      flagsLearned={mastery.flag.learned}
      capitalsLearned={mastery.capital.learned}
      total={mastery.flag.total}
      style={style}
    />
  );
}
