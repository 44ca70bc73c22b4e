import { VIEW_CSS } from '../ui/webStyleSheet';

// The region cards' entrance: on the phone an Animated pair, in the browser a CSS animation.

export const ENTRANCE = { fromScale: 0.9, scaleMs: 300, fadeMs: 400, marginBottom: 12, testID: 'region-card-frame' } as const;

export const ENTRANCE_CLASS = 'qv-region-card-frame';

/** Set on a browser frame once its entrance has ended or been cut short, so it never plays again. */
export const ENTERED_ATTRIBUTE = 'data-entered';

/**
 * The browser's rules, in the page's head, so they hold from the server's first drawing on: the
 * card grows to full size and fades in, and stands still where the device asks for reduced
 * motion. The frame is drawn as react-native-web draws a view. An entered frame keeps still: a
 * CSS animation starts again whenever its element is shown again, as Home is when its tab is.
 */
export const ENTRANCE_CSS =
  `.${ENTRANCE_CLASS}{${VIEW_CSS};width:100%;margin:0 0 ${ENTRANCE.marginBottom}px;` +
  `animation:${ENTRANCE_CLASS}-grow ${ENTRANCE.scaleMs}ms ease-in-out,${ENTRANCE_CLASS}-fade ${ENTRANCE.fadeMs}ms ease-in-out}` +
  `.${ENTRANCE_CLASS}[${ENTERED_ATTRIBUTE}]{animation:none}` +
  `@keyframes ${ENTRANCE_CLASS}-grow{from{transform:scale(${ENTRANCE.fromScale})}}` +
  `@keyframes ${ENTRANCE_CLASS}-fade{from{opacity:0}}` +
  `@media (prefers-reduced-motion:reduce){.${ENTRANCE_CLASS}{animation:none}}`;
