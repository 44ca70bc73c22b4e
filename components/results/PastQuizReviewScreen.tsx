import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import BackHeader from '../ui/BackHeader';
import AnswersReview from './AnswersReview';
import { useHistory } from '../../context/HistoryContext';
import { useTheme } from '../../context/ThemeContext';
import { entryAnswers, entryQuestionType } from '../../utils/history';
import { typeTexts } from '../../utils/questionText';
import { formatRecentDate } from '../../utils/recentDate';
import { FONTS, palette } from '../../utils/theme';

/** The answers of a quiz of the history, opened from the statistics' recent list by the entry's id. */
export default function PastQuizReviewScreen() {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { quizHistory } = useHistory();
  const entry = id === undefined ? undefined : quizHistory.find((item) => item.id === id);
  const answers = entry && entryAnswers(entry);

  const handleBack = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/stats'));

  if (!entry || !answers) {
    // An empty history is most likely one still being read (a reload of this page): it says nothing yet.
    return (
      <View style={[styles.page, { backgroundColor: c.background }]}>
        <BackHeader title="Your Answers" onBack={handleBack} backLabel="Back to Statistics" />
        {quizHistory.length > 0 && (
          <Text style={[styles.empty, { color: c.textSecondary }]}>The answers of this quiz are not kept.</Text>
        )}
      </View>
    );
  }
  const type = entryQuestionType(entry);
  const title = type ? `${entry.region} ${typeTexts(type).name}` : entry.region;
  return (
    <AnswersReview
      summary={`${title} · ${formatRecentDate(entry.date, new Date())} · ${entry.score} of ${entry.totalQuestions} right`}
      answers={answers}
      onBack={handleBack}
      backLabel="Back to Statistics"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { fontFamily: FONTS.regular, fontSize: 16, textAlign: 'center', marginTop: 24, paddingHorizontal: 20 },
});
