import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { useTimeLimit } from '../../context/TimeLimitContext';
import { QUESTION_TYPES, type QuestionType } from '../../utils/questionTypes';
import { FONTS, palette } from '../../utils/theme';
import { typeLook } from '../ui/typeLook';

export type RegionTypeButtonsProps = {
  regionName: string;
  /** The types offered, by their labels. */
  labels: Partial<Record<QuestionType, string>>;
  /** The label takes the free width with its text centred; otherwise glyph and label sit centred together. */
  spreadLabel: boolean;
  /** The buttons start timed runs: a clock glyph closes each one while the time limit is on. */
  isTimed: boolean;
  onStart: (questionType: QuestionType) => void;
};

const PER_ROW = 2;
const rowsCache = new WeakMap<object, QuestionType[][]>();
/** The offered types two to a row, worked out once per screen's labels. */
function rowsOf(labels: Partial<Record<QuestionType, string>>): QuestionType[][] {
  let rows = rowsCache.get(labels);
  if (!rows) {
    const types = QUESTION_TYPES.filter((type) => labels[type] !== undefined);
    rows = [];
    for (let i = 0; i < types.length; i += PER_ROW) rows.push(types.slice(i, i + PER_ROW));
    rowsCache.set(labels, rows);
  }
  return rows;
}

/** The buttons under a region card, two to a row: start the region with questions of one type. */
export default function RegionTypeButtons({ regionName, labels, isTimed, spreadLabel, onStart }: RegionTypeButtonsProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View style={styles.set}>
      {rowsOf(labels).map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((type) => {
            const look = typeLook(type);
            const accent = c[look.accent];
            return (
              <Pressable
                key={type}
                onPress={() => onStart(type)}
                accessibilityRole="button"
                accessibilityLabel={`${regionName} ${labels[type]}`}
                style={({ pressed }) => [
                  styles.button,
                  !spreadLabel && styles.centred,
                  { backgroundColor: c[look.tint], opacity: pressed ? 0.8 : 1 },
                ]}
              >
                <Feather name={look.glyph} size={16} color={accent} />
                <Text style={[styles.label, spreadLabel && styles.spread, { color: accent }]}>{labels[type]}</Text>
                {isTimed && <LimitClock color={accent} />}
              </Pressable>
            );
          })}
          {/* An odd last button keeps the width of the others. */}
          {row.length < PER_ROW && <View style={styles.filler} />}
        </View>
      ))}
    </View>
  );
}

/**
 * The clock of a timed run's button. It reads the time limit itself, so turning the limit on or
 * off draws the clocks of the twenty buttons and not the buttons around them.
 */
function LimitClock({ color }: { color: string }) {
  const { timeLimitEnabled } = useTimeLimit();
  return timeLimitEnabled ? <Feather name="clock" size={14} color={color} /> : null;
}

const styles = StyleSheet.create({
  // Sized so the longest label, "Flag Pick Quiz", stays on one line beside its clock at 360 px.
  set: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  // The button's own padding, so the two share the row's width equally.
  filler: { flex: 1, paddingHorizontal: 10 },
  centred: { justifyContent: 'center' },
  label: { fontFamily: FONTS.medium, fontSize: 14, marginLeft: 6 },
  spread: { flex: 1, textAlign: 'center' },
});
