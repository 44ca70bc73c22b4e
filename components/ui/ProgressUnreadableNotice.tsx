import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { useProgressUnreadable } from '../../hooks/useProgressUnreadable';
import { UNREADABLE_PROGRESS } from '../../utils/saveNotice';
import { FONTS, palette } from '../../utils/theme';

export type ProgressUnreadableNoticeProps = {
  /** Drawn instead when the progress can be read. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Says the stored progress can't be read, with a way to try again, in place of figures that would
 * read as zeros; draws `children` when it can be read.
 */
export default function ProgressUnreadableNotice({ children, style }: ProgressUnreadableNoticeProps) {
  const { isUnreadable, retry } = useProgressUnreadable();
  const { isDarkMode } = useTheme();
  if (!isUnreadable) return <>{children}</>;
  const c = palette(isDarkMode);
  return (
    <View testID="progress-unreadable" style={[styles.notice, { backgroundColor: c.surface, borderColor: c.border }, style]}>
      <View style={styles.row} accessible accessibilityRole="alert">
        <Feather name="alert-circle" size={18} color={c.textPrimary} />
        <Text style={[styles.text, { color: c.textPrimary }]}>{UNREADABLE_PROGRESS}</Text>
      </View>
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        style={({ pressed }) => [styles.button, { borderColor: c.border, opacity: pressed ? 0.8 : 1 }]}
      >
        <Text style={[styles.buttonLabel, { color: c.textPrimary }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontFamily: FONTS.medium, fontSize: 16 },
  button: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  buttonLabel: { fontFamily: FONTS.medium, fontSize: 14 },
});
