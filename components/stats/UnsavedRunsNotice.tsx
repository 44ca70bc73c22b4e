import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHistory } from '../../context/HistoryContext';
import { useTheme } from '../../context/ThemeContext';
import { unsavedRunsText, waitingRunText } from '../../utils/saveNotice';
import { FONTS, palette } from '../../utils/theme';

/**
 * Says so when runs on view could not be stored, which ones and why, with a way to try again, so
 * a run is never taken for saved when it is not.
 */
export default function UnsavedRunsNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const { unsavedRuns, saveProblem, retrySaving } = useHistory();
  const { isDarkMode } = useTheme();
  if (unsavedRuns.length === 0) return null;
  const c = palette(isDarkMode);
  const now = new Date();
  return (
    <View style={[styles.notice, { backgroundColor: c.errorTint, borderColor: c.errorColor }, style]}>
      <View style={styles.row} accessible accessibilityRole="alert">
        <Feather name="alert-triangle" size={18} color={c.errorColor} />
        <View style={styles.body}>
          <Text style={[styles.text, { color: c.errorColor }]}>{unsavedRunsText(unsavedRuns.length, saveProblem ?? 'full')}</Text>
          {unsavedRuns.slice(0, 5).map((run, i) => (
            <Text key={`${i}-${String(run.id)}`} style={[styles.run, { color: c.errorColor }]}>
              {waitingRunText(run, now)}
            </Text>
          ))}
          {unsavedRuns.length > 5 && <Text style={[styles.run, { color: c.errorColor }]}>{`and ${unsavedRuns.length - 5} more`}</Text>}
        </View>
      </View>
      <Pressable
        onPress={retrySaving}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        style={({ pressed }) => [styles.button, { borderColor: c.errorColor, opacity: pressed ? 0.8 : 1 }]}
      >
        <Text style={[styles.buttonLabel, { color: c.errorColor }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  body: { flex: 1, gap: 4 },
  text: { fontFamily: FONTS.medium, fontSize: 14 },
  run: { fontFamily: FONTS.regular, fontSize: 14 },
  button: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  buttonLabel: { fontFamily: FONTS.medium, fontSize: 14 },
});
