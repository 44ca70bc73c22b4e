import { memo } from 'react';
import { View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { useReducedMotion } from '../../hooks/useReducedMotion';
import { palette } from '../../utils/theme';
import type { ProgressBarProps } from './ProgressBar';
import { SLIDE_MS, progressFraction, progressTrackProps } from './progressTrack';

export type { ProgressBarProps } from './ProgressBar';

/**
 * The browser's progress bar: the fill is a full-width bar slid in from the left, as on the
 * phone, but by a CSS transition. react-native-web's Animated draws its view again through React
 * at every frame of a slide; the browser runs a transition on its own, and a transform in
 * percent of the fill needs no measure of the track.
 */
function ProgressBar({ current, total }: ProgressBarProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const fraction = progressFraction(current, total);
  const isMotionReduced = useReducedMotion();

  return (
    <View {...progressTrackProps(current, total, c.border)}>
      <div
        data-testid="progress-fill"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 4,
          backgroundColor: c.flagAccent,
          transform: `translateX(${(fraction - 1) * 100}%)`,
          transition: isMotionReduced ? 'none' : `transform ${SLIDE_MS}ms ease-in-out`,
        }}
      />
    </View>
  );
}

// Drawn again only when the progress changes, not with every answer.
export default memo(ProgressBar);
