import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { FONTS, ON_FILL, dark, light, palette, type Palette } from '../../utils/theme';
import { VERDICT_GLYPH, useFeedbackContent, type FeedbackBlockProps } from './feedbackArrival';
import Glyph from '../ui/Glyph';
import LookalikePanel from './LookalikePanel';
import { typeLook } from '../ui/typeLook';
import LocatorSlot from '../map/LocatorSlot';
import { showsLocator } from '../../utils/questionText';

export type { FeedbackBlockProps } from './feedbackArrival';

/** Verdict, fact sentence and advance button, shown once a question is answered (the browser's: FeedbackBlock.web.tsx). */
export default function FeedbackBlock({
  verdict,
  country,
  questionType,
  nextLabel,
  onNext,
  lookalikes,
  typedVerdict,
  keepsFocus,
}: FeedbackBlockProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const tone = TONES[isDarkMode ? 'dark' : 'light'];
  const isRight = verdict === 'correct';
  const verdictColor = isRight ? c.capitalAccent : c.errorColor;
  const verdictRef = useRef<View>(null);
  const { verdictLabel, detail, fact, speaker, lookalikes: shownLookalikes } = useFeedbackContent(
    { verdict, country, lookalikes, typedVerdict, keepsFocus },
    verdictRef,
  );

  // No box of its own: the card's live region holds its parts, so an answer draws one part fewer.
  return (
    <>
      <View style={[styles.card, tone.card]}>
        <View ref={verdictRef} testID="verdict" accessible tabIndex={-1} style={styles.verdictRow}>
          <Glyph name={VERDICT_GLYPH[verdict]} size={20} color={verdictColor} />
          <View style={styles.texts}>
            <Text style={[styles.verdict, isRight ? tone.rightVerdict : tone.wrongVerdict]}>{verdictLabel}</Text>
            {detail && <Text style={[styles.detail, tone.detail]}>{detail}</Text>}
            {country && <Text style={[styles.fact, tone.fact]}>{fact}</Text>}
          </View>
        </View>
        {speaker && (
          <Pressable
            onPress={speaker.say}
            accessibilityRole="button"
            accessibilityLabel={speaker.label}
            style={({ pressed }) => [styles.speaker, tone.speaker, pressed && styles.speakerPressed]}
          >
            <Glyph name="volume-2" size={20} color={c.flagAccent} />
          </Pressable>
        )}
      </View>
      {shownLookalikes && <LookalikePanel comparison={shownLookalikes} />}
      <Pressable
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel={nextLabel}
        style={({ pressed }) => [styles.next, typeLook(questionType).fill === 'flagFill' ? tone.flagNext : tone.capitalNext, pressed && styles.nextPressed]}
      >
        <Text style={styles.nextLabel}>{nextLabel}</Text>
      </Pressable>
      {/* After the advance button, which a short phone's reveal keeps in view with the answers. */}
      {country && showsLocator(questionType) && <LocatorSlot key={country.code} country={country} spaceAbove={16} />}
    </>
  );
}

// The scheme's colours as a sheet per scheme, made once.
function schemeStyles(c: Palette) {
  return StyleSheet.create({
    card: { backgroundColor: c.surface, borderColor: c.border },
    rightVerdict: { color: c.capitalAccent },
    wrongVerdict: { color: c.errorColor },
    fact: { color: c.textSecondary },
    detail: { color: c.textPrimary },
    speaker: { backgroundColor: c.flagTint },
    flagNext: { backgroundColor: c.flagFill },
    capitalNext: { backgroundColor: c.capitalFill },
  });
}
const TONES = { light: schemeStyles(light), dark: schemeStyles(dark) };

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 16, marginTop: 8, marginBottom: 16 },
  verdictRow: { flex: 1, flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12 },
  speaker: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  verdict: { fontFamily: FONTS.bold, fontSize: 16, marginBottom: 4 },
  fact: { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 20 },
  detail: { fontFamily: FONTS.medium, fontSize: 14, lineHeight: 20, marginBottom: 4 },
  speakerPressed: { opacity: 0.7 },
  next: { borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  nextPressed: { opacity: 0.85 },
  nextLabel: { fontFamily: FONTS.medium, fontSize: 16, color: ON_FILL },
});
