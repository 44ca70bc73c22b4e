import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FONTS, palette } from '../../utils/theme';

export type MasteryLineProps = {
  flagsLearned: number;
  capitalsLearned: number;
  /** Countries in all: the figure both counts are out of. */
  total: number;
  /** Placement and colour where the line stands (on a header's fill, say); `textSecondary` by default. */
  style?: StyleProp<TextStyle>;
};

/** One line of progress: "12 of 197 flags learned · 3 capitals". */
export default function MasteryLine({ flagsLearned, capitalsLearned, total, style }: MasteryLineProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const capitals = `${capitalsLearned} ${capitalsLearned === 1 ? 'capital' : 'capitals'}`;
  return (
    <Text
      style={[styles.line, { color: c.textSecondary }, style]}
      numberOfLines={1}
      accessibilityLabel={`Learned: ${flagsLearned} of ${total} flags and ${capitalsLearned} of ${total} capitals`}
    >
      {`${flagsLearned} of ${total} flags learned · ${capitals}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: FONTS.regular, fontSize: 14 },
});
