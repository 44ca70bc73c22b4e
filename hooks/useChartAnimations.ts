import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../components/nativeDriver';

type ScoredRow = { score: number };

/** Wait added per row, so the rows start one after another. */
export const ROW_STAGGER_MS = 100;
export const ROW_RUN_MS = 800;

/**
 * One animated fraction per row, created at 0 with the chart. At every new `rows` list each value
 * heads for its row's score ÷ 100 from wherever it stands, after a wait of index × 100 ms; a new
 * start replaces the running one. The values drive transforms only, on the native driver, so no
 * frame re-renders the chart.
 */
function useRowAnimations(rows: readonly ScoredRow[]): Animated.Value[] {
  const [values] = useState(() => rows.map(() => new Animated.Value(0)));

  useEffect(() => {
    const runs = values.map((value, i) =>
      Animated.timing(value, {
        toValue: (rows[i]?.score ?? 0) / 100,
        delay: i * ROW_STAGGER_MS,
        duration: ROW_RUN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    runs.forEach((run) => run.start());
    return () => runs.forEach((run) => run.stop());
  }, [rows, values]);

  return values;
}

/** Fill fractions of the bar chart's rows. */
export function useBarChartAnimations(rows: readonly ScoredRow[]): Animated.Value[] {
  return useRowAnimations(rows);
}

/** Rise fractions of the line chart's days. */
export function useLineChartAnimations(rows: readonly ScoredRow[]): Animated.Value[] {
  return useRowAnimations(rows);
}
