import Feather from '@expo/vector-icons/Feather';
import { useIsFocused, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BarChart from '../../components/stats/BarChart';
import LineChart from '../../components/stats/LineChart';
import MasteryFigures from '../../components/stats/MasteryFigures';
import StatCard from '../../components/stats/StatCard';
import LearningStagesTable from '../../components/stats/LearningStagesTable';
import TypeMenu from '../../components/stats/TypeMenu';
import UnsavedRunsNotice from '../../components/stats/UnsavedRunsNotice';
import ProgressUnreadableNotice from '../../components/ui/ProgressUnreadableNotice';
import { useHistory } from '../../context/HistoryContext';
import { useMastery } from '../../context/ReviewContext';
import { useTheme } from '../../context/ThemeContext';
import { CONTINENTS } from '../../data/countries';
import { typeTexts } from '../../utils/questionText';
import { QUESTION_TYPES } from '../../utils/questionTypes';
import { formatRecentDate } from '../../utils/recentDate';
import { BAND_COLORS, resultBand } from '../../utils/resultBand';
import { computeStats, type RegionFilter } from '../../utils/stats';
import { CARD_SHADOW, FONTS, palette } from '../../utils/theme';
import { SCREEN_HEADING, SECTION_HEADING } from '../../components/ui/headings';

// More types than fit side by side at 360 px: the chart's filter is a menu.
const REGION_FILTER_OPTIONS: readonly { value: RegionFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  ...QUESTION_TYPES.map((type) => ({ value: type, label: typeTexts(type).name })),
];

export default function StatsScreen() {
  const { quizHistory } = useHistory();
  const mastery = useMastery();
  const { isDarkMode } = useTheme();
  // The stages change with nearly every answer; the table follows them only while it can be seen.
  const isFocused = useIsFocused();
  const [regionFilter, setRegionFilter] = useState<RegionFilter>('all');
  const router = useRouter();
  const c = palette(isDarkMode);
  // Computed afresh at every draw, so the figures always follow the history.
  const now = new Date();
  const stats = computeStats(quizHistory, CONTINENTS, now);
  const card = [styles.card, { backgroundColor: c.surface }];
  const cardTitle = [styles.cardTitle, { color: c.textPrimary }];

  return (
    <View testID="stats-page" style={[styles.page, { backgroundColor: c.background }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: c.textPrimary }]} {...SCREEN_HEADING}>
          Statistics
        </Text>
        <Text style={[styles.subtitle, { color: c.textSecondary }]}>Track your progress</Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <UnsavedRunsNotice />
        <ProgressUnreadableNotice>
        <View style={styles.grid}>
          <StatCard
            label="Quizzes"
            value={String(stats.quizCount)}
            glyph="flag"
            glyphColor={c.flagAccent}
            tileColor={c.flagTint}
          />
          <StatCard
            label="Average Score"
            value={`${stats.averageScore}%`}
            glyph="award"
            glyphColor={c.capitalAccent}
            tileColor={c.successTint}
          />
        </View>
        <View style={styles.grid}>
          <StatCard
            label="Last Quiz"
            value={stats.lastQuizDate}
            glyph="calendar"
            glyphColor={c.amberAccent}
            tileColor={c.amberTint}
          />
          <StatCard
            label="Correct Answers"
            value={String(stats.totalCorrect)}
            glyph="trending-up"
            glyphColor={c.correctGlyph}
            tileColor={c.correctTile}
          />
        </View>

        <View style={card} testID="mastery-card">
          <Text style={cardTitle} {...SECTION_HEADING}>Mastery</Text>
          <MasteryFigures mastery={mastery} />
        </View>

        <View style={card}>
          <Text style={cardTitle} {...SECTION_HEADING}>Learning Stages</Text>
          {isFocused && <LearningStagesTable />}
        </View>

        <View style={card}>
          <Text style={cardTitle} {...SECTION_HEADING}>Performance by Region</Text>
          <TypeMenu label="Type" options={REGION_FILTER_OPTIONS} selected={regionFilter} onSelect={setRegionFilter} />
          <BarChart data={stats.regionScores[regionFilter]} />
        </View>

        <View style={card}>
          <Text style={cardTitle} {...SECTION_HEADING}>Weekly Progress</Text>
          <LineChart data={stats.weeklyScores} />
        </View>

        <View style={card}>
          <Text style={cardTitle} {...SECTION_HEADING}>Recent Quizzes</Text>
          {stats.recentQuizzes.length === 0 ? (
            <Text style={[styles.empty, { color: c.textSecondary }]}>
              No quizzes taken yet. Start a quiz to track your progress!
            </Text>
          ) : (
            stats.recentQuizzes.map((quiz, i) => (
              <View
                // Older entries have no ids; an entry's place in the list is what identifies its row.
                key={`${i}-${quiz.date}`}
                testID="recent-quiz"
                style={[
                  styles.recentRow,
                  i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
                ]}
              >
                <View style={styles.recentLeft}>
                  <Text style={[styles.recentRegion, { color: c.textPrimary }]}>
                    {quiz.type ? `${quiz.region} · ${typeTexts(quiz.type).name}` : quiz.region}
                  </Text>
                  <Text style={[styles.recentDate, { color: c.textSecondary }]}>{formatRecentDate(quiz.date, now)}</Text>
                  {quiz.reviewId !== undefined && (
                    <Pressable
                      onPress={() => router.push({ pathname: '/answers', params: { id: quiz.reviewId } })}
                      accessibilityRole="link"
                      accessibilityLabel={`Review answers: ${quiz.type ? `${quiz.region} ${typeTexts(quiz.type).name}` : quiz.region}, ${formatRecentDate(quiz.date, now)}`}
                      hitSlop={8}
                      style={({ pressed }) => [styles.reviewLink, { opacity: pressed ? 0.6 : 1 }]}
                    >
                      <Text style={[styles.reviewLinkText, { color: c.flagAccent }]}>Review answers</Text>
                      <Feather name="chevron-right" size={16} color={c.flagAccent} />
                    </Pressable>
                  )}
                </View>
                <View style={styles.recentRight}>
                  <Text style={[styles.recentScore, { color: c.textPrimary }]}>
                    {`${quiz.score}/${quiz.totalQuestions}`}
                  </Text>
                  <Text style={[styles.recentPercent, { color: c[BAND_COLORS[resultBand(quiz.percent)]] }]}>
                    {`${quiz.percent}%`}
                  </Text>
                </View>
              </View>
            ))
          )}
        </View>
        </ProgressUnreadableNotice>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  title: { fontFamily: FONTS.bold, fontSize: 28 },
  subtitle: { fontFamily: FONTS.regular, fontSize: 16 },
  scroll: { paddingHorizontal: 20, paddingBottom: 24 },
  grid: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  // Horizontal padding 12: with the page's 20 on each side the chart gets the window width − 64.
  card: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 16,
    marginBottom: 16,
    boxShadow: CARD_SHADOW,
  },
  cardTitle: { fontFamily: FONTS.medium, fontSize: 18, marginBottom: 16 },
  empty: { fontFamily: FONTS.regular, fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  recentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  recentLeft: { flex: 1 },
  recentRight: { alignItems: 'flex-end' },
  recentRegion: { fontFamily: FONTS.medium, fontSize: 16 },
  recentDate: { fontFamily: FONTS.regular, fontSize: 14 },
  reviewLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 4, minHeight: 24 },
  reviewLinkText: { fontFamily: FONTS.medium, fontSize: 14 },
  recentScore: { fontFamily: FONTS.medium, fontSize: 16 },
  recentPercent: { fontFamily: FONTS.regular, fontSize: 14 },
});
