import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../context/ThemeContext';
import { FAINT_SHADOW, FONTS, palette } from '../utils/theme';

export type PlayHeaderProps = {
  title: string;
  onBack: () => void;
  /** Drawn at the right end; an empty space as wide as the back button keeps the title centred. */
  right?: ReactNode;
};

/** Title row of the play screens: back button, centred title, and an optional badge. */
export default function PlayHeader({ title, onBack, right }: PlayHeaderProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back to mode selection"
        style={({ pressed }) => [styles.back, { backgroundColor: c.surface, opacity: pressed ? 0.7 : 1 }]}
      >
        <Feather name="arrow-left" size={24} color={c.textPrimary} />
      </Pressable>
      <Text style={[styles.title, { color: c.textPrimary }]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {right ?? <View style={styles.spacer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: FAINT_SHADOW,
  },
  title: { flex: 1, marginHorizontal: 12, textAlign: 'center', fontFamily: FONTS.medium, fontSize: 18 },
  spacer: { width: 40 },
});
