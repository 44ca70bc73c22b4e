import { Animated, StyleSheet, Text, View } from 'react-native';

import type { DayScore } from '../../utils/stats';
import { useTheme } from '../../context/ThemeContext';
import { FONTS, palette } from '../../utils/theme';
import { useLineChartAnimations } from '../../hooks/useChartAnimations';

export type LineChartProps = { data: readonly DayScore[] };

const AREA_HEIGHT = 180;
// The plot (10 below the top, 150 high) leaves the lowest 20 of the area free.
const PLOT_TOP = 10;
const PLOT_HEIGHT = 150;
/** The horizontal axis lies this far above the plot's bottom. */
const AXIS_ABOVE_BOTTOM = 20;
const GUIDE_HEIGHT = 120;
const RISE = 120;
const DOT_SIZE = 8;
/** Room at the left for the scale's labels. */
const SCALE_WIDTH = 36;
const SCALE_LINE_HEIGHT = 14;
const SCALE = [0, 50, 100] as const;
const DAY_NAMES: Record<string, string> = {
  Sun: 'Sunday',
  Mon: 'Monday',
  Tue: 'Tuesday',
  Wed: 'Wednesday',
  Thu: 'Thursday',
  Fri: 'Friday',
  Sat: 'Saturday',
};

/**
 * One column per day: a fixed guide line with a dot that rises from the axis by the day's score,
 * so 100 % reaches the guide's top, and the day's name under the axis. A day without runs has no
 * dot. The scale at the left marks 0, 50 and 100 %.
 */
export default function LineChart({ data }: LineChartProps) {
  const values = useLineChartAnimations(data);
  const c = palette(useTheme().isDarkMode);
  return (
    <View testID="weekly-chart" style={styles.area}>
      <View style={styles.plot}>
        {SCALE.map((level) => (
          <View key={level} style={[styles.level, { bottom: AXIS_ABOVE_BOTTOM + (RISE * level) / 100 - SCALE_LINE_HEIGHT / 2 }]}>
            <Text testID={`scale-${level}`} style={[styles.levelLabel, { color: c.textSecondary }]}>{`${level}%`}</Text>
            <View style={[styles.levelLine, { backgroundColor: c.chartAxis }, level === 0 && styles.axis]} />
          </View>
        ))}
        <View style={[styles.verticalAxis, { backgroundColor: c.chartAxis }]} />
        <View style={styles.columns}>
          {data.map((row, i) => {
            const value = values[i];
            const translateY = value ? Animated.multiply(value, -RISE) : 0;
            return (
              <View
                key={row.day}
                testID={`day-${row.day}`}
                style={styles.column}
                accessible
                accessibilityRole="image"
                accessibilityLabel={`${DAY_NAMES[row.day] ?? row.day}: ${row.score === null ? 'no quizzes' : `${row.score}%`}`}
              >
                <View style={[styles.guide, { backgroundColor: c.chartGuide }]} />
                {row.score !== null && (
                  // The value rides above its dot, so each point says what it stands for.
                  <Animated.View style={[styles.point, { transform: [{ translateY }] }]}>
                    <Text testID={`day-value-${row.day}`} style={[styles.pointValue, { color: c.textPrimary }]} numberOfLines={1}>
                      {`${row.score}%`}
                    </Text>
                    <View testID={`day-dot-${row.day}`} style={[styles.dot, { backgroundColor: c.chartLine }]} />
                  </Animated.View>
                )}
                <Text style={[styles.day, { color: c.textSecondary }]} numberOfLines={1}>
                  {row.day}
                </Text>
              </View>
            );
          })}
        </View>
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
  // A scale mark: its label in the room at the left, its line across the plot, both centred on the level.
  level: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: SCALE_LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  levelLabel: {
    width: SCALE_WIDTH - 6,
    marginRight: 6,
    textAlign: 'right',
    fontFamily: FONTS.regular,
    fontSize: 10,
    lineHeight: SCALE_LINE_HEIGHT,
  },
  levelLine: { flex: 1, height: 1, opacity: 0.6 },
  axis: { opacity: 1 },
  verticalAxis: {
    position: 'absolute',
    left: SCALE_WIDTH,
    top: 0,
    width: 1,
    height: PLOT_HEIGHT - AXIS_ABOVE_BOTTOM,
  },
  columns: {
    position: 'absolute',
    left: SCALE_WIDTH,
    right: 0,
    bottom: AXIS_ABOVE_BOTTOM,
    height: GUIDE_HEIGHT,
    flexDirection: 'row',
  },
  column: { flex: 1, alignItems: 'center' },
  guide: { width: 1, height: GUIDE_HEIGHT },
  // The dot is centred on the axis at 0 %, on the guide's top end at 100 %.
  point: {
    position: 'absolute',
    bottom: -DOT_SIZE / 2,
    alignItems: 'center',
  },
  pointValue: { fontFamily: FONTS.medium, fontSize: 10, lineHeight: 14, marginBottom: 1 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
  // In the free strip under the axis.
  day: {
    position: 'absolute',
    top: GUIDE_HEIGHT + 4,
    fontFamily: FONTS.regular,
    fontSize: 12,
  },
});
