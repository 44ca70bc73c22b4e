import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnswerSaveNotice } from '../../context/ReviewContext';
import { useTheme } from '../../context/ThemeContext';
import { unsavedAnswersText } from '../../utils/saveNotice';
import { FONTS, palette } from '../../utils/theme';

/**
 * A quiet line when answers could not be saved to the review cards, naming why. It is one notice
 * for the session: closed once, it does not come back.
 */
function AnswerSaveBanner() {
  const { problem, close } = useAnswerSaveNotice();
  const { isDarkMode } = useTheme();
  if (problem === null) return null;
  const c = palette(isDarkMode);
  return (
    <View testID="answer-save-banner" style={[styles.banner, { backgroundColor: c.surface, borderColor: c.border }]}>
      <Feather name="info" size={16} color={c.textSecondary} />
      <Text style={[styles.text, { color: c.textSecondary }]} accessibilityRole="alert">
        {unsavedAnswersText(problem)}
      </Text>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close notice"
        hitSlop={8}
        style={styles.close}
      >
        <Feather name="x" size={18} color={c.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingLeft: 12,
    borderWidth: 1,
    borderRadius: 10,
  },
  text: { flex: 1, fontFamily: FONTS.regular, fontSize: 13, paddingVertical: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

// It reads what it shows itself, so the play screen's redraws at every answer leave it alone.
export default memo(AnswerSaveBanner);
