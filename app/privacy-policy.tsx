import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BackHeader from '../components/BackHeader';
import { useTheme } from '../context/ThemeContext';
import { SUPPORT_EMAIL } from '../utils/config';
import { FONTS, palette } from '../utils/theme';

type PolicySection = { heading: string; paragraph: string; bullets?: readonly string[] };

const SECTIONS: readonly PolicySection[] = [
  {
    heading: 'Introduction',
    paragraph:
      'This privacy policy describes what information Quilvane handles while you learn the flags and capitals of the world, where that information goes and what you can do about it.',
  },
  {
    heading: 'Information We Collect',
    paragraph: 'Quilvane has no accounts and never asks for your name or email address; the information involved is:',
    bullets: [
      'Your quiz history: the region, score, number of questions, date and time of each completed quiz, saved on your device only.',
      'Device and usage data that the banner-ad SDK may process when it requests and shows an ad, as its provider describes.',
      "Your device's network address, which the two image hosts see when they send flag pictures and region photos.",
    ],
  },
  {
    heading: 'How We Use Your Information',
    paragraph: 'This information is used only to run the app:',
    bullets: [
      'To show your figures and your recent quizzes on the Stats screen.',
      'To work out your percentage for each region and your progress during the week.',
      'To show one banner ad, requested as child-directed and non-personalised, rated G.',
      'To load the flag pictures and region photos shown in the app.',
    ],
  },
  {
    heading: 'Data Storage and Security',
    paragraph:
      "Your quiz history is kept in the app's own key-value store on your device and is never sent to us or anyone else. It is protected by your device's own security, and we hold no copy of it on any server.",
  },
  {
    heading: 'Third-Party Services',
    paragraph:
      "Quilvane shows a banner ad through an ad provider's SDK, configured for child-directed treatment and non-personalised ads rated G, which may still process device data as its provider describes in its own policy. Flag pictures and region photos are fetched from two image hosts, which see your device's network address as any web server does. These providers handle what they receive under their own privacy policies, which oblige them to keep it confidential and to use it only to provide their services.",
  },
  {
    heading: 'Your Rights',
    paragraph: 'Because your quiz history never leaves your device, it stays under your control:',
    bullets: [
      'You can see every recorded quiz on the Stats screen.',
      "You can erase the whole history by clearing the app's data in your device settings.",
      'You can uninstall the app at any time, which removes everything it stored on your device.',
      'You can ask us about this policy at any time, at the address below.',
    ],
  },
  {
    heading: 'Contact Us',
    paragraph: `If you have any questions about this privacy policy, please contact us at ${SUPPORT_EMAIL}`,
  },
];

// Paragraph text of the light scheme; the dark scheme uses textPrimary.
const LIGHT_BODY = '#334155';

export default function PrivacyPolicyScreen() {
  const router = useRouter();
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const body = { color: isDarkMode ? c.textPrimary : LIGHT_BODY };

  return (
    <SafeAreaView testID="privacy-page" edges={['left', 'right']} style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title="Privacy Policy" onBack={() => router.back()} backLabel="Back to settings" variant="page" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={[styles.heading, { color: c.textPrimary }]}>{section.heading}</Text>
            <Text style={[styles.paragraph, body]}>{section.paragraph}</Text>
            {section.bullets && (
              <View style={styles.bullets}>
                {section.bullets.map((bullet) => (
                  <Text key={bullet} style={[styles.bullet, body]}>{`• ${bullet}`}</Text>
                ))}
              </View>
            )}
          </View>
        ))}
        <Text style={[styles.updated, { color: c.textSecondary }]}>Last updated: March 2025</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  section: { marginBottom: 24 },
  heading: { fontFamily: FONTS.bold, fontSize: 18, marginBottom: 8 },
  paragraph: { fontFamily: FONTS.regular, fontSize: 16, lineHeight: 24 },
  bullets: { marginTop: 8, paddingLeft: 12 },
  bullet: { fontFamily: FONTS.regular, fontSize: 16, lineHeight: 28 },
  updated: { fontFamily: FONTS.regular, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
