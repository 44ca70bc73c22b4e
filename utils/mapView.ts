// The zoom and pan of a map question's map, as plain numbers: the map box's pixels are scaled by
// `scale` and then moved by `x`, `y`, and the frame sits in the box as SVG's "meet" places it.
import type { MapPoint } from '../data/mapTypes';

export type MapView = { scale: number; x: number; y: number };
export type BoxSize = { width: number; height: number };

export const WHOLE_MAP: MapView = { scale: 1, x: 0, y: 0 };
/** Far enough to tell Europe's microstates apart in the world map, and no further. */
export const MAX_SCALE = 12;
/** A double tap's step, and a wheel notch's. */
export const ZOOM_STEP = 2;
export const WHEEL_STEP = 1.25;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The view kept within the map: never smaller than the box, never moved off it. */
export function clampView(view: MapView, box: BoxSize): MapView {
  const scale = clamp(view.scale, 1, MAX_SCALE);
  return {
    scale,
    x: clamp(view.x, box.width - box.width * scale, 0),
    y: clamp(view.y, box.height - box.height * scale, 0),
  };
}

/** Zoomed by `factor` about `focus` (box pixels): the point under the finger stays under it. */
export function zoomAt(view: MapView, focus: MapPoint, factor: number, box: BoxSize): MapView {
  const scale = clamp(view.scale * factor, 1, MAX_SCALE);
  const bx = (focus[0] - view.x) / view.scale;
  const by = (focus[1] - view.y) / view.scale;
  return clampView({ scale, x: focus[0] - bx * scale, y: focus[1] - by * scale }, box);
}

/** Moved by a drag of `dx`, `dy` pixels. */
export function panBy(view: MapView, dx: number, dy: number, box: BoxSize): MapView {
  return clampView({ scale: view.scale, x: view.x + dx, y: view.y + dy }, box);
}

/** How a frame of `frame` map units sits in the box at scale 1: its scale and offset in pixels. */
export function frameFit(frame: BoxSize, box: BoxSize): { scale: number; x: number; y: number } {
  const scale = Math.min(box.width / frame.width, box.height / frame.height);
  return { scale, x: (box.width - frame.width * scale) / 2, y: (box.height - frame.height * scale) / 2 };
}

/** The map point under a box pixel, and the map units one pixel spans there. */
export function toMapPoint(pixel: MapPoint, view: MapView, frame: BoxSize, box: BoxSize): { point: MapPoint; unitsPerPixel: number } {
  const fit = frameFit(frame, box);
  const bx = (pixel[0] - view.x) / view.scale;
  const by = (pixel[1] - view.y) / view.scale;
  return {
    point: [(bx - fit.x) / fit.scale, (by - fit.y) / fit.scale],
    unitsPerPixel: 1 / (fit.scale * view.scale),
  };
}
