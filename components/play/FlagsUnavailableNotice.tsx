import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FONTS, ON_FILL, palette } from '../../utils/theme';

export type FlagsUnavailableNoticeProps = {
  /** Starts the same region's capitals instead. */
  onPlayCapitals: () => void;
};

/** In place of a flag question when no flag of the run can be drawn: says so, and offers capitals. */
export default function FlagsUnavailableNotice({ onPlayCapitals }: FlagsUnavailableNoticeProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View testID="flags-unavailable" style={[styles.card, { backgroundColor: c.surface }]}>
      <Feather name="image" size={32} color={c.textSecondary} />
      <Text style={[styles.title, { color: c.textPrimary }]} accessibilityRole="header">
        The flags can&apos;t be shown right now
      </Text>
      <Text style={[styles.body, { color: c.textSecondary }]}>
        You can play the capitals of the same region instead.
      </Text>
      <Pressable
        onPress={onPlayCapitals}
        accessibilityRole="button"
        accessibilityLabel="Play capitals instead"
        style={({ pressed }) => [styles.button, { backgroundColor: c.capitalFill, opacity: pressed ? 0.8 : 1 }]}
      >
        <Feather name="map-pin" size={20} color={ON_FILL} />
        <Text style={styles.label}>Play capitals instead</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 20, borderRadius: 12, padding: 20, alignItems: 'center', gap: 12 },
  title: { fontFamily: FONTS.bold, fontSize: 18, textAlign: 'center' },
  body: { fontFamily: FONTS.regular, fontSize: 15, textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, paddingHorizontal: 20, minHeight: 48, marginTop: 4 },
  label: { fontFamily: FONTS.medium, fontSize: 16, color: ON_FILL },
});
