import DocumentScreen, { type DocumentSection } from '../components/ui/DocumentScreen';
import { CREDITS } from '../data/credits';

const SECTIONS: readonly DocumentSection[] = CREDITS.map((credit) => ({
  heading: credit.work,
  paragraph: credit.text,
  bullets: [`Licence: ${credit.licence}`, `Source: ${credit.source}`],
}));

export default function CreditsScreen() {
  return (
    <DocumentScreen
      testID="credits-page"
      title="Credits"
      sections={SECTIONS}
      footer="The full licence texts are in the app's source, in CREDITS.md."
    />
  );
}
