import { useMemo } from 'react';

import ModeSelectScreen, { type ModeSelectConfig } from '../../../components/modes/ModeSelectScreen';
import AnswerByControl from '../../../components/modes/AnswerByControl';
import WorldButton from '../../../components/modes/WorldButton';
import ReviewStartCard from '../../../components/modes/ReviewStartCard';
import ResumeRunCard from '../../../components/modes/ResumeRunCard';
import { COUNTRIES } from '../../../data/countries';
import { LOOKALIKE_GROUPS } from '../../../data/lookalikes';
import { useStartRun } from '../../../hooks/useStartRun';
import { LOOKALIKE_RUN_TITLE } from '../../../utils/questionText';
import { lookalikeDeck } from '../../../utils/quizGenerator';

const PRACTICE: ModeSelectConfig = {
  title: 'Practice Mode',
  subtitle: 'Learn at your own pace - no time limits',
  world: {
    flag: {
      title: 'World Flags',
      description: 'Practice identifying flags from all around the world',
    },
    capital: {
      title: 'World Capitals',
      description: 'Learn the capital cities of countries worldwide',
    },
    country: {
      title: 'World Countries',
      description: 'Name the country of each capital city',
    },
    flagpick: {
      title: 'World Flag Pick',
      description: "Pick each country's flag out of four",
    },
    map: {
      title: 'Find it on the Map',
      description: 'Tap each country where it lies on the world map',
    },
  },
  worldBadges: {
    flag: `${COUNTRIES.length} flags`,
    capital: `${COUNTRIES.length} capitals`,
    country: `${COUNTRIES.length} countries`,
    flagpick: `${COUNTRIES.length} flags`,
    map: `${COUNTRIES.length} countries`,
  },
  sectionTitle: 'Practice by Region',
  cardDescription: (row) => row.description,
  cardLabel: (row) => `Practice flags: ${row.name}`,
  capitalsLabel: (row) => `Practice ${row.name} capitals, ${row.count} capitals`,
  typeLabels: { flag: 'Flags', capital: 'Capitals', country: 'Countries', flagpick: 'Flag Pick', map: 'Map' },
  timed: false,
};

// The same elements at every drawing of the screen, so the mode screen's memo holds.
const FIRST_CARDS = (
  <>
    <ResumeRunCard mode="practice" />
    <ReviewStartCard />
  </>
);
const ANSWER_BY = <AnswerByControl />;

export default function PracticeScreen() {
  const handleRegionSelect = useStartRun('practice');
  const lookalikeCard = useMemo(
    () => (
      <WorldButton
        questionType="flag"
        glyph="copy"
        title={LOOKALIKE_RUN_TITLE}
        description="Tell apart the flags that are easily confused"
        badgeText={`${LOOKALIKE_GROUPS.length} groups`}
        // Every flag with a look-alike, in a fresh order; each question's choices are its group.
        onPress={() => handleRegionSelect('world', 'flag', lookalikeDeck(), { choiceRule: 'lookalikes' })}
      />
    ),
    [handleRegionSelect],
  );
  return (
    <ModeSelectScreen
      config={PRACTICE}
      onStart={handleRegionSelect}
      control={ANSWER_BY}
      cards={FIRST_CARDS}
      moreCards={lookalikeCard}
    />
  );
}
