import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { CARD_SHADOW, FONTS, ON_FILL, palette } from '../../utils/theme';
import { SECTION_HEADING } from '../ui/headings';

export type MistakesRoundEndProps = {
  /** The fill of the quiz's question type, for the main button. */
  fill: string;
  onRetake: () => void;
  onDone: () => void;
};

/** The end of a round over a quiz's mistakes: every one answered right. */
export default function MistakesRoundEnd({ fill, onRetake, onDone }: MistakesRoundEndProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View style={[styles.card, { backgroundColor: c.surface }]}>
      <View style={[styles.disc, { backgroundColor: c.successTint }]}>
        <Feather name="check" size={40} color={c.capitalAccent} />
      </View>
      <Text style={[styles.title, { color: c.textPrimary }]} {...SECTION_HEADING}>
        All fixed
      </Text>
      <Text style={[styles.message, { color: c.textSecondary }]}>
        You have answered each of your mistakes right.
      </Text>
      <Pressable
        onPress={onRetake}
        accessibilityRole="button"
        accessibilityLabel="Retake the quiz"
        style={({ pressed }) => [styles.button, { backgroundColor: fill, opacity: pressed ? 0.85 : 1 }]}
      >
        <Feather name="refresh-ccw" size={20} color={ON_FILL} />
        <Text style={[styles.label, { color: ON_FILL }]}>Retake the quiz</Text>
      </Pressable>
      <Pressable
        onPress={onDone}
        accessibilityRole="button"
        accessibilityLabel="Done"
        style={({ pressed }) => [styles.button, styles.outlined, { borderColor: c.border, opacity: pressed ? 0.7 : 1 }]}
      >
        <Feather name="check-circle" size={20} color={c.textSecondary} />
        <Text style={[styles.label, { color: c.textSecondary }]}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 8, borderRadius: 16, padding: 24, alignItems: 'center', boxShadow: CARD_SHADOW },
  disc: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontFamily: FONTS.bold, fontSize: 24, marginBottom: 8 },
  message: { fontFamily: FONTS.regular, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 12,
  },
  outlined: { borderWidth: 1 },
  label: { fontFamily: FONTS.medium, fontSize: 16 },
});
