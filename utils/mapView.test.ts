import { MAX_SCALE, WHOLE_MAP, clampView, panBy, toMapPoint, zoomAt } from './mapView';

const BOX = { width: 300, height: 200 };
const FRAME = { width: 1000, height: 500 };

describe('the map view', () => {
  it('keeps the point under the fingers where it was when zoomed', () => {
    const focus = [120, 80] as const;
    const before = toMapPoint(focus, WHOLE_MAP, FRAME, BOX).point;
    const view = zoomAt(WHOLE_MAP, focus, 3, BOX);
    expect(view.scale).toBe(3);
    const after = toMapPoint(focus, view, FRAME, BOX);
    expect(after.point[0]).toBeCloseTo(before[0]);
    expect(after.point[1]).toBeCloseTo(before[1]);
    expect(after.unitsPerPixel).toBeCloseTo(1000 / 300 / 3);
  });

  it.each([
    ['zoomed out past the whole map', zoomAt(WHOLE_MAP, [10, 10], 0.5, BOX), WHOLE_MAP],
    ['zoomed in past the limit', zoomAt(WHOLE_MAP, [0, 0], 100, BOX), { scale: MAX_SCALE, x: 0, y: 0 }],
    ['dragged off the top left', panBy({ scale: 2, x: -10, y: -10 }, 500, 500, BOX), { scale: 2, x: 0, y: 0 }],
    ['dragged off the bottom right', panBy({ scale: 2, x: 0, y: 0 }, -1000, -1000, BOX), { scale: 2, x: -300, y: -200 }],
    ['dragged at the whole map', panBy(WHOLE_MAP, 40, -40, BOX), WHOLE_MAP],
  ])('stays on the map %s', (_what, view, expected) => {
    expect(view).toEqual(expected);
    expect(clampView(view, BOX)).toEqual(view);
  });

  it('places a frame of another shape in the middle of the box', () => {
    // 1000×500 in 300×200: 0.3 px a unit, 25 px of sea above and below.
    expect(toMapPoint([150, 25], WHOLE_MAP, FRAME, BOX).point).toEqual([500, 0]);
    expect(toMapPoint([300, 175], WHOLE_MAP, FRAME, BOX).point).toEqual([1000, 500]);
  });
});
