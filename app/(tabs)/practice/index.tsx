import ModeSelectScreen, { type ModeSelectConfig } from '../../../components/ModeSelectScreen';
import ReviewStartCard from '../../../components/ReviewStartCard';
import { COUNTRIES } from '../../../data/countries';
import { useStartRun } from '../../../hooks/useStartRun';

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
  cardLabel: (row) => `Practice ${row.name} flags`,
  typeLabels: { flag: 'Flags', capital: 'Capitals' },
  timed: false,
};

export default function PracticeScreen() {
  const handleRegionSelect = useStartRun('practice');
  return <ModeSelectScreen config={PRACTICE} onStart={handleRegionSelect} cards={<ReviewStartCard />} />;
}
