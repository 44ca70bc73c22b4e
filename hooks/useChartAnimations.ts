import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../utils/nativeDriver';
import { useReducedMotion } from './useReducedMotion';

/** A row's percentage; null (a day without runs) rests at 0. */
type ScoredRow = { score: number | null };

/** Wait added per row, so the rows start one after another. */
export const ROW_STAGGER_MS = 100;
export const ROW_RUN_MS = 800;

/** The fraction a row's bar or dot heads for: its percentage on the 0..1 scale, never beyond it. */
export function rowFraction(row: ScoredRow | undefined): number {
  const score = row?.score ?? 0;
  return Number.isFinite(score) ? Math.min(1, Math.max(0, score / 100)) : 0;
}

/**
 * One animated fraction per row, created at 0 with the chart. At every new `rows` list each value
 * heads for its row's fraction from wherever it stands, after a wait of index × 100 ms; a new
 * start replaces the running one. The values drive transforms only, on the native driver, so no
 * frame re-renders the chart.
 *
 * A chart on a screen out of sight (Statistics under a quiz that has just ended) takes its new
 * values at once: nobody sees the change, and in the browser, where there is no native driver,
 * playing it would draw the chart at every frame under the result dialog's entrance.
 */
function useRowAnimations(rows: readonly ScoredRow[]): Animated.Value[] {
  const [values] = useState(() => rows.map(() => new Animated.Value(0)));
  const isMotionReduced = useReducedMotion();
  // Read, not subscribed to: the screen is not drawn again as it is shown or hidden. None for a
  // chart drawn outside a navigator.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // Reduced motion, or out of sight: the bars and dots stand at their values.
    if (isMotionReduced || navigation?.isFocused() === false) {
      values.forEach((value, i) => value.setValue(rowFraction(rows[i])));
      return;
    }
    const runs = values.map((value, i) =>
      Animated.timing(value, {
        toValue: rowFraction(rows[i]),
        delay: i * ROW_STAGGER_MS,
        duration: ROW_RUN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    runs.forEach((run) => run.start());
    return () => runs.forEach((run) => run.stop());
  }, [rows, values, isMotionReduced, navigation]);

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
