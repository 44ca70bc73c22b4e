import { memo, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import RegionCard from './RegionCard';
import RegionTypeButtons from './RegionTypeButtons';
import WorldButton from './WorldButton';
import { CONTINENTS, type Continent } from '../../data/countries';
import { useTheme } from '../../context/ThemeContext';
import { useTimeLimit } from '../../context/TimeLimitContext';
import type { StartRun } from '../../hooks/useStartRun';
import { QUESTION_TYPES, type QuestionType } from '../../utils/questionTypes';
import { FONTS, palette } from '../../utils/theme';
import { SCREEN_HEADING, SECTION_HEADING } from '../ui/headings';

type WorldButtonTexts = { title: string; description: string };

/** Everything in which the practice and the quiz mode screens differ. */
export type ModeSelectConfig = {
  title: string;
  subtitle: string;
  /** The types the screen offers, each with its world button's texts (the map is practised, not quizzed). */
  world: Partial<Record<QuestionType, WorldButtonTexts>>;
  sectionTitle: string;
  cardDescription: (row: Continent) => string;
  cardLabel: (row: Continent) => string;
  /** What a card's capitals figure, a button of its own, says to screen readers. */
  capitalsLabel: (row: Continent) => string;
  /** The label of each offered type's button under a region card. */
  typeLabels: Partial<Record<QuestionType, string>>;
} & (
  | { timed: false; worldBadges: Partial<Record<QuestionType, string>> }
  /**
   * Timed runs: the world badges show the current time limit after a clock (no badge while the
   * limit is off), and the type buttons spread their label and end with a clock.
   */
  | {
      timed: true;
      /** The subtitle while the time limit is off, when it must not promise a clock. */
      untimedSubtitle: string;
    }
);

/** The shared body of the practice and quiz mode screens: world buttons, then every region. */
export type ModeSelectScreenProps = {
  config: ModeSelectConfig;
  /** The screen's start operation; every control starts a fresh run through it. */
  onStart: StartRun;
  /** A control over how the screen's runs are played, at the top. */
  control?: ReactNode;
  /** Cards of runs of their own (a run under way, Review), above the world buttons. */
  cards?: ReactNode;
  /** Cards of the screen's own runs, under the world buttons. */
  moreCards?: ReactNode;
};

function ModeSelectScreen({ config, onStart, control, cards, moreCards }: ModeSelectScreenProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const { timeLimitEnabled, timeLimit } = useTimeLimit();

  // A region's card and its type buttons never change with the time limit: only the buttons'
  // clocks, which read it themselves, come and go.
  const regionCards = useMemo(
    () =>
      CONTINENTS.map((row) => (
        <RegionCard
          key={row.key}
          name={row.name}
          count={row.count}
          color={row.color}
          region={row.key}
          description={config.cardDescription(row)}
          accessibilityLabel={config.cardLabel(row)}
          onPress={() => onStart(row.key, 'flag')}
          capitalsLabel={config.capitalsLabel(row)}
          onCapitalsPress={() => onStart(row.key, 'capital')}
        />
      )),
    [config, onStart],
  );
  const regions = useMemo(
    () =>
      CONTINENTS.map((row, i) => (
        <View key={row.key} style={styles.region}>
          {regionCards[i]}
          <RegionTypeButtons
            regionName={row.name}
            labels={config.typeLabels}
            spreadLabel={config.timed}
            isTimed={config.timed}
            onStart={(type) => onStart(row.key, type)}
          />
        </View>
      )),
    [regionCards, config, onStart],
  );

  // The world buttons of untimed runs show no limit: only the quiz's are drawn again when it changes.
  const limitShown = config.timed ? (timeLimitEnabled ? timeLimit : null) : null;
  const worldButtons = useMemo(
    () =>
      QUESTION_TYPES.map((type) => {
        const texts = config.world[type];
        if (!texts) return null;
        const badge = !config.timed
          ? { text: config.worldBadges[type] ?? '', clock: false }
          : limitShown !== null
            ? { text: `${limitShown}s`, clock: true }
            : undefined;
        return (
          <WorldButton
            key={type}
            questionType={type}
            title={texts.title}
            description={texts.description}
            badgeText={badge?.text}
            badgeClock={badge?.clock}
            onPress={() => onStart('world', type)}
          />
        );
      }),
    [config, onStart, limitShown],
  );

  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: c.textPrimary }]} {...SCREEN_HEADING}>
          {config.title}
        </Text>
        <Text style={[styles.subtitle, { color: c.textSecondary }]}>{config.timed && !timeLimitEnabled ? config.untimedSubtitle : config.subtitle}</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
        {control}
        {cards}
        {worldButtons}
        {moreCards}
        <Text style={[styles.sectionTitle, { color: c.textPrimary }]} {...SECTION_HEADING}>
          {config.sectionTitle}
        </Text>
        {regions}
      </ScrollView>
    </View>
  );
}

// Leaving a quiz (its result or its back arrow) draws the mode screen's route again; the page's
// some 270 components are drawn again only when what they show changes.
export default memo(ModeSelectScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  title: { fontFamily: FONTS.bold, fontSize: 28 },
  subtitle: { fontFamily: FONTS.regular, fontSize: 16, marginTop: 4 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 24 },
  sectionTitle: { fontFamily: FONTS.bold, fontSize: 20, marginTop: 12, marginBottom: 16 },
  region: { marginBottom: 24 },
});
