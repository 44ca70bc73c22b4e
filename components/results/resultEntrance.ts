import { Easing } from 'react-native';

import { FONTS } from '../../utils/theme';
import { TEXT_CSS, VIEW_CSS } from '../ui/webStyleSheet';

// The result dialog's entrance: on the phone Animated values, in the browser CSS animations.

export const RESULT_ENTRANCE = {
  fromScale: 0.8,
  fadeMs: 300,
  scaleMs: 400,
  bounciness: 1.2,
  /** The wobble, swing by swing: the angle it turns to (radians) and how long it takes. */
  shake: [
    { to: -0.05, ms: 100 },
    { to: 0.05, ms: 200 },
    { to: 0, ms: 100 },
  ],
  /** The only motion left when the device asks for less. */
  reducedFadeMs: 150,
} as const;

/** The percentage grows in one step, when its cubic ease-out passes one half. */
export const SCORE_GROWTH = { delayMs: 500, durationMs: 1500, fromSize: 48, toSize: 58 } as const;

/** When the percentage is drawn large: 1 − (1 − t)³ = ½ at t = 1 − ∛½ (about 809 ms in). */
export const SCORE_GROWN_AT_MS = Math.round(SCORE_GROWTH.delayMs + SCORE_GROWTH.durationMs * (1 - Math.cbrt(0.5)));

export const RESULT_CARD_CLASS = 'qv-result-card';
export const RESULT_PERCENT_CLASS = 'qv-result-percent';

// The elastic scale as a CSS curve: the same easing sampled, in steps fine enough for its swing.
const ELASTIC_SAMPLES = 40;
const elasticCurve = () => {
  const ease = Easing.elastic(RESULT_ENTRANCE.bounciness);
  const points = Array.from({ length: ELASTIC_SAMPLES + 1 }, (_, i) => +ease(i / ELASTIC_SAMPLES).toFixed(4));
  return `linear(${points.join(',')})`;
};

const shakeKeyframes = () => {
  const total = RESULT_ENTRANCE.shake.reduce((sum, swing) => sum + swing.ms, 0);
  let at = 0;
  const stops = RESULT_ENTRANCE.shake.map(({ to, ms }) => {
    at += ms;
    return `${+((100 * at) / total).toFixed(2)}%{rotate:${to}rad}`;
  });
  // Each swing eases in and out, as an Animated timing does by default (the browser's curve
  // differs from it by a few hundredths at most).
  return { total, rule: `@keyframes ${RESULT_CARD_CLASS}-shake{0%{rotate:0rad}${stops.join('')}}` };
};

/**
 * The browser's rules: the card fades in, grows from 0.8 on the elastic curve (a browser without
 * CSS curves grows it with an ease-out) and wobbles, the percentage is drawn large once its step
 * is reached, and only a short fade is left where the device asks for less motion.
 */
export function resultEntranceCss(): string {
  const name = RESULT_CARD_CLASS;
  const { fadeMs, scaleMs, fromScale, reducedFadeMs } = RESULT_ENTRANCE;
  const shake = shakeKeyframes();
  const fade = `${name}-fade ${fadeMs}ms ease-in-out`;
  const wobble = `${name}-shake ${shake.total}ms ease-in-out`;
  return [
    `.${name}{${VIEW_CSS};` +
      `animation:${fade},${name}-pop ${scaleMs}ms ease-out,${wobble};` +
      `animation:${fade},${name}-pop ${scaleMs}ms ${elasticCurve()},${wobble}}`,
    `@keyframes ${name}-fade{from{opacity:0}}`,
    `@keyframes ${name}-pop{from{scale:${fromScale}}}`,
    shake.rule,
    `.${RESULT_PERCENT_CLASS}{${TEXT_CSS};font-family:${FONTS.bold};font-size:${SCORE_GROWTH.toSize}px;` +
      `animation:${RESULT_PERCENT_CLASS}-small ${SCORE_GROWN_AT_MS}ms steps(1,end)}`,
    `@keyframes ${RESULT_PERCENT_CLASS}-small{from{font-size:${SCORE_GROWTH.fromSize}px}}`,
    `@media (prefers-reduced-motion:reduce){.${name}{animation:${name}-fade ${reducedFadeMs}ms ease-in-out}` +
      `.${RESULT_PERCENT_CLASS}{animation:none}}`,
  ].join('\n');
}
