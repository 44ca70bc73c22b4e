import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FONTS, ON_FILL, palette } from '../../utils/theme';
import DialogLayer, { dialogStyles } from '../ui/DialogLayer';
import { SECTION_HEADING } from '../ui/headings';

export type ImportProgressDialogProps = {
  /** What the import would add, as a question; the dialog is shown while there is one. */
  question: string | null;
  /** Said under the question: what will be left out, or what stays as it is. */
  note: string;
  onImport: () => void;
  onCancel: () => void;
};

/** Asks before a progress file is merged into what is stored, saying what it adds. */
export default function ImportProgressDialog({ question, note, onImport, onCancel }: ImportProgressDialogProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <DialogLayer visible={question !== null} label="Import progress" onRequestClose={onCancel}>
      <View accessibilityViewIsModal style={[dialogStyles.card, { backgroundColor: c.surface }]}>
        <View style={[styles.disc, { backgroundColor: c.flagTint }]}>
          <Feather name="upload" size={32} color={c.flagAccent} />
        </View>
        <Text style={[styles.title, { color: c.textPrimary }]} {...SECTION_HEADING}>
          {question}
        </Text>
        <Text style={[styles.message, { color: c.textSecondary }]}>
          {note}
        </Text>
        <View style={dialogStyles.row}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={({ pressed }) => [dialogStyles.button, dialogStyles.half, styles.cancel, { borderColor: c.border, opacity: pressed ? 0.8 : 1 }]}
          >
            <Feather name="x" size={20} color={c.textPrimary} />
            <Text style={[dialogStyles.label, { color: c.textPrimary }]}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={onImport}
            accessibilityRole="button"
            accessibilityLabel="Import"
            style={({ pressed }) => [
              dialogStyles.button,
              dialogStyles.half,
              styles.import,
              { backgroundColor: c.flagFill, borderColor: c.flagFill, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Feather name="check" size={20} color={ON_FILL} />
            <Text style={[dialogStyles.label, { color: ON_FILL }]}>Import</Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontFamily: FONTS.bold, fontSize: 20, textAlign: 'center', marginBottom: 8 },
  message: { fontFamily: FONTS.regular, fontSize: 15, textAlign: 'center', marginBottom: 24 },
  // Both bordered, so they stand as high.
  cancel: { borderWidth: 1 },
  import: { borderWidth: 1 },
});
