import { Text, type StyleProp, type TextStyle } from 'react-native';

import MasteryLine from './MasteryLine';
import { useMastery } from '../../context/ReviewContext';
import { useProgressUnreadable } from '../../hooks/useProgressUnreadable';
import { UNREADABLE_PROGRESS } from '../../utils/saveNotice';
import { FONTS } from '../../utils/theme';

const UNREADABLE_LINE = { fontFamily: FONTS.regular, fontSize: 14 };

export type CurrentMasteryLineProps = { style?: StyleProp<TextStyle> };

/** The learned figures of the stored cards in one line; it reads them itself, so the screen around it is not drawn again, and draws again only when one changes. */
export default function CurrentMasteryLine({ style }: CurrentMasteryLineProps) {
  const mastery = useMastery();
  // Figures of a store that could not be read would be zeros that are not true.
  const { isUnreadable } = useProgressUnreadable();
  if (isUnreadable) return <Text style={[UNREADABLE_LINE, style]}>{UNREADABLE_PROGRESS}</Text>;
  return (
    <MasteryLine
      flagsLearned={mastery.flag.learned}
      capitalsLearned={mastery.capital.learned}
      total={mastery.flag.total}
      style={style}
    />
  );
}
