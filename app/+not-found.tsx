import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../context/ThemeContext';
import { palette } from '../utils/theme';
import { SCREEN_HEADING } from '../components/ui/headings';

export default function NotFoundScreen() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={[styles.page, { backgroundColor: c.background }]}>
        <Text style={[styles.title, { color: c.textPrimary }]} {...SCREEN_HEADING}>
          This screen doesn’t exist.
        </Text>
        <Link href="/" style={[styles.link, { color: c.flagAccent }]}>
          Go to home screen!
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: '600' },
  link: { marginTop: 15, paddingVertical: 15 },
});
