import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { CARD_SHADOW, FONTS, palette } from '../../utils/theme';

export type DialogLayerProps = {
  visible: boolean;
  /** The dialog's name for screen readers, usually its title. */
  label: string;
  /** The system back (Android) while the dialog is open. */
  onRequestClose: () => void;
  children: ReactNode;
};

/** The app's modal layer: the whole screen dimmed, with its dialog card centred on it. */
export default function DialogLayer({ visible, label, onRequestClose, children }: DialogLayerProps) {
  const { isDarkMode } = useTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      // react-native-web draws the layer as the dialog element; the phone names it by its card.
      {...{ 'aria-label': label }}
    >
      <View style={[styles.overlay, { backgroundColor: palette(isDarkMode).overlay }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * What every dialog is made of: the card (its `surface` colour follows the scheme and is given
 * by the dialog), a row of two half-width buttons, and the buttons' glyph-and-label layout.
 */
export const dialogStyles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 400,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    boxShadow: CARD_SHADOW,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    gap: 8,
  },
  half: { width: '48%' },
  label: { fontFamily: FONTS.medium, fontSize: 16 },
});
