import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { RESULT_CARD_CLASS, RESULT_PERCENT_CLASS, resultEntranceCss } from './resultEntrance';
import type { ResultCardMotionProps, ResultPercentProps } from './ResultMotion';
import { addStyleSheet } from '../ui/webStyleSheet';

export type { ResultCardMotionProps, ResultPercentProps } from './ResultMotion';

// In the browser the entrance is CSS animations: react-native-web's Animated would draw the card
// through React at every frame, and the percentage's growth would draw the whole dialog again.

addStyleSheet(resultEntranceCss());

/**
 * The result card inside a frame that moves: the frame takes the card's width, the card fills it.
 * A new frame for every opening (the dialog draws nothing while closed) and every new result, so
 * its animations start over.
 */
export function ResultCardMotion({ replayKey, style, children }: ResultCardMotionProps) {
  const { width, maxWidth, ...card } = StyleSheet.flatten(style) ?? {};
  return (
    <div key={replayKey} className={RESULT_CARD_CLASS} style={{ width, maxWidth } as CSSProperties}>
      <View accessibilityViewIsModal style={[card, styles.fill]}>
        {children}
      </View>
    </div>
  );
}

/** The result's percentage: its step from small to large is in the frame's rules. */
export function ResultPercent({ percent, color }: ResultPercentProps) {
  return (
    <div dir="auto" className={RESULT_PERCENT_CLASS} style={{ color }}>
      {`${percent}%`}
    </div>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
});
