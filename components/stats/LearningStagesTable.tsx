import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLearningStages } from '../../context/ReviewContext';
import { useTheme } from '../../context/ThemeContext';
import { LEARNING_STAGES, STAGE_NAMES, type LearningStage } from '../../utils/learningStages';
import { FONTS, palette, type ColorRole, type Palette } from '../../utils/theme';

const STAGE_HINTS: Record<LearningStage, string> = {
  new: 'Not answered yet',
  learning: 'Missed, or seen only today',
  known: 'Answered right, not due for a day or more',
  learned: 'You would still recall it three weeks on',
};

const STAGE_DOTS: Record<LearningStage, ColorRole> = {
  new: 'border',
  learning: 'amberAccent',
  known: 'flagAccent',
  learned: 'capitalAccent',
};

/**
 * How many countries stand at each stage, for flags and for capitals: one row per stage. It reads
 * the cards itself, so an answer that moves a country on redraws the table, not the screen; the
 * screen draws it only while in view, as nearly every answer moves a country.
 */
export default function LearningStagesTable() {
  const stages = useLearningStages();
  const c = palette(useTheme().isDarkMode);
  return (
    <View testID="learning-stages">
      <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View style={styles.nameCell} />
        <Text style={[styles.columnHead, { color: c.textSecondary }]}>Flags</Text>
        <Text style={[styles.columnHead, { color: c.textSecondary }]}>Capitals</Text>
      </View>
      {LEARNING_STAGES.map((stage) => (
        <StageRow key={stage} stage={stage} flags={stages.flag[stage]} capitals={stages.capital[stage]} c={c} />
      ))}
    </View>
  );
}

type StageRowProps = { stage: LearningStage; flags: number; capitals: number; c: Palette };

// An answer moves a country from one stage to the next: only those two rows are drawn again.
const StageRow = memo(function StageRow({ stage, flags, capitals, c }: StageRowProps) {
  return (
    <View
      testID={`stage-${stage}`}
      style={[styles.stageRow, { borderTopColor: c.border }]}
      accessible
      accessibilityLabel={`${STAGE_NAMES[stage]}: ${flags} flags and ${capitals} capitals. ${STAGE_HINTS[stage]}`}
    >
      <View style={styles.row}>
        <View style={styles.nameCell}>
          <View style={[styles.dot, { backgroundColor: c[STAGE_DOTS[stage]] }]} />
          <Text style={[styles.name, { color: c.textPrimary }]}>{STAGE_NAMES[stage]}</Text>
        </View>
        <Text style={[styles.value, { color: c.textPrimary }]}>{flags}</Text>
        <Text style={[styles.value, { color: c.textPrimary }]}>{capitals}</Text>
      </View>
      {/* Under the whole row, so it never breaks mid-phrase beside the figures. */}
      <Text style={[styles.hint, { color: c.textSecondary }]}>{STAGE_HINTS[stage]}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stageRow: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { fontFamily: FONTS.medium, fontSize: 16 },
  hint: { fontFamily: FONTS.regular, fontSize: 12, marginLeft: 18 },
  columnHead: { width: 64, textAlign: 'right', fontFamily: FONTS.regular, fontSize: 12, paddingBottom: 6 },
  value: { width: 64, textAlign: 'right', fontFamily: FONTS.medium, fontSize: 16 },
});
