// Sizes the locator and its two drawings share.

/** Height of a locator in the feedback and the review of answers. */
export const LOCATOR_HEIGHT = 184;
/** Radius of the ring round a country too small to see, and of a capital's dot, in screen pixels. */
export const RING_RADIUS = 10;
export const CAPITAL_RADIUS = 2.5;
/** A country drawn smaller than this (screen pixels) is ringed as well, so it is seen at once. */
export const RING_BELOW = 12;

/**
 * Map units per screen pixel of a frame drawn in the locator's box, which is shaped as the frame
 * (narrower only on a phone too narrow for it).
 */
export const unitsPerPixel = (frameHeight: number) => frameHeight / LOCATOR_HEIGHT;

/** Whether the locator rings the country: too small for the map, or for the locator's size. */
export const isRinged = ({ isSmall, span, height }: { isSmall: boolean; span: number; height: number }) =>
  isSmall || span / unitsPerPixel(height) < RING_BELOW;
