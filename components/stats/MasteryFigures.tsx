import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { typeTexts } from '../../utils/questionText';
import { QUESTION_TYPES, type QuestionType } from '../../utils/questionTypes';
import { LEARNED_STABILITY_DAYS, type Mastery, type MasteryCount, type TypeMastery } from '../../utils/review';
import { chartShade, FONTS, palette, type Palette } from '../../utils/theme';
import { typeLook } from '../ui/typeLook';

export type MasteryFiguresProps = { mastery: Mastery };

const TYPES = QUESTION_TYPES.map((type) => ({ type, label: typeTexts(type).name, glyph: typeLook(type).glyph }));
const TOTALS_PER_ROW = 2;
const TOTAL_ROWS: (typeof TYPES)[] = [];
for (let i = 0; i < TYPES.length; i += TOTALS_PER_ROW) TOTAL_ROWS.push(TYPES.slice(i, i + TOTALS_PER_ROW));

const accentOf = (type: QuestionType, c: Palette) => c[typeLook(type).accent];
const tintOf = (type: QuestionType, c: Palette) => c[typeLook(type).tint];
/** A region row read aloud: "Europe: 3 of 45 flags, 0 of 45 capitals, … learned". */
const regionSpoken = (name: string, row: TypeMastery) =>
  `${name}: ${TYPES.map(({ type }) => `${spoken(row[type])} ${typeTexts(type).counted[1]}`).join(', ')} learned`;
const outOf = ({ learned, total }: MasteryCount) => `${learned}/${total}`;
const spoken = ({ learned, total }: MasteryCount) => `${learned} of ${total}`;

/** A thin track filled to learned / total. */
function Meter({ count, color, track }: { count: MasteryCount; color: string; track: string }) {
  const share = count.total > 0 ? Math.min(1, count.learned / count.total) : 0;
  return (
    <View style={[styles.meter, { backgroundColor: track }]}>
      <View style={[styles.meterFill, { backgroundColor: color, width: `${share * 100}%` }]} />
    </View>
  );
}

/** The body of the statistics screen's "Mastery" card: learned countries per type, then per region. */
export default function MasteryFigures({ mastery }: MasteryFiguresProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View>
      <Text style={[styles.caption, { color: c.textSecondary }]}>
        {`Countries learned: those you would still recall ${LEARNED_STABILITY_DAYS} days on`}
      </Text>
      {TOTAL_ROWS.map((totals) => (
      <View key={totals[0].type} style={styles.totals}>
        {totals.map(({ type, label, glyph }) => (
          <View
            key={type}
            testID={`mastery-${type}`}
            style={[styles.total, { borderColor: c.border }]}
            accessible
            accessibilityLabel={`${label}: ${spoken(mastery[type])} countries learned`}
          >
            <View style={[styles.tile, { backgroundColor: tintOf(type, c) }]}>
              <Feather name={glyph} size={20} color={accentOf(type, c)} />
            </View>
            <Text style={[styles.totalValue, { color: c.textPrimary }]}>{outOf(mastery[type])}</Text>
            <Text style={[styles.totalLabel, { color: c.textSecondary }]}>{label}</Text>
            <Meter count={mastery[type]} color={accentOf(type, c)} track={c.border} />
          </View>
        ))}
        {/* An odd last total keeps the width of the others. */}
        {totals.length < TOTALS_PER_ROW && <View style={styles.totalFiller} />}
      </View>
      ))}
      <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {/* Five names do not fit over the columns: each column wears its type's glyph, as its total above does. */}
        {TYPES.map(({ type, glyph }) => (
          <View key={type} style={styles.columnHead}>
            <Feather name={glyph} size={16} color={accentOf(type, c)} />
          </View>
        ))}
      </View>
      {mastery.regions.map((row) => (
        <View
          key={row.key}
          testID={`mastery-${row.key}`}
          style={[styles.regionRow, { borderTopColor: c.border }]}
          accessible
          accessibilityLabel={regionSpoken(row.name, row)}
        >
          <View style={styles.nameCell}>
            <View style={[styles.dot, { backgroundColor: chartShade(row.color, isDarkMode) }]} />
            <Text style={[styles.regionName, { color: c.textPrimary }]} numberOfLines={1}>
              {row.name}
            </Text>
          </View>
          <View style={styles.row}>
            {TYPES.map(({ type }) => (
              <View key={type} style={styles.cell}>
                <Text style={[styles.cellValue, { color: c.textPrimary }]}>{outOf(row[type])}</Text>
                <Meter count={row[type]} color={accentOf(type, c)} track={c.border} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: FONTS.regular, fontSize: 14, marginTop: -8, marginBottom: 12 },
  totals: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  total: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12 },
  totalFiller: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: 'transparent', padding: 12 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  totalValue: { fontFamily: FONTS.bold, fontSize: 20 },
  totalLabel: { fontFamily: FONTS.regular, fontSize: 14, marginBottom: 8 },
  // Five columns across the card, each region's name on a line of its own above them: beside
  // them, "Americas" would not fit at 360 px.
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  regionRow: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, gap: 6 },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  regionName: { flexShrink: 1, fontFamily: FONTS.medium, fontSize: 16 },
  columnHead: { flex: 1, paddingBottom: 6 },
  cell: { flex: 1 },
  cellValue: { fontFamily: FONTS.medium, fontSize: 14, marginBottom: 4 },
  meter: { height: 4, borderRadius: 2, overflow: 'hidden' },
  meterFill: { height: 4, borderRadius: 2 },
});
