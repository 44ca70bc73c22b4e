import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BackHeader from './BackHeader';
import { useTheme } from '../../context/ThemeContext';
import { FONTS, palette } from '../../utils/theme';
import { SECTION_HEADING } from './headings';

export type DocumentSection = { heading: string; paragraph: string; bullets?: readonly string[] };

export type DocumentScreenProps = {
  title: string;
  sections: readonly DocumentSection[];
  /** The small centred line that closes the page. */
  footer: string;
  testID?: string;
};


/** A page of headed sections opened over the tabs from the settings screen, with a back arrow to it. */
export default function DocumentScreen({ title, sections, footer, testID }: DocumentScreenProps) {
  const router = useRouter();
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const body = { color: c.documentText };

  return (
    <SafeAreaView testID={testID} edges={['left', 'right']} style={[styles.page, { backgroundColor: c.background }]}>
      <BackHeader title={title} onBack={() => router.back()} backLabel="Back to settings" variant="page" />
      {/* Only text inside, nothing to Tab to: the page itself takes the focus, so arrow keys scroll it. */}
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} tabIndex={0}>
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={[styles.heading, { color: c.textPrimary }]} {...SECTION_HEADING}>
              {section.heading}
            </Text>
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
        <Text style={[styles.footer, { color: c.textSecondary }]}>{footer}</Text>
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
  footer: { fontFamily: FONTS.regular, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
