import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../context/ThemeContext';
import type { QuestionType } from '../utils/quizGenerator';
import { FAINT_SHADOW, FONTS, palette } from '../utils/theme';

export type WorldButtonProps = {
  questionType: QuestionType;
  title: string;
  description: string;
  /** Drawn at the right end in the button's accent colour; nothing when undefined. */
  badgeText?: string;
  /** Puts the clock glyph before the badge text. */
  badgeClock?: boolean;
  /** The disc's glyph, when not the question type's own. */
  glyph?: ComponentProps<typeof Feather>['name'];
  onPress: () => void;
};

/** Card that starts a run over the whole world: tinted disc, title and description, badge. */
export default function WorldButton({
  questionType,
  title,
  description,
  badgeText,
  badgeClock,
  glyph,
  onPress,
}: WorldButtonProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const isFlag = questionType === 'flag';
  const accent = isFlag ? c.flagAccent : c.capitalAccent;
  const badge: ReactNode =
    badgeText === undefined ? null : (
      <View style={styles.badge}>
        {badgeClock && <Feather name="clock" size={16} color={accent} />}
        <Text style={[styles.badgeText, { color: accent }]}>{badgeText}</Text>
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, { backgroundColor: c.surface, opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={[styles.disc, { backgroundColor: isFlag ? c.flagTint : c.capitalTint }]}>
        <Feather name={glyph ?? (isFlag ? 'flag' : 'map-pin')} size={24} color={accent} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: c.textPrimary }]}>{title}</Text>
        <Text style={[styles.description, { color: c.textSecondary }]}>{description}</Text>
      </View>
      {badge}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
    boxShadow: FAINT_SHADOW,
  },
  disc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: FONTS.medium, fontSize: 18 },
  description: { fontFamily: FONTS.regular, fontSize: 14, marginTop: 2 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { fontFamily: FONTS.medium, fontSize: 14 },
});
