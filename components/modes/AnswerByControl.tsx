import { StyleSheet, Text, View } from 'react-native';

import { useAnswerBy } from '../../context/AnswerByContext';
import { useTheme } from '../../context/ThemeContext';
import type { AnswerBy } from '../../storage/settingsStore';
import { FONTS, palette } from '../../utils/theme';
import SegmentedControl from '../ui/SegmentedControl';

const OPTIONS: readonly { value: AnswerBy; label: string }[] = [
  { value: 'choices', label: 'Choices' },
  { value: 'typing', label: 'Typing' },
];

/** "Answer by": whether the practice runs started from here are answered by picking or by typing. */
export default function AnswerByControl() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const { answerBy, setAnswerBy } = useAnswerBy();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: c.textSecondary }]}>Answer by</Text>
      <View style={styles.control}>
        <SegmentedControl
          label="Answer by"
          options={OPTIONS}
          selected={answerBy}
          onSelect={setAnswerBy}
          // On the page's own colour the track needs a rim to show.
          style={[styles.track, { borderColor: c.border }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  label: { fontFamily: FONTS.medium, fontSize: 14 },
  track: { marginBottom: 0, borderWidth: 1 },
  control: { flex: 1 },
});
