import { Animated, StyleSheet, Text, View } from 'react-native';

import type { DayScore } from '../utils/stats';
import { FONTS } from '../utils/theme';
import { getSlotWidth } from './chartSlotWidth';
import { useLineChartAnimations } from '../hooks/useChartAnimations';

export type LineChartProps = { data: readonly DayScore[] };

// The charts keep these colours in both schemes.
const LABEL_COLOR = '#64748B';
const AXIS_COLOR = '#E2E8F0';
const DOT_COLOR = '#3B82F6';
const GUIDE_COLOR = 'rgba(59, 130, 246, 0.2)';

const AREA_HEIGHT = 180;
// The plot (10 below the top, 150 high) leaves the lowest 20 of the area free.
const PLOT_TOP = 10;
const PLOT_HEIGHT = 150;
/** The horizontal axis lies this far above the plot's bottom. */
const AXIS_ABOVE_BOTTOM = 20;
const GUIDE_HEIGHT = 120;
const RISE = 120;
const DOT_SIZE = 8;
const DAY_GAP = 4;

/**
 * One column per day: a fixed guide line with a dot that rises from the axis by the day's score,
 * so 100 % reaches the guide's top, and the day's name under the axis. (Raising the guide with
 * the dot would carry any real score out of the card.)
 */
export default function LineChart({ data }: LineChartProps) {
  const slotWidth = getSlotWidth();
  const values = useLineChartAnimations(data);
  return (
    <View style={styles.area}>
      <View style={styles.plot}>
        <View style={styles.verticalAxis} />
        <View style={styles.horizontalAxis} />
        {data.map((row, i) => {
          const value = values[i];
          const translateY = value ? Animated.multiply(value, -RISE) : 0;
          return (
            <View
              key={row.day}
              style={[styles.column, { width: slotWidth, left: i * (slotWidth + DAY_GAP) + slotWidth / 2 }]}
            >
              <View style={styles.guide} />
              <Animated.View testID={`day-dot-${row.day}`} style={[styles.dot, { transform: [{ translateY }] }]} />
              <Text style={styles.day} numberOfLines={1}>
                {row.day}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT },
  plot: {
    position: 'absolute',
    top: PLOT_TOP,
    left: 0,
    right: 0,
    height: PLOT_HEIGHT,
  },
  verticalAxis: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: PLOT_HEIGHT - AXIS_ABOVE_BOTTOM,
    backgroundColor: AXIS_COLOR,
  },
  horizontalAxis: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: AXIS_ABOVE_BOTTOM,
    height: 1,
    backgroundColor: AXIS_COLOR,
  },
  column: {
    position: 'absolute',
    bottom: AXIS_ABOVE_BOTTOM,
    height: GUIDE_HEIGHT,
    alignItems: 'center',
  },
  guide: { width: 1, height: GUIDE_HEIGHT, backgroundColor: GUIDE_COLOR },
  // Centred on the axis at 0 %, on the guide's top end at 100 %.
  dot: {
    position: 'absolute',
    bottom: -DOT_SIZE / 2,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: DOT_COLOR,
  },
  // In the free strip under the axis.
  day: {
    position: 'absolute',
    top: GUIDE_HEIGHT + 4,
    fontFamily: FONTS.regular,
    fontSize: 12,
    color: LABEL_COLOR,
  },
});
