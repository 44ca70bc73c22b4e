import type { StyleProp, TextStyle } from 'react-native';

import MasteryLine from './MasteryLine';
import { useLearningStages } from '../../context/ReviewContext';
import { sameProgress } from '../../utils/learningStages';

export type CurrentMasteryLineProps = { style?: StyleProp<TextStyle> };

/** The learning figures of the stored cards; it reads them itself, so the screen around it is not drawn again, and draws again only when one changes. */
export default function CurrentMasteryLine({ style }: CurrentMasteryLineProps) {
  return <MasteryLine stages={useLearningStages(sameProgress)} style={style} />;
}
