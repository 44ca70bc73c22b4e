import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FONTS, ON_FILL, palette } from '../../utils/theme';
import DialogLayer, { dialogStyles } from '../ui/DialogLayer';
import { moveFocus } from '../ui/accessibility';
import { SECTION_HEADING } from '../ui/headings';

export type LeaveQuizDialogProps = {
  visible: boolean;
  onLeave: () => void;
  onStay: () => void;
};

const LEAVE_MESSAGE = "Your score for this quiz won't be saved. Answers you gave still count for your reviews.";

/** Asks before a started quiz is left, in the result dialog's style. */
function LeaveQuizDialog({ visible, onLeave, onStay }: LeaveQuizDialogProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  // The safe choice takes the focus first, so Enter or a double tap never throws the quiz away.
  const stayRef = useRef<View>(null);
  useEffect(() => {
    if (visible) moveFocus(stayRef);
  }, [visible]);
  return (
    <DialogLayer visible={visible} label="Leave this quiz?" onRequestClose={onStay}>
      <View accessibilityViewIsModal style={[dialogStyles.card, { backgroundColor: c.surface }]}>
        <View style={[styles.disc, { backgroundColor: c.errorTint }]}>
          <Feather name="alert-triangle" size={32} color={c.errorColor} />
        </View>
        <Text style={[styles.title, { color: c.textPrimary }]} {...SECTION_HEADING}>
          Leave this quiz?
        </Text>
        <Text style={[styles.message, { color: c.textSecondary }]}>
          {LEAVE_MESSAGE}
        </Text>
        <View style={dialogStyles.row}>
          <Pressable
            onPress={onLeave}
            accessibilityRole="button"
            accessibilityLabel="Leave"
            style={({ pressed }) => [
              dialogStyles.button,
              dialogStyles.half,
              styles.leave,
              { borderColor: c.errorColor, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Feather name="log-out" size={20} color={c.errorColor} />
            <Text style={[dialogStyles.label, { color: c.errorColor }]}>Leave</Text>
          </Pressable>
          <Pressable
            ref={stayRef}
            onPress={onStay}
            accessibilityRole="button"
            accessibilityLabel="Stay"
            style={({ pressed }) => [dialogStyles.button, dialogStyles.half, styles.stay, { backgroundColor: c.flagFill, borderColor: c.flagFill, opacity: pressed ? 0.8 : 1 }]}
          >
            <Feather name="play" size={20} color={ON_FILL} />
            <Text style={[dialogStyles.label, { color: ON_FILL }]}>Stay</Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontFamily: FONTS.bold, fontSize: 22, textAlign: 'center', marginBottom: 8 },
  message: { fontFamily: FONTS.regular, fontSize: 16, textAlign: 'center', marginBottom: 24 },
  leave: { borderWidth: 1 },
  // Bordered like "Leave", so both stand as high.
  stay: { borderWidth: 1 },
});

// Drawn again only when its props change, not with every answer of the screen beneath it.
export default memo(LeaveQuizDialog);
