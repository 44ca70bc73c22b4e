import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FAINT_SHADOW, FONTS, palette } from '../../utils/theme';

export type ModeCardProps = {
  title: string;
  description: string;
  glyph: ComponentProps<typeof Feather>['name'];
  /** The glyph's colour and the disc's. */
  accent: string;
  tint: string;
  /** Drawn at the right end; nothing when undefined. */
  badge?: ReactNode;
  /** The badge's text, which the card's name ends with. */
  badgeLabel?: string;
  /** Names the title and badge together, when their texts read badly spoken (the resume card's dots); the description still follows. */
  accessibilityLabel?: string;
  disabled?: boolean;
  onPress: () => void;
};

/** A card that starts a run: tinted disc with a glyph, title with its badge, and description. */
export default function ModeCard({ title, description, glyph, accent, tint, badge, badgeLabel, accessibilityLabel, disabled, onPress }: ModeCardProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      // Everything the card shows, in its order: a name that leaves out visible text confuses
      // people who read part of it and speak it to voice control.
      accessibilityLabel={[...(accessibilityLabel ? [accessibilityLabel] : [title, badgeLabel]), description].filter(Boolean).join(', ')}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={({ pressed }) => [styles.card, { backgroundColor: c.surface, opacity: disabled ? 0.5 : pressed ? 0.8 : 1 }]}
    >
      <View style={[styles.disc, { backgroundColor: tint }]}>
        <Feather name={glyph} size={24} color={accent} />
      </View>
      <View style={styles.texts}>
        {/* The badge shares the title's line, and the description has the card's whole width
            under them: beside a badge of its own, a title like "World Capitals" broke in two on a
            narrow phone. */}
        <View style={styles.titleRow}>
          {/* The trailing space keeps the title apart from what follows where the card's texts are
              read as one run of text (as accessibility checkers and voice control read them). */}
          <Text style={[styles.title, { color: c.textPrimary }]}>{`${title} `}</Text>
          {badge}
        </View>
        <Text style={[styles.description, { color: c.textSecondary }]}>{description}</Text>
      </View>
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
  texts: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8, flexWrap: 'wrap' },
  title: { fontFamily: FONTS.medium, fontSize: 18 },
  description: { fontFamily: FONTS.regular, fontSize: 14, marginTop: 2 },
});
