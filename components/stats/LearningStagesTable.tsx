import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLearningStages } from '../../context/ReviewContext';
import { typeLook } from '../ui/typeLook';
import { useTheme } from '../../context/ThemeContext';
import { LEARNING_STAGES, STAGE_NAMES, type LearningStage, type LearningStages } from '../../utils/learningStages';
import { typeTexts } from '../../utils/questionText';
import { QUESTION_TYPES, type QuestionType } from '../../utils/questionTypes';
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
 * How many countries stand at each stage, for each question type: one row per stage. It reads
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
        {/* As in the Mastery table above: five names do not fit over the columns, so each wears its type's glyph. */}
        {QUESTION_TYPES.map((type) => (
          <View key={type} style={styles.columnHead}>
            <Feather name={typeLook(type).glyph} size={16} color={c[typeLook(type).accent]} />
          </View>
        ))}
      </View>
      {LEARNING_STAGES.map((stage) => (
        <StageRow key={stage} stage={stage} counts={countsAt(stages, stage)} c={c} />
      ))}
    </View>
  );
}

// One figure per type, in the order of the columns; numbers, so a row whose figures stay is not drawn again.
const countsAt = (stages: LearningStages, stage: LearningStage) =>
  QUESTION_TYPES.map((type) => stages[type][stage]);

type StageRowProps = { stage: LearningStage; counts: readonly number[]; c: Palette };

const spoken = (counts: readonly number[]) => {
  const parts = QUESTION_TYPES.map((type: QuestionType, i) => `${counts[i]} ${typeTexts(type).counted[1]}`);
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
};

// An answer moves a country from one stage to the next: only those two rows are drawn again.
const StageRow = memo(
  function StageRow({ stage, counts, c }: StageRowProps) {
  return (
    <View
      testID={`stage-${stage}`}
      style={[styles.stageRow, { borderTopColor: c.border }]}
      accessible
      accessibilityLabel={`${STAGE_NAMES[stage]}: ${spoken(counts)}. ${STAGE_HINTS[stage]}`}
    >
      <View style={styles.row}>
        <View style={styles.nameCell}>
          <View style={[styles.dot, { backgroundColor: c[STAGE_DOTS[stage]] }]} />
          <Text style={[styles.name, { color: c.textPrimary }]}>{STAGE_NAMES[stage]}</Text>
        </View>
        {counts.map((count, i) => (
          <Text key={QUESTION_TYPES[i]} style={[styles.value, { color: c.textPrimary }]}>
            {count}
          </Text>
        ))}
      </View>
      {/* Under the whole row, so it never breaks mid-phrase beside the figures. */}
      <Text style={[styles.hint, { color: c.textSecondary }]}>{STAGE_HINTS[stage]}</Text>
    </View>
  );
  },
  (a, b) => a.stage === b.stage && a.c === b.c && a.counts.every((count, i) => count === b.counts[i]),
);

const styles = StyleSheet.create({
  // Five figures beside the stage's name still fit a 360-wide window.
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  stageRow: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { fontFamily: FONTS.medium, fontSize: 15 },
  hint: { fontFamily: FONTS.regular, fontSize: 12, marginLeft: 18 },
  columnHead: { width: 34, alignItems: 'flex-end', paddingBottom: 6 },
  value: { width: 34, textAlign: 'right', fontFamily: FONTS.medium, fontSize: 15 },
});
