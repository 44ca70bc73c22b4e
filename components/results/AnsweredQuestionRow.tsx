import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FLAG_ASSETS } from '../../data/flagAssets';
import { askedName, isRightChoice } from '../../utils/questionText';
import { promptKindOf } from '../../utils/questionTypes';
import { answerSummary, countryOf, outcomeText, type AnsweredQuestion, type Outcome } from '../../utils/quizReview';
import { FAINT_SHADOW, FONTS, palette, type ColorRole } from '../../utils/theme';
import FlagPicture, { type FlagRoom } from '../play/FlagPicture';
import LocatorSlot from '../map/LocatorSlot';

export type AnsweredQuestionRowProps = {
  answer: AnsweredQuestion;
  /** 1 for the run's first question. */
  position: number;
};

// Each mark has a glyph and a word of its own, so none is told by its colour alone.
const MARKS: Record<Outcome, { glyph: ComponentProps<typeof Feather>['name']; color: ColorRole }> = {
  correct: { glyph: 'check-circle', color: 'capitalAccent' },
  incorrect: { glyph: 'x-circle', color: 'errorColor' },
  timeUp: { glyph: 'clock', color: 'errorColor' },
  unscored: { glyph: 'minus-circle', color: 'textSecondary' },
};

/**
 * One question of a finished quiz: what it showed (the flag; the country, for a capital; the
 * capital, for a country; the country, for a flag pick), the pick, the right answer, the mark.
 */
export default function AnsweredQuestionRow({ answer, position }: AnsweredQuestionRowProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const country = countryOf(answer);
  const mark = MARKS[answer.outcome];
  const markColor = c[mark.color];
  const flag = FLAG_ASSETS[answer.code];
  // The question is answered, so the picture may be named.
  const flagLabel = `Flag of ${country?.name ?? answer.code}`;
  const pickColor = answer.pick === null ? c.textSecondary : isRightChoice(answer.pick, answer.correctAnswer, answer.questionType) ? c.capitalAccent : c.errorColor;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={answerSummary(answer, position)}
      testID={`answer-${position}`}
      style={[styles.row, { backgroundColor: c.surface }]}
    >
      <View style={styles.top}>
        <Text style={[styles.position, { color: c.textSecondary }]}>{position}</Text>
        {promptKindOf(answer.questionType) === 'flag' ? (
          <View style={[styles.flagBox, { backgroundColor: c.background }]}>
            {flag !== undefined && <FlagPicture code={answer.code} source={flag} room={REVIEW_FLAG_ROOM} label={flagLabel} />}
          </View>
        ) : (
          <Text style={[styles.country, { color: c.textPrimary }]}>
            {askedName(answer.questionType, country) ?? country?.name ?? answer.code}
          </Text>
        )}
        <View style={styles.mark}>
          <Feather name={mark.glyph} size={18} color={markColor} />
          <Text style={[styles.markText, { color: markColor }]}>{outcomeText(answer.outcome)}</Text>
        </View>
      </View>
      <Text style={[styles.line, { color: c.textSecondary }]}>
        {'Your answer: '}
        <Text style={[styles.value, { color: pickColor }]}>{answer.pick ?? 'none'}</Text>
      </Text>
      <Text style={[styles.line, { color: c.textSecondary }]}>
        {'Right answer: '}
        <Text style={[styles.value, { color: c.capitalAccent }]}>{answer.correctAnswer}</Text>
      </Text>
      {country && <LocatorSlot country={country} spaceAbove={10} />}
    </View>
  );
}

const FLAG_BOX = { width: 60, height: 40 };
const REVIEW_FLAG_ROOM: FlagRoom = { boxAspect: FLAG_BOX.width / FLAG_BOX.height };

const styles = StyleSheet.create({
  row: { borderRadius: 12, padding: 12, marginBottom: 10, boxShadow: FAINT_SHADOW },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  position: { fontFamily: FONTS.medium, fontSize: 14, width: 20, textAlign: 'center' },
  // Not clipped, so a flag as long as the box keeps the corners of its edge.
  flagBox: { width: FLAG_BOX.width, height: FLAG_BOX.height, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  country: { flex: 1, fontFamily: FONTS.bold, fontSize: 16 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
  markText: { fontFamily: FONTS.medium, fontSize: 14 },
  line: { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 20, marginLeft: 30 },
  value: { fontFamily: FONTS.medium },
});
