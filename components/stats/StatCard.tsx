import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { CARD_SHADOW, FONTS, palette } from '../../utils/theme';

type FeatherGlyph = ComponentProps<typeof Feather>['name'];

export type StatCardProps = {
  label: string;
  value: string;
  glyph: FeatherGlyph;
  glyphColor: string;
  tileColor: string;
};

/** One figure of the statistics grid: glyph tile, value, label. */
export default function StatCard({ label, value, glyph, glyphColor, tileColor }: StatCardProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View style={[styles.card, { backgroundColor: c.surface }]} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={[styles.tile, { backgroundColor: tileColor }]}>
        <Feather name={glyph} size={20} color={glyphColor} />
      </View>
      <Text style={[styles.value, { color: c.textPrimary }]}>{value}</Text>
      <Text style={[styles.label, { color: c.textSecondary }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '48%',
    borderRadius: 12,
    padding: 16,
    boxShadow: CARD_SHADOW,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  value: { fontFamily: FONTS.bold, fontSize: 20 },
  label: { fontFamily: FONTS.regular, fontSize: 14 },
});
