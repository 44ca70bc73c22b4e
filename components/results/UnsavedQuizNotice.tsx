import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHistory } from '../../context/HistoryContext';
import { useTheme } from '../../context/ThemeContext';
import { unsavedQuizText } from '../../utils/saveNotice';
import { FONTS, palette } from '../../utils/theme';

/**
 * The result dialog's notice that the finished quiz could not be saved, naming why, with "Try
 * again". A run waits only when the last write failed, and every write takes all waiting runs, so
 * any run waiting once the quiz's save has been tried includes this one. Nothing while none waits.
 */
export default function UnsavedQuizNotice() {
  const { unsavedRuns, saveProblem, retrySaving } = useHistory();
  const { isDarkMode } = useTheme();
  if (unsavedRuns.length === 0) return null;
  const c = palette(isDarkMode);
  return (
    <View testID="unsaved-quiz" style={[styles.notice, { backgroundColor: c.errorTint, borderColor: c.errorColor }]}>
      <View style={styles.row} accessible accessibilityRole="alert">
        <Feather name="alert-triangle" size={18} color={c.errorColor} />
        <Text style={[styles.text, { color: c.errorColor }]}>{unsavedQuizText(saveProblem ?? 'full')}</Text>
      </View>
      <Pressable
        onPress={retrySaving}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        style={({ pressed }) => [styles.button, { borderColor: c.errorColor, opacity: pressed ? 0.8 : 1 }]}
      >
        <Feather name="rotate-cw" size={16} color={c.errorColor} />
        <Text style={[styles.label, { color: c.errorColor }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { width: '100%', borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1, fontFamily: FONTS.medium, fontSize: 14 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 14,
  },
  label: { fontFamily: FONTS.medium, fontSize: 14 },
});
