import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useHistory } from '../../context/HistoryContext';
import { useTheme } from '../../context/ThemeContext';
import { FONTS, palette } from '../../utils/theme';

/** Says so when runs on view could not be stored, so a run is never taken for saved when it is not. */
export default function UnsavedRunsNotice() {
  const { unsavedRunCount } = useHistory();
  const { isDarkMode } = useTheme();
  if (unsavedRunCount === 0) return null;
  const c = palette(isDarkMode);
  const isOne = unsavedRunCount === 1;
  const runs = isOne ? '1 run' : `${unsavedRunCount} runs`;
  return (
    <View style={[styles.notice, { backgroundColor: c.errorTint, borderColor: c.errorColor }]} accessible accessibilityRole="alert">
      <Feather name="alert-triangle" size={18} color={c.errorColor} />
      <Text style={[styles.text, { color: c.errorColor }]}>
        {`${runs} could not be saved: the device's storage is full. ${isOne ? 'It is' : 'They are'} counted here until the app closes.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  text: { flex: 1, fontFamily: FONTS.medium, fontSize: 14 },
});
