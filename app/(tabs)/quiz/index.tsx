import ModeSelectScreen, { type ModeSelectConfig } from '../../../components/modes/ModeSelectScreen';
import { useStartRun } from '../../../hooks/useStartRun';

const QUIZ: ModeSelectConfig = {
  title: 'Quiz Mode',
  subtitle: 'Test your knowledge with timed challenges',
  untimedSubtitle: 'Test your knowledge, ten questions at a time',
  world: {
    flag: { title: 'World Flags Quiz', description: 'Test your knowledge of flags worldwide' },
    capital: { title: 'World Capitals Quiz', description: 'Challenge yourself with capital cities' },
  },
  sectionTitle: 'Regional Challenges',
  cardDescription: (row) => `Test your knowledge of ${row.name}'s geography`,
  cardLabel: (row) => `Flag quiz: ${row.name}`,
  typeLabels: { flag: 'Flag Quiz', capital: 'Capital Quiz' },
  timed: true,
};

export default function QuizScreen() {
  const handleQuizStart = useStartRun('quiz');
  return <ModeSelectScreen config={QUIZ} onStart={handleQuizStart} />;
}
