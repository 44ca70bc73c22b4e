import PlaceholderScreen from '../../../components/PlaceholderScreen';

export default function QuizPlayScreen() {
  return <PlaceholderScreen title="Quiz" />;
}
