import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { answerLabel, answerMark } from '../../utils/questionText';
import { FONTS, dark, light, palette, type Palette } from '../../utils/theme';
import { LOOKS, LOOK_COLORS, isDimmed, lookOf, type Look, type QuizOptionButtonProps } from './answerLook';
import { useReducedMotion } from '../../hooks/useReducedMotion';
import { afterPaint } from '../../utils/afterPaint';
import Glyph from '../ui/Glyph';
import { USE_NATIVE_DRIVER } from '../../utils/nativeDriver';

export type { QuizOptionButtonProps } from './answerLook';

function timing(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, { toValue, duration, delay, useNativeDriver: USE_NATIVE_DRIVER });
}

/** One answer of a quiz question: colours tell pick and verdict, motion marks the reveal. */
function QuizOptionButton({
  option,
  onPress,
  isSelected = false,
  isCorrect,
  disabled = false,
  isCompact = false,
}: QuizOptionButtonProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const [scale] = useState(() => new Animated.Value(1));
  const [translateY] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));

  const isMotionReduced = useReducedMotion();
  // A motion plays to its end when the props move on; only leaving the screen cuts it short.
  const [running] = useState(() => new Set<Animated.CompositeAnimation>());
  useEffect(() => () => running.forEach((motion) => motion.stop()), [running]);

  // Only the pick and the reveal animate; a theme switch redraws colours and starts nothing.
  // Reduced motion keeps only the end state: no pulse, no bounce, the dimming at once.
  useEffect(() => {
    if (isMotionReduced) {
      if (isDimmed(isSelected, isCorrect)) opacity.setValue(0.5);
      return;
    }
    const motions: Animated.CompositeAnimation[] = [];
    if (isSelected) motions.push(Animated.sequence([timing(scale, 0.95, 100), timing(scale, 1, 100)]));
    if (isCorrect === true) {
      motions.push(
        Animated.sequence([
          timing(translateY, -5, 100),
          timing(translateY, 0, 100),
          timing(translateY, -3, 100),
          timing(translateY, 0, 100),
        ]),
      );
    } else if (isDimmed(isSelected, isCorrect)) {
      motions.push(timing(opacity, 0.5, 300, 300));
    }
    if (motions.length === 0) return;
    // The motion starts once the reveal is painted, so its first frame does not hold the reveal back.
    // Only a start still waiting is cancelled when the props move on; a running motion plays out.
    return afterPaint(() =>
      motions.forEach((motion) => {
        running.add(motion);
        motion.start(() => running.delete(motion));
      }),
    );
  }, [isSelected, isCorrect, scale, translateY, opacity, isMotionReduced, running]);

  // The same style while the values are, so Animated does not rebuild its bindings at every draw.
  const motionStyle = useMemo(() => [styles.wrap, { opacity, transform: [{ scale }, { translateY }] }], [opacity, scale, translateY]);

  const tone = TONES[isDarkMode ? 'dark' : 'light'];
  const look = lookOf(isSelected, isCorrect);
  const textColor = LOOK_COLORS[look](c).text;

  const mark = answerMark(isCorrect !== undefined, isSelected, isCorrect === true);

  return (
    <Animated.View style={motionStyle}>
      <Pressable
        onPress={() => onPress(option)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={answerLabel(option, isSelected, mark)}
        accessibilityState={{ disabled, selected: isSelected }}
        style={[styles.frame, isCompact && styles.compactFrame, tone[`${look}Frame`]]}
      >
        {/* The press dims the content, not the frame; without a box of its own, so an answer draws fewer parts. */}
        {({ pressed }) => (
          <>
            {mark && (
              <Glyph
                testID={`mark-${mark}`}
                name={mark === 'correct' ? 'check' : 'x'}
                size={20}
                color={textColor}
                style={pressed && styles.pressed}
              />
            )}
            <Text style={[styles.text, tone[`${look}Text`], pressed && styles.pressed]}>{option}</Text>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

// Each look's colours as a sheet per scheme, made once, so an answer picks styles instead of
// resolving colours while it is drawn. (The browser has its own button, QuizOptionButton.web.tsx.)
function lookStyles(c: Palette) {
  const sheet = (look: Look) => {
    const { background, border, text } = LOOK_COLORS[look](c);
    return { frame: { backgroundColor: background, borderColor: border }, text: { color: text } };
  };
  const [open, picked, correct, wrong] = LOOKS.map(sheet);
  return StyleSheet.create({
    openFrame: open.frame,
    pickedFrame: picked.frame,
    correctFrame: correct.frame,
    wrongFrame: wrong.frame,
    openText: open.text,
    pickedText: picked.text,
    correctText: correct.text,
    wrongText: wrong.text,
  });
}
const TONES = { light: lookStyles(light), dark: lookStyles(dark) };

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  compactFrame: { paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  text: { fontFamily: FONTS.regular, fontSize: 16, textAlign: 'center', flexShrink: 1 },
});

// Drawn again only when its own props change, not whenever the play screen is (as when the flag arrives and starts the clock).
export default memo(QuizOptionButton);
