import DocumentScreen, { type DocumentSection } from '../components/ui/DocumentScreen';
import { CONTENT_CHECKED, CREDITS } from '../data/credits';

const SECTIONS: readonly DocumentSection[] = [
  ...CREDITS.map((credit) => ({
    heading: credit.work,
    paragraph: credit.text,
    bullets: [`Licence: ${credit.licence}`, `Source: ${credit.source}`],
  })),
  {
    heading: 'Countries and capitals',
    paragraph: `Content checked: ${CONTENT_CHECKED}`,
    bullets: [
      "Names in their current English short forms, as the United Nations uses them (Türkiye, Czechia, Côte d'Ivoire)",
      'Capitals checked against a second source; where a country has more than one, each is right',
      "The choices made and why are in the app's source, in CONTENT.md",
    ],
  },
];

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
