import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../hooks/useReducedMotion';
import { FONTS } from '../../utils/theme';
import { USE_NATIVE_DRIVER } from '../../utils/nativeDriver';
import { RESULT_ENTRANCE, SCORE_GROWTH } from './resultEntrance';

export type ResultCardMotionProps = {
  visible: boolean;
  /** A change replays the entrance, as a new opening does. */
  replayKey: number;
  /** The card's own look. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The result card, popping in at every opening: fade, elastic scale and a wobble. */
export function ResultCardMotion({ visible, replayKey, style, children }: ResultCardMotionProps) {
  const [scale] = useState(() => new Animated.Value(RESULT_ENTRANCE.fromScale));
  const [opacity] = useState(() => new Animated.Value(0));
  const [rotateZ] = useState(() => new Animated.Value(0));
  const isMotionReduced = useReducedMotion();

  useEffect(() => {
    // Every opening replays the entrance from the starting values.
    scale.setValue(RESULT_ENTRANCE.fromScale);
    opacity.setValue(0);
    rotateZ.setValue(0);
    if (!visible) return;
    if (isMotionReduced) {
      // No elastic scale, no shake: a short fade into the end state.
      scale.setValue(1);
      const fade = Animated.timing(opacity, {
        toValue: 1,
        duration: RESULT_ENTRANCE.reducedFadeMs,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      fade.start();
      return () => fade.stop();
    }
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: RESULT_ENTRANCE.fadeMs, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(scale, {
        toValue: 1,
        duration: RESULT_ENTRANCE.scaleMs,
        easing: Easing.elastic(RESULT_ENTRANCE.bounciness),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.sequence(
        RESULT_ENTRANCE.shake.map(({ to, ms }) =>
          Animated.timing(rotateZ, { toValue: to, duration: ms, useNativeDriver: USE_NATIVE_DRIVER }),
        ),
      ),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [visible, replayKey, scale, opacity, rotateZ, isMotionReduced]);

  const rotate = rotateZ.interpolate({ inputRange: [-1, 1], outputRange: ['-1rad', '1rad'] });
  return (
    <Animated.View accessibilityViewIsModal style={[style, { opacity, transform: [{ scale }, { rotate }] }]}>
      {children}
    </Animated.View>
  );
}

export type ResultPercentProps = { visible: boolean; percent: number; color: string };

/** The result's percentage, drawn large once the entrance has settled; at once where motion is reduced. */
export function ResultPercent({ visible, percent, color }: ResultPercentProps) {
  const [growth] = useState(() => new Animated.Value(0));
  const [isGrown, setIsGrown] = useState(false);
  const isMotionReduced = useReducedMotion();

  // The figure grows in one step, so only the crossing of one half may redraw: frames stay out of React.
  useEffect(() => {
    let grown = false;
    const id = growth.addListener(({ value }) => {
      const next = value > 0.5;
      if (next !== grown) {
        grown = next;
        setIsGrown(next);
      }
    });
    return () => growth.removeListener(id);
  }, [growth]);

  useEffect(() => {
    growth.setValue(0);
    if (!visible) return;
    if (isMotionReduced) {
      growth.setValue(1);
      return;
    }
    // Drives no view, only the listener above, so it runs on the JS driver.
    const timing = Animated.timing(growth, {
      toValue: 1,
      duration: SCORE_GROWTH.durationMs,
      delay: SCORE_GROWTH.delayMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    timing.start();
    return () => timing.stop();
  }, [visible, percent, growth, isMotionReduced]);

  return (
    <Text style={[styles.percent, { color, fontSize: isGrown ? SCORE_GROWTH.toSize : SCORE_GROWTH.fromSize }]}>
      {`${percent}%`}
    </Text>
  );
}

const styles = StyleSheet.create({
  percent: { fontFamily: FONTS.bold },
});
