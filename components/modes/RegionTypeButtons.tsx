import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import type { QuestionType } from '../../utils/quizGenerator';
import { FONTS, palette } from '../../utils/theme';

export type RegionTypeButtonsProps = {
  regionName: string;
  labels: Record<QuestionType, string>;
  /** The label takes the free width with its text centred; otherwise glyph and label sit centred together. */
  spreadLabel: boolean;
  /** A clock glyph closes each button. */
  showClock: boolean;
  onStart: (questionType: QuestionType) => void;
};

const TYPES: readonly QuestionType[] = ['flag', 'capital'];

/** The two buttons under a region card: start the region with flag or with capital questions. */
export default function RegionTypeButtons({ regionName, labels, showClock, spreadLabel, onStart }: RegionTypeButtonsProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View style={styles.row}>
      {TYPES.map((type) => {
        const isFlag = type === 'flag';
        const accent = isFlag ? c.flagAccent : c.capitalAccent;
        return (
          <Pressable
            key={type}
            onPress={() => onStart(type)}
            accessibilityRole="button"
            accessibilityLabel={`${regionName} ${labels[type]}`}
            style={({ pressed }) => [
              styles.button,
              !spreadLabel && styles.centred,
              { backgroundColor: isFlag ? c.flagTint : c.capitalTint, opacity: pressed ? 0.8 : 1 },
            ]}
          >
            <Feather name={isFlag ? 'flag' : 'map-pin'} size={20} color={accent} />
            <Text style={[styles.label, spreadLabel && styles.spread, { color: accent }]}>{labels[type]}</Text>
            {showClock && <Feather name="clock" size={14} color={accent} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  centred: { justifyContent: 'center' },
  label: { fontFamily: FONTS.medium, fontSize: 14, marginLeft: 8 },
  spread: { flex: 1, textAlign: 'center', marginRight: 8 },
});
