import { Text, type StyleProp, type TextStyle } from 'react-native';

import MasteryLine from './MasteryLine';
import { useLearningStages } from '../../context/ReviewContext';
import { useProgressUnreadable } from '../../hooks/useProgressUnreadable';
import { sameProgress } from '../../utils/learningStages';
import { UNREADABLE_PROGRESS } from '../../utils/saveNotice';
import { FONTS } from '../../utils/theme';

const UNREADABLE_LINE = { fontFamily: FONTS.regular, fontSize: 14 };

export type CurrentMasteryLineProps = { style?: StyleProp<TextStyle> };

/** The learning figures of the stored cards; it reads them itself, so the screen around it is not drawn again, and draws again only when one changes. */
export default function CurrentMasteryLine({ style }: CurrentMasteryLineProps) {
  const stages = useLearningStages(sameProgress);
  // Figures of a store that could not be read would be zeros that are not true.
  const { isUnreadable } = useProgressUnreadable();
  if (isUnreadable) return <Text style={[UNREADABLE_LINE, style]}>{UNREADABLE_PROGRESS}</Text>;
  return <MasteryLine stages={stages} style={style} />;
}
