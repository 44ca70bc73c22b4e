import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FAINT_SHADOW, FONTS, palette } from '../../utils/theme';
import { useCountdown } from '../../hooks/useCountdown';

/** From this many seconds down the light scheme draws the countdown in the warning red. */
const WARNING_SECONDS = 10;

export type CountdownBadgeProps = {
  /** Where the countdown starts; later changes are ignored (mount a new badge per question). */
  seconds: number;
  running: boolean;
  onExpire: () => void;
};

/** The quiz header's countdown, e.g. "30s". It keeps the seconds itself so a tick redraws only the badge. */
export default function CountdownBadge({ seconds, running, onExpire }: CountdownBadgeProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const timeLeft = useCountdown(seconds, running, onExpire);
  // The warning red is a light-scheme cue; the dark scheme keeps its blue throughout.
  const color = !isDarkMode && timeLeft <= WARNING_SECONDS ? c.errorColor : c.flagAccent;
  // An answer stops the clock and leaves its figure: the badge's parts stay as they were.
  return useMemo(
    () => (
      <View
        style={[styles.badge, { backgroundColor: c.surface }]}
        accessible
        accessibilityRole="timer"
        accessibilityLabel={`${timeLeft} seconds left`}
      >
        <Text style={[styles.text, { color }]}>{`${timeLeft}s`}</Text>
      </View>
    ),
    [timeLeft, color, c.surface],
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 40,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: FAINT_SHADOW,
  },
  text: { fontFamily: FONTS.bold, fontSize: 16 },
});
