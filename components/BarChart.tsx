import { Animated, StyleSheet, Text, View } from 'react-native';

import type { RegionScore } from '../utils/stats';
import { FONTS } from '../utils/theme';
import { getSlotWidth } from './chartSlotWidth';
import { useBarChartAnimations } from '../hooks/useChartAnimations';

export type BarChartProps = { data: readonly RegionScore[] };

// The charts keep these colours in both schemes.
const LABEL_COLOR = '#64748B';
const TRACK_COLOR = '#F1F5F9';
const DEFAULT_FILL = '#3B82F6';

const AREA_HEIGHT = 180;
const FREE_BELOW = 20;
const TRACK_HEIGHT = 120;

/** One bar per region: its percentage above, its track and animated fill, its name below. */
export default function BarChart({ data }: BarChartProps) {
  const slotWidth = getSlotWidth();
  const values = useBarChartAnimations(data);
  return (
    <View style={styles.area}>
      {data.map((row, i) => {
        const value = values[i];
        // The fill is as tall as the track and slides up out of it, so only a transform moves;
        // the track clips the part still below its bottom.
        const translateY = value
          ? value.interpolate({ inputRange: [0, 1], outputRange: [TRACK_HEIGHT, 0] })
          : TRACK_HEIGHT;
        return (
          <View key={row.name} testID={`bar-${row.name}`} style={[styles.column, { width: slotWidth }]}>
            <Text style={styles.value}>{`${row.score}%`}</Text>
            <View style={[styles.track, { width: slotWidth - 8 }]}>
              <Animated.View
                testID={`bar-fill-${row.name}`}
                style={[
                  styles.fill,
                  { backgroundColor: row.color || DEFAULT_FILL, transform: [{ translateY }] },
                ]}
              />
            </View>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {row.name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: AREA_HEIGHT,
    paddingBottom: FREE_BELOW,
    paddingHorizontal: 8,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
  },
  column: { alignItems: 'center' },
  value: { fontFamily: FONTS.medium, fontSize: 12, color: LABEL_COLOR, marginBottom: 8 },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: 4,
    backgroundColor: TRACK_COLOR,
    overflow: 'hidden',
  },
  fill: {
    height: TRACK_HEIGHT,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  name: {
    fontFamily: FONTS.regular,
    fontSize: 12,
    color: LABEL_COLOR,
    marginTop: 8,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
