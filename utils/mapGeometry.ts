// Geometry over the bundled map's path data (whole map units, "M x y" then relative "l" steps,
// each ring closed by "z"), with no drawing library: what the map tests and the map's own
// logic need to tell where a point lies.
import type { MapPoint } from '../data/mapTypes';

export type Ring = readonly MapPoint[];

/** The closed rings of a path written by the map build. */
export function parseRings(d: string): Ring[] {
  const rings: Ring[] = [];
  for (const part of d.split('z')) {
    if (!part) continue;
    const numbers = part.match(/-?\d+(?:\.\d+)?/g)?.map(Number) ?? [];
    if (!part.startsWith('M') || numbers.length < 6) continue;
    let x = numbers[0];
    let y = numbers[1];
    const ring: MapPoint[] = [[x, y]];
    for (let i = 2; i + 1 < numbers.length; i += 2) {
      x += numbers[i];
      y += numbers[i + 1];
      ring.push([x, y]);
    }
    rings.push(ring);
  }
  return rings;
}

/** Whether a point lies inside the rings (even-odd, so holes count as outside). */
export function isInsideRings(rings: readonly Ring[], [px, py]: MapPoint): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/** Distance from a point to the nearest edge of the rings; 0 inside them. */
export function distanceToRings(rings: readonly Ring[], point: MapPoint): number {
  if (isInsideRings(rings, point)) return 0;
  const [px, py] = point;
  let best = Infinity;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const [ax, ay] = ring[j];
      const [bx, by] = ring[i];
      const dx = bx - ax;
      const dy = by - ay;
      const length = dx * dx + dy * dy;
      const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
      best = Math.min(best, Math.hypot(px - (ax + t * dx), py - (ay + t * dy)));
    }
  }
  return best;
}
