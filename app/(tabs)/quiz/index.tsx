import PlaceholderScreen from '../../../components/PlaceholderScreen';

export default function QuizScreen() {
  return <PlaceholderScreen title="Quiz Mode" />;
}
