import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../context/ThemeContext';
import { FONTS, palette } from '../utils/theme';

type PlaceholderScreenProps = { title: string };

/** Stand-in for a screen that is not built yet: its title on the page background. */
export default function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <Text style={[styles.title, { color: c.textPrimary }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  title: { fontFamily: FONTS.bold, fontSize: 28 },
});
