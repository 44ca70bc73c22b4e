import Feather from '@expo/vector-icons/Feather';
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../context/ThemeContext';
import { CARD_SHADOW, FONTS, ON_FILL, palette } from '../utils/theme';
import { SCREEN_HEADING } from '../components/ui/headings';

export default function NotFoundScreen() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <>
      <Stack.Screen options={{ title: 'Page not found' }} />
      <View style={[styles.page, { backgroundColor: c.background }]}>
        <View style={[styles.card, { backgroundColor: c.surface }]}>
          <View style={[styles.tile, { backgroundColor: c.flagTint }]}>
            <Feather name="compass" size={32} color={c.flagAccent} />
          </View>
          <Text style={[styles.title, { color: c.textPrimary }]} {...SCREEN_HEADING}>
            Page not found
          </Text>
          <Text style={[styles.text, { color: c.textSecondary }]}>
            There is no screen at this address. Every flag and capital is still waiting for you at home.
          </Text>
          <Link href="/" style={[styles.button, { backgroundColor: c.flagFill }]}>
            Back to Home
          </Link>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 420, alignItems: 'center', borderRadius: 16, padding: 24, boxShadow: CARD_SHADOW },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontFamily: FONTS.bold, fontSize: 24, textAlign: 'center' },
  text: { fontFamily: FONTS.regular, fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 8 },
  // At least 44 high, the smallest comfortable tap target.
  button: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 24,
    paddingVertical: 12,
    fontFamily: FONTS.medium,
    fontSize: 16,
    lineHeight: 24,
    color: ON_FILL,
  },
});
