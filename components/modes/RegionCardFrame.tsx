import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useReducedMotion } from '../../hooks/useReducedMotion';
import { ENTRANCE } from './regionCardEntrance';
import { USE_NATIVE_DRIVER } from '../../utils/nativeDriver';

/** The region card's frame: it grows and fades in once, when first drawn; at once where motion is reduced. */
export default function RegionCardFrame({ children }: { children: ReactNode }) {
  // Created once per card, so a new input or a scheme change never replays the entrance.
  const [scale] = useState(() => new Animated.Value(ENTRANCE.fromScale));
  const [opacity] = useState(() => new Animated.Value(0));

  const isMotionReduced = useReducedMotion();

  useEffect(() => {
    if (isMotionReduced) {
      scale.setValue(1);
      opacity.setValue(1);
      return;
    }
    const entrance = Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: ENTRANCE.scaleMs, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: ENTRANCE.fadeMs, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [scale, opacity, isMotionReduced]);

  return (
    <Animated.View style={[styles.frame, { opacity, transform: [{ scale }] }]} testID={ENTRANCE.testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginBottom: ENTRANCE.marginBottom },
});
