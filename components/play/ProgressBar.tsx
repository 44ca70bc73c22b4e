import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { palette } from '../../utils/theme';
import { useReducedMotion } from '../../hooks/useReducedMotion';
import { USE_NATIVE_DRIVER } from '../../utils/nativeDriver';
import { SLIDE_MS, progressFraction, progressTrackProps } from './progressTrack';

export type ProgressBarProps = {
  /** Questions done. */
  current: number;
  /** Questions in the run. */
  total: number;
};

/**
 * Thin bar whose fill follows current / total. Width cannot run on the native driver, so the
 * fill is a full-width bar slid in from the left by a transform: frames never reach React.
 */
function ProgressBar({ current, total }: ProgressBarProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const [progress] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);
  const fraction = progressFraction(current, total);

  const isMotionReduced = useReducedMotion();

  useEffect(() => {
    if (isMotionReduced) {
      progress.setValue(fraction);
      return;
    }
    const slide = Animated.timing(progress, { toValue: fraction, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    slide.start();
    return () => slide.stop();
  }, [progress, fraction, isMotionReduced]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-trackWidth, 0] }),
    [progress, trackWidth],
  );

  const handleLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  return (
    <View {...progressTrackProps(current, total, c.border)} onLayout={handleLayout}>
      {/* Until the track is measured the slide distance is unknown; drawing nothing avoids a full flash. */}
      {trackWidth > 0 && (
        <Animated.View
          testID="progress-fill"
          style={[styles.fill, { backgroundColor: c.flagAccent, transform: [{ translateX }] }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '100%', borderRadius: 4 },
});

// Drawn again only when the progress changes, not with every answer.
export default memo(ProgressBar);
