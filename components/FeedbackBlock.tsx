import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Country } from '../data/countries';
import { useTheme } from '../context/ThemeContext';
import type { LookalikeComparison } from '../utils/lookalikeComparison';
import { factSentence, verdictText, type Verdict } from '../utils/questionText';
import type { QuestionType } from '../utils/quizGenerator';
import { FONTS, ON_FILL, palette } from '../utils/theme';
import LookalikePanel from './LookalikePanel';

export type FeedbackBlockProps = {
  verdict: Verdict;
  country: Country | undefined;
  questionType: QuestionType;
  /** Label of the advance button, e.g. "Next Flag" or "Finish Quiz". */
  nextLabel: string;
  onNext: () => void;
  /** Look-alike flags to set side by side under the verdict, if any. */
  lookalikes?: LookalikeComparison | null;
};

/** Verdict, fact sentence and advance button, shown once a question is answered. */
export default function FeedbackBlock({
  verdict,
  country,
  questionType,
  nextLabel,
  onNext,
  lookalikes,
}: FeedbackBlockProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const verdictColor = verdict === 'correct' ? c.capitalAccent : c.errorColor;
  return (
    <View style={styles.block}>
      <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
        <Feather name="info" size={20} color={verdictColor} />
        <View style={styles.texts}>
          <Text style={[styles.verdict, { color: verdictColor }]}>{verdictText(verdict)}</Text>
          {country && <Text style={[styles.fact, { color: c.textSecondary }]}>{factSentence(country)}</Text>}
        </View>
      </View>
      {lookalikes && <LookalikePanel comparison={lookalikes} />}
      <Pressable
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel={nextLabel}
        style={({ pressed }) => [
          styles.next,
          { backgroundColor: questionType === 'flag' ? c.flagFill : c.capitalFill, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Text style={styles.nextLabel}>{nextLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8 },
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 16 },
  texts: { flex: 1, marginLeft: 12 },
  verdict: { fontFamily: FONTS.bold, fontSize: 16, marginBottom: 4 },
  fact: { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 20 },
  next: { borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  nextLabel: { fontFamily: FONTS.medium, fontSize: 16, color: ON_FILL },
});
