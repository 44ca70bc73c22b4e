import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { useProgressTransfer } from '../../hooks/useProgressTransfer';
import { FONTS, palette } from '../../utils/theme';
import { SECTION_HEADING } from '../ui/headings';
import SettingsRow from '../ui/SettingsRow';
import ImportProgressDialog from './ImportProgressDialog';

/** "Your progress": export to a file, import from one, and a word when the browser may clear it all. */
export default function ProgressSection() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const transfer = useProgressTransfer();
  const { busy, message } = transfer;

  return (
    <>
      <Text style={[styles.sectionTitle, { color: c.textSecondary }]} {...SECTION_HEADING}>
        Your progress
      </Text>
      <Pressable
        onPress={transfer.exportProgress}
        disabled={busy !== null}
        accessibilityRole="button"
        accessibilityLabel={`Export progress: ${transfer.summary}`}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        <SettingsRow label="Export progress" glyph="download" glyphColor={c.flagAccent} tileColor={c.flagTint} description={transfer.summary}>
          {busy === 'exporting' ? <ActivityIndicator color={c.flagAccent} /> : <Feather name="chevron-right" size={20} color={c.textSecondary} />}
        </SettingsRow>
      </Pressable>
      <Pressable
        onPress={transfer.importProgress}
        disabled={busy !== null}
        accessibilityRole="button"
        accessibilityLabel="Import progress"
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        <SettingsRow label="Import progress" glyph="upload" glyphColor={c.capitalAccent} tileColor={c.capitalTint}>
          {busy === 'importing' ? <ActivityIndicator color={c.capitalAccent} /> : <Feather name="chevron-right" size={20} color={c.textSecondary} />}
        </SettingsRow>
      </Pressable>
      {message && (
        <View
          style={[styles.message, { backgroundColor: message.isError ? c.errorTint : c.successTint }]}
          accessibilityRole={message.isError ? 'alert' : undefined}
          accessibilityLiveRegion="polite"
          {...{ role: message.isError ? 'alert' : 'status' }}
        >
          <Feather name={message.isError ? 'alert-triangle' : 'check-circle'} size={18} color={message.isError ? c.errorColor : c.capitalAccent} />
          <Text style={[styles.messageText, { color: message.isError ? c.errorColor : c.textPrimary }]}>{message.text}</Text>
        </View>
      )}
      {!transfer.isStoreKept && (
        <Text style={[styles.note, { color: c.textSecondary }]}>
          Your browser may clear this progress if the app is not used for a while. Install the app or export a copy.
        </Text>
      )}
      <ImportProgressDialog
        question={transfer.question?.question ?? null}
        note={transfer.question?.note ?? ''}
        onImport={transfer.confirmImport}
        onCancel={transfer.cancelImport}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { fontFamily: FONTS.medium, fontSize: 18, paddingHorizontal: 20, marginTop: 20, marginBottom: 10 },
  message: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginHorizontal: 20, marginTop: 12, borderRadius: 12, padding: 12 },
  messageText: { flex: 1, fontFamily: FONTS.medium, fontSize: 14 },
  note: { fontFamily: FONTS.regular, fontSize: 14, paddingHorizontal: 20, marginTop: 10 },
});
