import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { countOf, typeTexts } from '../../utils/questionText';
import { QUESTION_TYPES, type QuestionType } from '../../utils/questionTypes';
import { FONTS, palette } from '../../utils/theme';

export type MasteryLineProps = {
  /** Countries learned in each question type. */
  learned: Readonly<Record<QuestionType, number>>;
  /** Countries in all: the figure every count is out of. */
  total: number;
  /** Placement and colour where the line stands (on a header's fill, say); `textSecondary` by default. */
  style?: StyleProp<TextStyle>;
};

const [FIRST, ...REST] = QUESTION_TYPES;
const NBSP = '\u00a0';

/** Progress in a line or two: "12 of 197 flags learned · 3 capitals · 0 countries · 1 flag pick". */
export default function MasteryLine({ learned, total, style }: MasteryLineProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  // The line may break after a dot, never inside a count nor before a dot.
  const text = [
    `${learned[FIRST]} of ${total} ${typeTexts(FIRST).counted[1]} learned`,
    ...REST.map((type) => countOf(type, learned[type]).replace(/ /g, NBSP)),
  ];
  const spoken = QUESTION_TYPES.map((type) => `${learned[type]} of ${total} ${typeTexts(type).counted[1]}`);
  return (
    <Text
      style={[styles.line, { color: c.textSecondary }, style]}
      numberOfLines={2}
      accessibilityLabel={`Learned: ${spoken.slice(0, -1).join(', ')} and ${spoken[spoken.length - 1]}`}
    >
      {text.join(`${NBSP}· `)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: FONTS.regular, fontSize: 14 },
});
