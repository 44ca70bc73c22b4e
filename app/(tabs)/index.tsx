import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRouter } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CurrentMasteryLine from '../../components/stats/CurrentMasteryLine';
import RegionCard from '../../components/modes/RegionCard';
import ReviewStartCard from '../../components/modes/ReviewStartCard';
import UnsavedRunsNotice from '../../components/stats/UnsavedRunsNotice';
import ProgressUnreadableNotice from '../../components/ui/ProgressUnreadableNotice';
import { CONTINENTS, COUNTRIES, type Continent } from '../../data/countries';
import { useQuizActions } from '../../context/QuizContext';
import { useTheme } from '../../context/ThemeContext';
import { useStableHandler } from '../../hooks/useStableHandler';
import type { QuestionType } from '../../utils/quizGenerator';
import { MODE_ROUTES } from '../../utils/routes';
import { CARD_SHADOW, FONTS, ON_FILL, palette, type ColorRole, type Palette } from '../../utils/theme';
import { SCREEN_HEADING, SECTION_HEADING } from '../../components/ui/headings';

type FeatherGlyph = ComponentProps<typeof Feather>['name'];

const FIGURE_CARDS: readonly { label: string; glyph: FeatherGlyph; background: ColorRole; accent: ColorRole }[] = [
  { label: 'Countries', glyph: 'globe', background: 'flagTint', accent: 'flagAccent' },
  { label: 'Capitals', glyph: 'map-pin', background: 'capitalTint', accent: 'capitalAccent' },
];

// Oceania has no card here; it is reached through the mode screens.
const HOME_REGIONS = CONTINENTS.slice(0, 4);

function homeColors(c: Palette) {
  return { page: c.homePage, main: c.homeText, secondary: c.homeSecondary };
}

export default function HomeScreen() {
  const { isDarkMode } = useTheme();
  const { startRun: startPractice, putAside: putPracticeAside } = useQuizActions('practice');
  const { putAside: putQuizAside } = useQuizActions('quiz');
  const router = useRouter();
  // The tab navigator: the start buttons select a tab as the tab bar does.
  const tabs = useNavigation<NavigationProp<ParamListBase>>();

  // Both start buttons open their mode screen, whatever their tab shows (its stack goes back to
  // it). A run under way there is put aside, not thrown away: the mode screen offers to resume it.
  const handlePracticeStart = useStableHandler(() => {
    putPracticeAside();
    tabs.navigate('practice', { screen: 'index', pop: true });
  });
  const handleQuizStart = useStableHandler(() => {
    putQuizAside();
    tabs.navigate('quiz', { screen: 'index', pop: true });
  });
  // A region card starts practising its flags at once; its capitals figure, its capitals.
  const handleRegionPress = useStableHandler((row: Continent, type: QuestionType) => {
    startPractice(row.key, type);
    router.navigate(MODE_ROUTES.practice.play);
  });

  return (
    <HomeBody
      isDarkMode={isDarkMode}
      onPracticeStart={handlePracticeStart}
      onQuizStart={handleQuizStart}
      onRegionPress={handleRegionPress}
    />
  );
}

type HomeBodyProps = {
  isDarkMode: boolean;
  onPracticeStart: () => void;
  onQuizStart: () => void;
  onRegionPress: (row: Continent, type: QuestionType) => void;
};

// Coming back to Home (as from a finished quiz) draws the screen again. The figures that change
// with the answers (the mastery line, the Review card) read them themselves, so the page around
// them, some 210 components, is drawn again only for a change of scheme.
const HomeBody = memo(function HomeBody({ isDarkMode, onPracticeStart, onQuizStart, onRegionPress }: HomeBodyProps) {
  const c = palette(isDarkMode);
  const home = homeColors(c);
  const ends = { practice: c.practiceGradientEnd, quiz: c.quizGradientEnd };
  const learning = { to: c.learningGradientEnd, text: c.learningText };

  const startButtons: readonly {
    label: string;
    subLabel: string;
    glyph: ReactNode;
    colors: readonly [string, string];
    onPress: () => void;
  }[] = [
    {
      label: 'Start Practice',
      subLabel: 'Learn at your pace',
      glyph: <Feather name="book-open" size={24} color={ON_FILL} />,
      colors: [c.capitalFill, ends.practice],
      onPress: onPracticeStart,
    },
    {
      label: 'Start Quiz',
      subLabel: 'Test your knowledge',
      glyph: <Feather name="award" size={24} color={ON_FILL} />,
      colors: [c.flagFill, ends.quiz],
      onPress: onQuizStart,
    },
  ];

  return (
    <ScrollView style={{ backgroundColor: home.page }} showsVerticalScrollIndicator={false}>
      <LinearGradient colors={[c.flagFill, ends.quiz]} style={styles.header}>
        <Text style={styles.title} {...SCREEN_HEADING}>
          Quilvane
        </Text>
        <Text style={[styles.subtitle, { color: c.headerSubtitle }]}>Learn about world flags</Text>
        <CurrentMasteryLine style={[styles.mastery, { color: c.headerSubtitle }]} />
      </LinearGradient>

      <View style={styles.figures}>
        <View style={styles.figureRow}>
          {FIGURE_CARDS.map((card) => (
            <View key={card.label} style={[styles.figureCard, { backgroundColor: c[card.background] }]}>
              <Feather name={card.glyph} size={24} color={c[card.accent]} />
              {/* Every country of the table has its capital, so both figures are its size. */}
              <Text style={[styles.figure, { color: home.main }]}>{COUNTRIES.length}</Text>
              <Text style={[styles.figureLabel, { color: home.secondary }]}>{card.label}</Text>
              <View style={[styles.figureBar, { backgroundColor: c[card.accent] }]} />
            </View>
          ))}
        </View>
        <ProgressUnreadableNotice style={styles.notice} />
        <UnsavedRunsNotice style={styles.notice} />
        <LinearGradient
          colors={[c.amberTint, learning.to]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.learning}
        >
          <View style={styles.learningTitleRow}>
            <Feather name="trending-up" size={24} color={c.amberAccent} />
            <Text style={[styles.learningTitle, { color: learning.text }]} {...SECTION_HEADING}>
              Learning Journey
            </Text>
          </View>
          <View style={styles.learningItems}>
            <View style={styles.learningItem}>
              <Feather name="star" size={16} color={c.amberAccent} />
              <Text style={[styles.learningItemText, { color: learning.text }]}>Practice Mode</Text>
            </View>
            <View style={styles.learningItem}>
              <Feather name="award" size={16} color={c.amberAccent} />
              <Text style={[styles.learningItemText, { color: learning.text }]}>Timed Quizzes</Text>
            </View>
          </View>
          <Text style={[styles.learningText, { color: learning.text }]}>
            Master flags and capitals through interactive learning and challenging quizzes
          </Text>
        </LinearGradient>
      </View>

      <View style={styles.section}>
        {startButtons.map((button) => (
          <Pressable
            key={button.label}
            onPress={button.onPress}
            accessibilityRole="button"
            accessibilityLabel={`${button.label}, ${button.subLabel}`}
            style={({ pressed }) => [styles.startButton, { opacity: pressed ? 0.85 : 1 }]}
          >
            <LinearGradient
              colors={button.colors}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.startGradient}
            >
              <View style={styles.startGlyph}>{button.glyph}</View>
              {/* One under the other: side by side they broke mid-phrase on a narrow phone. One text,
                  so the two lines read as two phrases, not one run of words. */}
              <Text style={[styles.startTexts, styles.startLabel]}>
                {`${button.label}\n`}
                <Text style={styles.startSubLabel}>{button.subLabel}</Text>
              </Text>
            </LinearGradient>
          </Pressable>
        ))}
        <ReviewStartCard />

        <Text style={[styles.sectionTitle, { color: home.main }]} {...SECTION_HEADING}>
          Popular Regions
        </Text>
        <View style={styles.regions}>
          {HOME_REGIONS.map((row) => (
            <RegionCard
              key={row.key}
              name={row.name}
              count={row.count}
              color={row.color}
              region={row.key}
              description={row.description}
              accessibilityLabel={`Practice flags: ${row.name}`}
              onPress={() => onRegionPress(row, 'flag')}
              capitalsLabel={`Practice ${row.name} capitals, ${row.count} capitals`}
              onCapitalsPress={() => onRegionPress(row, 'capital')}
            />
          ))}
        </View>

        <View style={[styles.info, { backgroundColor: c.surface }]}>
          <Feather name="info" size={20} color={c.flagAccent} />
          <View style={styles.infoTexts}>
            <Text style={[styles.infoTitle, { color: home.main }]} {...SECTION_HEADING}>
              How to Play
            </Text>
            <Text style={[styles.infoText, { color: home.secondary }]}>
              Choose a region and learn about country flags at your own pace. Practice makes perfect!
            </Text>
          </View>
        </View>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 20,
    paddingTop: 32,
    paddingBottom: 64,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: { fontFamily: FONTS.bold, fontSize: 32, color: ON_FILL },
  subtitle: { fontFamily: FONTS.regular, fontSize: 16, marginTop: 4 },
  mastery: { marginTop: 8 },
  figures: { marginTop: -32, paddingHorizontal: 20 },
  figureRow: { flexDirection: 'row', gap: 16 },
  notice: { marginTop: 16, marginBottom: 0 },
  figureCard: {
    flex: 1,
    borderRadius: 16,
    padding: 16,
    paddingBottom: 20,
    overflow: 'hidden',
    boxShadow: CARD_SHADOW,
  },
  figure: { fontFamily: FONTS.bold, fontSize: 24, marginTop: 8 },
  figureLabel: { fontFamily: FONTS.regular, fontSize: 14 },
  figureBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  learning: { borderRadius: 16, padding: 16, marginTop: 16 },
  learningTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  learningTitle: { fontFamily: FONTS.bold, fontSize: 18 },
  learningItems: { flexDirection: 'row', alignItems: 'center', gap: 20, marginTop: 12 },
  learningItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  learningItemText: { fontFamily: FONTS.medium, fontSize: 14 },
  learningText: { fontFamily: FONTS.regular, fontSize: 14, marginTop: 12 },
  section: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  startButton: { borderRadius: 12, marginBottom: 12, boxShadow: CARD_SHADOW },
  startGradient: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  // The two glyphs differ in width; a common box keeps the labels aligned.
  startGlyph: { width: 30, alignItems: 'center' },
  startTexts: { flex: 1, marginLeft: 12 },
  startLabel: { fontFamily: FONTS.bold, fontSize: 16, color: ON_FILL },
  startSubLabel: { fontFamily: FONTS.regular, fontSize: 14, color: ON_FILL },
  sectionTitle: { fontFamily: FONTS.bold, fontSize: 20, marginTop: 12, marginBottom: 16 },
  regions: { gap: 16 },
  info: { flexDirection: 'row', borderRadius: 12, padding: 16, marginTop: 8, boxShadow: CARD_SHADOW },
  infoTexts: { flex: 1, marginLeft: 12 },
  infoTitle: { fontFamily: FONTS.bold, fontSize: 16 },
  infoText: { fontFamily: FONTS.regular, fontSize: 14, marginTop: 4 },
});
