import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { roundedPercent } from '../../utils/percent';
import { BAND_COLORS, BAND_MESSAGES, resultBand, type ResultBand } from '../../utils/resultBand';
import { FONTS, ON_FILL, palette, type ColorRole } from '../../utils/theme';
import DialogLayer, { dialogStyles } from '../ui/DialogLayer';
import { shareResult } from './shareResult';
import { ResultCardMotion, ResultPercent } from './ResultMotion';
import { SECTION_HEADING } from '../ui/headings';

/** How long "Share" reads "Copied" after the text went to the clipboard. */
const COPIED_MS = 2000;

export type ResultModalProps = {
  visible: boolean;
  score: number;
  totalQuestions: number;
  onRestart: () => void;
  onClose: () => void;
  /** Opens the review of the run's answers; without it the dialog has no "Review answers". */
  onReview?: () => void;
  /** What "Share" sends; it must not name any country of the run. */
  shareMessage: string;
  /** Shown above the buttons: the notice of a run that could not be saved, which reads the history itself. */
  saveNotice?: ReactNode;
};

type FeatherGlyph = ComponentProps<typeof Feather>['name'];

/** The glyph of each band, on the tint of the band's colour: a trophy is for the best runs only. */
const BAND_LOOKS: Record<ResultBand, { glyph: FeatherGlyph; tint: ColorRole }> = {
  excellent: { glyph: 'award', tint: 'successTint' },
  great: { glyph: 'star', tint: 'flagTint' },
  good: { glyph: 'thumbs-up', tint: 'amberTint' },
  low: { glyph: 'book-open', tint: 'errorTint' },
};

/** The dialog that ends a quiz run: trophy, percentage, message, and the three buttons. */
function ResultModal({
  visible,
  score,
  totalQuestions,
  onRestart,
  onClose,
  onReview,
  shareMessage,
  saveNotice,
}: ResultModalProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const percent = roundedPercent(score, totalQuestions);
  const band = resultBand(percent);

  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const handleShare = async () => {
    // A dismissed or failed share leaves everything as it was.
    if ((await shareResult(shareMessage)) === 'copied') setCopied(true);
  };

  return (
    <DialogLayer visible={visible} label="Quiz result" onRequestClose={onClose}>
      <ResultCardMotion visible={visible} replayKey={percent} style={[dialogStyles.card, { backgroundColor: c.surface }]}>
        <View testID={`result-glyph-${band}`} style={[styles.trophy, { backgroundColor: c[BAND_LOOKS[band].tint] }]}>
          <Feather name={BAND_LOOKS[band].glyph} size={48} color={c[BAND_COLORS[band]]} />
        </View>
        <ResultPercent visible={visible} percent={percent} color={c.textPrimary} />
        <Text style={[styles.count, { color: c.textSecondary }]}>
          {`${score} out of ${totalQuestions} correct`}
        </Text>
        <Text style={[styles.message, { color: c.textPrimary }]} {...SECTION_HEADING}>
          {BAND_MESSAGES[band]}
        </Text>
        {saveNotice}

        <View style={dialogStyles.row}>
          <Pressable
            onPress={handleShare}
            accessibilityRole="button"
            accessibilityLabel={copied ? 'Result copied to the clipboard' : 'Share result'}
            style={({ pressed }) => [dialogStyles.button, dialogStyles.half, { backgroundColor: c.flagTint, opacity: pressed ? 0.8 : 1 }]}
          >
            <Feather name="share-2" size={20} color={c.flagAccent} />
            <Text style={[dialogStyles.label, { color: c.flagAccent }]}>{copied ? 'Copied' : 'Share'}</Text>
          </Pressable>
          <Pressable
            onPress={onRestart}
            accessibilityRole="button"
            accessibilityLabel="Restart"
            style={({ pressed }) => [dialogStyles.button, dialogStyles.half, { backgroundColor: c.flagFill, opacity: pressed ? 0.8 : 1 }]}
          >
            <Feather name="refresh-ccw" size={20} color={ON_FILL} />
            <Text style={[dialogStyles.label, { color: ON_FILL }]}>Restart</Text>
          </Pressable>
        </View>
        {onReview && (
          <WideButton label="Review answers" glyph="list" color={c.flagAccent} border={c.flagAccent} onPress={onReview} />
        )}
        <WideButton label="Back to Home" glyph="home" color={c.textSecondary} border={c.border} onPress={onClose} />
      </ResultCardMotion>
    </DialogLayer>
  );
}

type WideButtonProps = {
  label: string;
  glyph: FeatherGlyph;
  color: string;
  border: string;
  onPress: () => void;
};

/** A full-width outlined button under the dialog's pair. */
function WideButton({ label, glyph, color, border, onPress }: WideButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [dialogStyles.button, styles.wide, { borderColor: border, opacity: pressed ? 0.8 : 1 }]}
    >
      <Feather name={glyph} size={20} color={color} />
      <Text style={[dialogStyles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trophy: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  count: { fontFamily: FONTS.regular, fontSize: 16, marginBottom: 12 },
  message: { fontFamily: FONTS.medium, fontSize: 18, textAlign: 'center', marginBottom: 24 },
  wide: { width: '100%', marginTop: 12, borderWidth: 1 },
});

// Drawn again only when its props change: the play screen redraws at every answer while it is closed.
export default memo(ResultModal);
