import ModeSelectScreen, { type ModeSelectConfig } from '../../../components/modes/ModeSelectScreen';
import ResumeRunCard from '../../../components/modes/ResumeRunCard';
import { useStartRun } from '../../../hooks/useStartRun';
import { possessive, regionInSentence } from '../../../utils/sentences';

const QUIZ: ModeSelectConfig = {
  title: 'Quiz Mode',
  subtitle: 'Test your knowledge with timed challenges',
  untimedSubtitle: 'Test your knowledge, ten questions at a time',
  world: {
    flag: { title: 'World Flags Quiz', description: 'Test your knowledge of flags worldwide' },
    capital: { title: 'World Capitals Quiz', description: 'Challenge yourself with capital cities' },
    country: { title: 'World Countries Quiz', description: 'Tell the country from its capital city' },
    flagpick: { title: 'World Flag Pick Quiz', description: 'Pick the right flag out of four' },
  },
  sectionTitle: 'Regional Challenges',
  cardDescription: (row) => `Test your knowledge of ${possessive(regionInSentence(row.key))} geography`,
  cardLabel: (row) => `Flag quiz: ${row.name}`,
  capitalsLabel: (row) => `${row.name} capital quiz, ${row.count} capitals`,
  typeLabels: { flag: 'Flag Quiz', capital: 'Capital Quiz', country: 'Country Quiz', flagpick: 'Flag Pick Quiz' },
  timed: true,
};

// The same element at every drawing of the screen, so the mode screen's memo holds.
const RESUME_CARD = <ResumeRunCard mode="quiz" />;

export default function QuizScreen() {
  const handleQuizStart = useStartRun('quiz');
  return <ModeSelectScreen config={QUIZ} onStart={handleQuizStart} cards={RESUME_CARD} />;
}
