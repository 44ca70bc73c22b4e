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
  /** What a screen reader says; the title when undefined. */
  accessibilityLabel?: string;
  disabled?: boolean;
  onPress: () => void;
};

/** A card that starts a run: tinted disc with a glyph, title and description, badge at the end. */
export default function ModeCard({ title, description, glyph, accent, tint, badge, accessibilityLabel, disabled, onPress }: ModeCardProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={disabled ? { disabled: true } : undefined}
      style={({ pressed }) => [styles.card, { backgroundColor: c.surface, opacity: disabled ? 0.5 : pressed ? 0.8 : 1 }]}
    >
      <View style={[styles.disc, { backgroundColor: tint }]}>
        <Feather name={glyph} size={24} color={accent} />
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
});
