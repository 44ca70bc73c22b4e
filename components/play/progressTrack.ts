import { StyleSheet, type ViewProps } from 'react-native';

// What the phone's and the browser's progress bars share: the track and how it is announced.

/** Props of a progress bar's track: its look, and its value for screen readers. */
export function progressTrackProps(current: number, total: number, trackColor: string): ViewProps {
  return {
    style: [styles.track, { backgroundColor: trackColor }],
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: 'Questions done',
    accessibilityValue: { min: 0, max: total, now: current, text: `${current} of ${total}` },
    // react-native-web reads only the ARIA names of the value.
    'aria-valuemin': 0,
    'aria-valuemax': total,
    'aria-valuenow': current,
    'aria-valuetext': `${current} of ${total}`,
  };
}

/** How far the fill reaches, 0 to 1. */
export const progressFraction = (current: number, total: number) => (total > 0 ? Math.min(1, Math.max(0, current / total)) : 0);

/** How long the fill slides to a new value. */
export const SLIDE_MS = 300;

const styles = StyleSheet.create({
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
});
