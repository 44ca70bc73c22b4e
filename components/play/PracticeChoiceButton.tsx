import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { answerLabel, answerMark } from '../../utils/questionText';
import { FONTS, palette } from '../../utils/theme';
import Glyph from '../ui/Glyph';
import { LOOK_COLORS, practiceLookOf, type PracticeChoiceButtonProps } from './answerLook';

export type { PracticeChoiceButtonProps } from './answerLook';

/** One answer of a practice question: plain while open; once answered, the right one green, a wrong pick red. */
function PracticeChoiceButton({
  choice,
  onPress,
  isRevealed,
  isPicked,
  isCorrect,
  isCompact = false,
}: PracticeChoiceButtonProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const colors = LOOK_COLORS[practiceLookOf(isRevealed, isPicked, isCorrect)](c);
  const mark = answerMark(isRevealed, isPicked, isCorrect);
  return (
    <Pressable
      onPress={() => onPress(choice)}
      disabled={isRevealed}
      accessibilityRole="button"
      accessibilityLabel={answerLabel(choice, isPicked, mark)}
      accessibilityState={{ disabled: isRevealed, selected: isPicked }}
      style={[styles.choice, isCompact && styles.compactChoice, { backgroundColor: colors.background, borderColor: colors.border }]}
    >
      {mark && <Glyph testID={`mark-${mark}`} name={mark === 'correct' ? 'check' : 'x'} size={20} color={colors.text} />}
      <Text style={[styles.choiceText, { color: colors.text }]}>{choice}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  compactChoice: { paddingVertical: 12 },
  choiceText: { fontFamily: FONTS.medium, fontSize: 16, textAlign: 'center', flexShrink: 1 },
});

// Drawn again only when its own props change, not whenever the play screen is (as when the flag arrives and starts the clock).
export default memo(PracticeChoiceButton);
