import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import type { StageCounts, LearningStages } from '../../utils/learningStages';
import { typeTexts } from '../../utils/questionText';
import { QUESTION_TYPES } from '../../utils/questionTypes';
import { FONTS, palette } from '../../utils/theme';

export type MasteryLineProps = {
  stages: LearningStages;
  /** Colour where the line stands (on a header's fill, say); `textSecondary` by default. */
  style?: StyleProp<TextStyle>;
};

const figures = (counts: StageCounts) => `${counts.known} known · ${counts.learned} learned`;

/**
 * Progress in a line per type: "Flags: 12 known · 0 learned". Known comes within days of the first
 * right answers, so a new learner sees progress long before anything counts as learned.
 */
export default function MasteryLine({ stages, style }: MasteryLineProps) {
  const c = palette(useTheme().isDarkMode);
  // The space around the line belongs to the lines together, not to each of them.
  const { marginTop, marginBottom, ...own } = StyleSheet.flatten(style) ?? {};
  const text = [styles.line, { color: c.textSecondary }, own];
  return (
    <View style={[styles.wrap, { marginTop, marginBottom }]}>
      {QUESTION_TYPES.map((type) => (
        <Text key={type} style={text} numberOfLines={1}>{`${typeTexts(type).name}: ${figures(stages[type])}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Side by side where they fit, else one under the other, each whole.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  line: { fontFamily: FONTS.regular, fontSize: 14 },
});
