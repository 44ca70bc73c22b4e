import { useMemo } from 'react';

import ModeSelectScreen, { type ModeSelectConfig } from '../../../components/modes/ModeSelectScreen';
import WorldButton from '../../../components/modes/WorldButton';
import ReviewStartCard from '../../../components/modes/ReviewStartCard';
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
  },
  worldBadges: { flag: `${COUNTRIES.length} flags`, capital: `${COUNTRIES.length} capitals` },
  sectionTitle: 'Practice by Region',
  cardDescription: (row) => row.description,
  cardLabel: (row) => `Practice flags: ${row.name}`,
  typeLabels: { flag: 'Flags', capital: 'Capitals' },
  timed: false,
};

// The same elements at every drawing of the screen, so the mode screen's memo holds.
const REVIEW_CARD = <ReviewStartCard />;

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
  return <ModeSelectScreen config={PRACTICE} onStart={handleRegionSelect} cards={REVIEW_CARD} moreCards={lookalikeCard} />;
}
