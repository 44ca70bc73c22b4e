import { Animated, StyleSheet, Text, View } from 'react-native';

import type { RegionScore } from '../../utils/stats';
import { useTheme } from '../../context/ThemeContext';
import { chartShade, FONTS, palette } from '../../utils/theme';
import { useBarChartAnimations } from '../../hooks/useChartAnimations';

export type BarChartProps = { data: readonly RegionScore[] };

/** Room for the longest region name ("Americas") in full, at the narrowest phones. */
const NAME_WIDTH = 72;
const VALUE_WIDTH = 40;
const TRACK_HEIGHT = 12;

/**
 * One row per region: its name, a track whose fill grows from the left to the region's percentage,
 * and the percentage. Lying down, every name has the same room however many regions there are.
 */
export default function BarChart({ data }: BarChartProps) {
  const values = useBarChartAnimations(data);
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <View style={styles.area}>
      {data.map((row, i) => {
        const value = values[i];
        return (
          <View key={row.name} testID={`bar-${row.name}`} style={styles.row}>
            <Text style={[styles.name, { color: c.textSecondary }]} numberOfLines={1}>
              {row.name}
            </Text>
            {row.isPlayed ? (
              <>
                <View testID={`bar-track-${row.name}`} style={[styles.track, { backgroundColor: c.chartTrack }]}>
                  {/* Only a transform moves, so the native driver runs it; the track clips nothing but its corners. */}
                  <Animated.View
                    testID={`bar-fill-${row.name}`}
                    style={[styles.fill, { backgroundColor: row.color ? chartShade(row.color, isDarkMode) : c.chartLine, transform: [{ scaleX: value ?? 0 }] }]}
                  />
                </View>
                <Text testID={`bar-value-${row.name}`} style={[styles.value, { color: c.textSecondary }]}>{`${row.score}%`}</Text>
              </>
            ) : (
              // An empty track and 0 % would read as a score of nothing right.
              <Text testID={`bar-value-${row.name}`} style={[styles.unplayed, { color: c.textSecondary }]} numberOfLines={1}>
                Not played yet
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: 10, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  name: { width: NAME_WIDTH, fontFamily: FONTS.regular, fontSize: 12 },
  track: {
    flex: 1,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, transformOrigin: 'left' },
  unplayed: { flex: 1, fontFamily: FONTS.regular, fontSize: 12 },
  value: { width: VALUE_WIDTH, textAlign: 'right', fontFamily: FONTS.medium, fontSize: 12 },
});
