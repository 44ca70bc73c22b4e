import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../context/ThemeContext';
import { roundedPercent } from '../utils/percent';
import { FONTS, ON_FILL, palette } from '../utils/theme';
import DialogLayer, { dialogStyles } from './DialogLayer';
import { shareResult } from './shareResult';
import { useReducedMotion } from '../hooks/useReducedMotion';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { SECTION_HEADING } from './headings';

/** How long "Share" reads "Copied" after the text went to the clipboard. */
const COPIED_MS = 2000;
/** The only motion left when the device asks for less. */
const REDUCED_FADE_MS = 150;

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
};

function resultMessage(percent: number): string {
  if (percent >= 90) return "Excellent! You're a geography genius!";
  if (percent >= 70) return 'Great job! Your knowledge is impressive!';
  if (percent >= 50) return 'Good effort! Keep learning and improving!';
  return "Don't worry, practice makes perfect!";
}

/** The dialog that ends a quiz run: trophy, percentage, message, and the three buttons. */
function ResultModal({
  visible,
  score,
  totalQuestions,
  onRestart,
  onClose,
  onReview,
  shareMessage,
}: ResultModalProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const percent = roundedPercent(score, totalQuestions);

  const [scale] = useState(() => new Animated.Value(0.8));
  const [opacity] = useState(() => new Animated.Value(0));
  const [rotateZ] = useState(() => new Animated.Value(0));
  const [scoreAnimation] = useState(() => new Animated.Value(0));
  const [isScoreGrown, setIsScoreGrown] = useState(false);
  const [copied, setCopied] = useState(false);
  const isMotionReduced = useReducedMotion();

  // The percentage grows in one step, so only the crossing of 0.5 may redraw: frames stay out of React.
  useEffect(() => {
    let grown = false;
    const id = scoreAnimation.addListener(({ value }) => {
      const next = value > 0.5;
      if (next !== grown) {
        grown = next;
        setIsScoreGrown(next);
      }
    });
    return () => scoreAnimation.removeListener(id);
  }, [scoreAnimation]);

  useEffect(() => {
    // Every opening (and a changed result) replays the entrance from the starting values.
    scale.setValue(0.8);
    opacity.setValue(0);
    rotateZ.setValue(0);
    scoreAnimation.setValue(0);
    if (!visible) return;
    if (isMotionReduced) {
      // No elastic scale, no shake, no growing figure: a short fade into the end state.
      scale.setValue(1);
      scoreAnimation.setValue(1);
      const fade = Animated.timing(opacity, { toValue: 1, duration: REDUCED_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
      fade.start();
      return () => fade.stop();
    }
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, { toValue: 1, duration: 400, easing: Easing.elastic(1.2), useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.sequence([
        Animated.timing(rotateZ, { toValue: -0.05, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(rotateZ, { toValue: 0.05, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(rotateZ, { toValue: 0, duration: 100, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
      // Drives no view, only the listener above, so it runs on the JS driver.
      Animated.timing(scoreAnimation, {
        toValue: 1,
        duration: 1500,
        delay: 500,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [visible, percent, scale, opacity, rotateZ, scoreAnimation, isMotionReduced]);

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const handleShare = async () => {
    // A dismissed or failed share leaves everything as it was.
    if ((await shareResult(shareMessage)) === 'copied') setCopied(true);
  };

  const rotate = rotateZ.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] });

  return (
    <DialogLayer visible={visible} label="Quiz result" onRequestClose={onClose}>
      <Animated.View
        accessibilityViewIsModal
        style={[
          dialogStyles.card,
          { backgroundColor: c.surface, opacity, transform: [{ scale }, { rotate }] },
        ]}
      >
        <View style={[styles.trophy, { backgroundColor: c.amberTint }]}>
          <Feather name="award" size={48} color={c.amberAccent} />
        </View>
        <Text style={[styles.percent, { color: c.textPrimary, fontSize: isScoreGrown ? 58 : 48 }]}>
          {`${percent}%`}
        </Text>
        <Text style={[styles.count, { color: c.textSecondary }]}>
          {`${score} out of ${totalQuestions} correct`}
        </Text>
        <Text style={[styles.message, { color: c.textPrimary }]} {...SECTION_HEADING}>
          {resultMessage(percent)}
        </Text>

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
      </Animated.View>
    </DialogLayer>
  );
}

type WideButtonProps = {
  label: string;
  glyph: ComponentProps<typeof Feather>['name'];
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
  percent: { fontFamily: FONTS.bold },
  count: { fontFamily: FONTS.regular, fontSize: 16, marginBottom: 12 },
  message: { fontFamily: FONTS.medium, fontSize: 18, textAlign: 'center', marginBottom: 24 },
  wide: { width: '100%', marginTop: 12, borderWidth: 1 },
});

// Drawn again only when its props change: the play screen redraws at every answer while it is closed.
export default memo(ResultModal);
