import DocumentScreen, { type DocumentSection } from '../components/ui/DocumentScreen';
import { SUPPORT_EMAIL } from '../utils/config';

const SECTIONS: readonly DocumentSection[] = [
  {
    heading: 'Introduction',
    paragraph:
      'This privacy policy describes what information Quilvane handles while you learn the flags and capitals of the world, where that information goes and what you can do about it.',
  },
  {
    heading: 'Information We Collect',
    paragraph: 'Quilvane has no accounts and never asks for your name or email address; the information involved is:',
    bullets: [
      'Your quiz history, saved on your device only: for each completed quiz its region, question type, score, number of questions, date and time, and the answers you gave.',
      'Your quiz or practice run under way, saved on your device only: its questions and the answers given so far, so it goes on after the app restarts; the last finished quiz stays, with its answers, until the next one starts.',
      'Your review cards, saved on your device only: for each country and question type you have answered, the date and time of your last answer, how often you answered it and missed it, and when it is due again.',
      'Your settings, saved on your device only: the appearance you chose, the time limit, how practice is answered (by choices or by typing), and a number drawn once at random that orders the countries you have not met yet.',
      'Copies kept aside on your device: when a stored value cannot be read, the app keeps aside a copy of it next to the others instead of overwriting it, so nothing is lost.',
      'Device and usage data that the banner-ad SDK may process when it requests and shows an ad, as its provider describes.',
    ],
  },
  {
    heading: 'How We Use Your Information',
    paragraph: 'This information is used only to run the app:',
    bullets: [
      'To show your figures, your five most recent quizzes and your learning stages on the Stats screen.',
      'To work out your percentage for each region, your progress during the week and which cards to review next.',
      'To show one banner ad, requested as child-directed and non-personalised, rated G.',
      'Nothing else: the flags and the maps are part of the app and need no network.',
    ],
  },
  {
    heading: 'Data Storage and Security',
    paragraph:
      "Your quiz history, runs under way, review cards, settings and any copies kept aside are stored in the app's own key-value store on your device and are never sent to us or anyone else. They are protected by your device's own security, and we hold no copy of them on any server.",
  },
  {
    heading: 'Third-Party Services',
    paragraph:
      "Quilvane shows a banner ad through an ad provider's SDK, configured for child-directed treatment and non-personalised ads rated G, which may still process device data as its provider describes in its own policy. The app itself fetches nothing: the flag pictures and the maps are part of it. The ad provider handles what it receives under its own privacy policy, which obliges it to keep it confidential and to use it only to provide its services.",
  },
  {
    heading: 'Your Rights',
    paragraph: 'Because what the app stores leaves your device only in a file you export yourself, it stays under your control:',
    bullets: [
      'You can see your figures, your progress per country and your five most recent quizzes on the Stats screen, with the answers you gave.',
      'You can export your progress (quiz history, review cards and settings) from Settings as a file, which goes only where you save or send it, and import such a file on another device.',
      "You can erase everything the app stored (history, runs under way, review cards, settings and kept-aside copies) by clearing the app's data in your device settings, or the site's data in your browser.",
      'You can uninstall the app at any time, which removes everything it stored on your device.',
      'You can ask us about this policy at any time, at the address below.',
    ],
  },
  {
    heading: 'Contact Us',
    paragraph: `If you have any questions about this privacy policy, please contact us at ${SUPPORT_EMAIL}`,
  },
];

export default function PrivacyPolicyScreen() {
  return <DocumentScreen testID="privacy-page" title="Privacy Policy" sections={SECTIONS} footer="Last updated: March 2025" />;
}
