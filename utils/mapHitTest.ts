// Which country a tap on a map question lands on. The shapes are parsed and boxed once when the
// question's map loads, so a tap only runs a box check and a point-in-polygon test on the few
// shapes whose box holds it.
import type { MapFrame, MapPoint } from '../data/mapTypes';
import { isInsideRings, parseRings, type Ring } from './mapGeometry';

/** Radius of the circle that stands for a country too small to tap, in screen pixels. */
export const MICROSTATE_RADIUS = 4;
/** How far outside its circle a tap still counts for a country too small to tap, in screen pixels. */
export const MICROSTATE_REACH = 12;

export type MapTarget = {
  code: string;
  rings: readonly Ring[];
  /** minX, minY, maxX, maxY of the rings; null with no outline. */
  box: readonly [number, number, number, number] | null;
  /** Where its circle is drawn when it is too small to tap; null for a country tapped by its shape. */
  circle: MapPoint | null;
};

/** The countries a map question can be answered with, in one frame's map units. */
export type HitScene = { width: number; height: number; targets: readonly MapTarget[] };

function boxOf(rings: readonly Ring[]): MapTarget['box'] {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const ring of rings) {
    for (const [x, y] of ring) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  return Number.isFinite(minX) ? [minX, minY, maxX, maxY] : null;
}

/**
 * The targets of `codes` in `frame`. `circleAt` gives the centre of a country too small to tap
 * (or with no outline), null for one tapped by its shape.
 */
export function hitScene(
  frame: Pick<MapFrame, 'width' | 'height' | 'shapes'>,
  codes: readonly string[],
  circleAt: (code: string) => MapPoint | null,
): HitScene {
  const targets = codes.map((code): MapTarget => {
    const rings = parseRings(frame.shapes[code] ?? '');
    return { code, rings, box: boxOf(rings), circle: circleAt(code) };
  });
  return { width: frame.width, height: frame.height, targets };
}

/**
 * The country at `point` (map units), or null for the sea and land of no concern.
 * A microstate's circle wins over any shape beneath it, so one inside or beside a larger country
 * can always be tapped; the reach around the circle counts for it only off other countries' shapes
 * (the sea, land of no concern), or a tap in Germany's middle would name Luxembourg on a map of
 * Europe. The nearest circle wins among several. `unitsPerPixel`: map units per screen pixel.
 */
export function hitTest(scene: HitScene, point: MapPoint, unitsPerPixel: number): string | null {
  const onCircle = nearestCircle(scene, point, MICROSTATE_RADIUS * unitsPerPixel);
  if (onCircle) return onCircle;
  const [x, y] = point;
  for (const target of scene.targets) {
    const box = target.box;
    if (!box || x < box[0] || x > box[2] || y < box[1] || y > box[3]) continue;
    if (isInsideRings(target.rings, point)) return target.code;
  }
  return nearestCircle(scene, point, (MICROSTATE_RADIUS + MICROSTATE_REACH) * unitsPerPixel);
}

function nearestCircle(scene: HitScene, point: MapPoint, reach: number): string | null {
  let nearest: string | null = null;
  let nearestDistance = Infinity;
  for (const target of scene.targets) {
    if (!target.circle) continue;
    const distance = Math.hypot(point[0] - target.circle[0], point[1] - target.circle[1]);
    if (distance <= reach && distance < nearestDistance) {
      nearest = target.code;
      nearestDistance = distance;
    }
  }
  return nearest;
}
