import PlaceholderScreen from '../../../components/PlaceholderScreen';

export default function PracticePlayScreen() {
  return <PlaceholderScreen title="Practice" />;
}
