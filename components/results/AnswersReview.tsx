import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import AnsweredQuestionRow from './AnsweredQuestionRow';
import BackHeader from '../ui/BackHeader';
import SegmentedControl from '../ui/SegmentedControl';
import { useTheme } from '../../context/ThemeContext';
import { reviewedAnswers, type AnsweredQuestion } from '../../utils/quizReview';
import { FONTS, palette } from '../../utils/theme';

type Filter = 'all' | 'mistakes';

const FILTERS: readonly { value: Filter; label: string }[] = [
  { value: 'all', label: 'All answers' },
  { value: 'mistakes', label: 'Mistakes only' },
];

export type AnswersReviewProps = {
  /** e.g. "Europe Flags · 7 of 10 right". */
  summary: string;
  answers: readonly AnsweredQuestion[];
  onBack: () => void;
  backLabel: string;
  /** Under the list, outside its scrolling. */
  footer?: ReactNode;
};

/** The questions of one quiz, in order, with what was picked and what was right. */
export default function AnswersReview({ summary, answers, onBack, backLabel, footer }: AnswersReviewProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const [filter, setFilter] = useState<Filter>('all');
  const shown = reviewedAnswers(answers, filter === 'mistakes');
  const position = (answer: AnsweredQuestion) => answers.indexOf(answer) + 1;
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title="Your Answers" onBack={onBack} backLabel={backLabel} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
        <Text style={[styles.summary, { color: c.textSecondary }]}>{summary}</Text>
        <SegmentedControl label="Answers shown" options={FILTERS} selected={filter} onSelect={setFilter} />
        {shown.map((answer) => (
          <AnsweredQuestionRow key={position(answer)} answer={answer} position={position(answer)} />
        ))}
        {shown.length === 0 && (
          <Text style={[styles.empty, { color: c.textSecondary }]}>No mistakes in this quiz.</Text>
        )}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 16 },
  summary: { fontFamily: FONTS.medium, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  empty: { fontFamily: FONTS.regular, fontSize: 14, textAlign: 'center', marginTop: 16 },
});
