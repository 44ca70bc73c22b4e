import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FONTS, palette } from '../../utils/theme';

type FeatherGlyph = ComponentProps<typeof Feather>['name'];

export type SettingsRowProps = {
  label: string;
  glyph: FeatherGlyph;
  glyphColor: string;
  tileColor: string;
  /** Text under the label, if any. */
  description?: string;
  /** A note on what the row's control just did, under the description (as "Only whole seconds"). */
  message?: string;
  /** Controls drawn at the right end of the row. */
  children?: ReactNode;
  /** A control too wide for the row's end, drawn across the row under its line. */
  below?: ReactNode;
};


/** One full-width settings row: glyph tile, label (and description), controls at the right. */
export default function SettingsRow({ label, glyph, glyphColor, tileColor, description, message, children, below }: SettingsRowProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View style={[styles.frame, { backgroundColor: c.surface, borderBottomColor: c.divider }]}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: tileColor }]}>
          <Feather name={glyph} size={20} color={glyphColor} />
        </View>
        <View style={styles.texts}>
          {/* A trailing space keeps the label apart from the description where the row's texts are
              read as one run (by accessibility checkers and voice control). */}
          <Text style={[styles.label, { color: c.textPrimary }]}>{description != null ? `${label} ` : label}</Text>
          {description != null && (
            <Text style={[styles.description, { color: c.textSecondary }]}>{description}</Text>
          )}
          {/* Said as it appears, so a screen reader hears what the field changed. */}
          <View aria-live="polite">
            {message != null && (
              <Text testID="settings-row-message" style={[styles.message, { color: c.amberAccent }]}>
                {message}
              </Text>
            )}
          </View>
        </View>
        {children != null && <View style={styles.controls}>{children}</View>}
      </View>
      {below != null && <View style={styles.below}>{below}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  below: { marginTop: 12 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1 },
  label: { fontFamily: FONTS.medium, fontSize: 16 },
  description: { fontFamily: FONTS.regular, fontSize: 14, marginTop: 2 },
  message: { fontFamily: FONTS.medium, fontSize: 14, marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10, marginLeft: 10 },
});
