import Feather from '@expo/vector-icons/Feather';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { CARD_SHADOW, FAINT_SHADOW, FONTS, palette } from '../../utils/theme';
import { SCREEN_HEADING } from './headings';

export type BackHeaderProps = {
  title: string;
  onBack: () => void;
  /** What the back button says to a screen reader. */
  backLabel?: string;
  /** The play screens' medium title and faint tile, or a page's bold title and light shadow. */
  variant?: 'play' | 'page';
  /** Drawn at the right end; an empty space as wide as the back button keeps the title centred. */
  right?: ReactNode;
};

/** Title row with a back button, a centred title and an optional badge at the right. */
export default function BackHeader({
  title,
  onBack,
  backLabel = 'Back to mode selection',
  variant = 'play',
  right,
}: BackHeaderProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  // The button and the title stay the same elements while their inputs do, so a change of the
  // badge at the right (an answer stops the countdown) redraws only the badge.
  const backButton = useMemo(
    () => (
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        style={({ pressed }) => [
          styles.back,
          { backgroundColor: c.surface, opacity: pressed ? 0.7 : 1, boxShadow: variant === 'play' ? FAINT_SHADOW : CARD_SHADOW },
        ]}
      >
        <Feather name="arrow-left" size={24} color={c.textPrimary} />
      </Pressable>
    ),
    [onBack, backLabel, variant, c.surface, c.textPrimary],
  );
  const heading = useMemo(
    () => (
      <Text
        style={[variant === 'play' ? styles.playTitle : styles.pageTitle, { color: c.textPrimary }]}
        {...SCREEN_HEADING}
        numberOfLines={1}
      >
        {title}
      </Text>
    ),
    [title, variant, c.textPrimary],
  );
  return (
    <View style={styles.row}>
      {backButton}
      {heading}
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
  // 44 square: the smallest comfortable tap target.
  back: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTitle: { flex: 1, marginHorizontal: 12, textAlign: 'center', fontFamily: FONTS.medium, fontSize: 18 },
  pageTitle: { flex: 1, marginHorizontal: 12, textAlign: 'center', fontFamily: FONTS.bold, fontSize: 20 },
  spacer: { width: 44 },
});
