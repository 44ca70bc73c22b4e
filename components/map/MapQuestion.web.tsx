import { memo, useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

import { useTheme } from '../../context/ThemeContext';
import { MICROSTATE_RADIUS, hitTest } from '../../utils/mapHitTest';
import { mapQuestionScene, type MapCountry } from '../../utils/mapQuestionScene';
import { WHEEL_STEP, ZOOM_STEP, frameFit, panBy, toMapPoint, zoomAt, type BoxSize, type MapView } from '../../utils/mapView';
import { palette, type Palette } from '../../utils/theme';
import { RING_RADIUS } from './mapLayout';
import { DOUBLE_TAP_MS, DOUBLE_TAP_PX, TAP_SLOP_PX, answerRings, countryFill, type MapQuestionProps } from './mapQuestionLook';

// The browser draws the map as plain SVG and reads the pointer itself: pointer events give taps,
// drags and two-finger pinches alike for mouse, pen and touch, and a wheel zooms. The phone's
// form (MapQuestion.tsx) does the same with react-native-svg and the responder system.

type Pointer = { x: number; y: number };
type Gesture =
  | { kind: 'press'; start: Pointer; view: MapView; moved: boolean }
  | { kind: 'pinch'; distance: number; mid: Pointer; view: MapView };

const distance = (a: Pointer, b: Pointer) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Pointer, b: Pointer): Pointer => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

function MapQuestion({ region, label, rightCode, pickedCode, isRevealed, canAnswer, onPick, view, onViewChange: setView }: MapQuestionProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  // Parsed and boxed once per region, before any tap: a tap only looks it up.
  const scene = useMemo(() => mapQuestionScene(region), [region]);
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<BoxSize | null>(null);

  useEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    const measure = () => setBox({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The page would scroll under the wheel; a listener that may cancel it cannot be passive.
  useEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      const size = { width: element.clientWidth, height: element.clientHeight };
      if (size.width === 0 || event.deltaY === 0) return;
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      const factor = event.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP;
      setView((v) => zoomAt(v, [event.clientX - rect.left, event.clientY - rect.top], factor, size));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [setView]);

  const pointers = useRef(new Map<number, Pointer>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);

  const local = (event: ReactPointerEvent): Pointer => {
    const rect = boxRef.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const handleTap = (at: Pointer, size: BoxSize) => {
      const { point, unitsPerPixel } = toMapPoint([at.x, at.y], view, scene, size);
      const code = isRevealed || !canAnswer ? null : hitTest(scene, point, unitsPerPixel);
      if (code) {
        lastTap.current = null;
        onPick(code);
        return;
      }
      // A tap that answers nothing (the sea, or any tap once answered) may start a double tap.
      const now = performance.now();
      const last = lastTap.current;
      if (last && now - last.at < DOUBLE_TAP_MS && Math.hypot(at.x - last.x, at.y - last.y) < DOUBLE_TAP_PX) {
        lastTap.current = null;
        setView((v) => zoomAt(v, [at.x, at.y], ZOOM_STEP, size));
      } else {
        lastTap.current = { at: now, x: at.x, y: at.y };
      }
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || (event.target as Element).closest('button')) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const at = local(event);
    pointers.current.set(event.pointerId, at);
    const held = [...pointers.current.values()];
    gesture.current =
      held.length >= 2
        ? { kind: 'pinch', distance: distance(held[0], held[1]), mid: middle(held[0], held[1]), view }
        : { kind: 'press', start: at, view, moved: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const size = box;
    const g = gesture.current;
    if (!size || !g) return;
    pointers.current.set(event.pointerId, local(event));
    const held = [...pointers.current.values()];
    if (g.kind === 'pinch' && held.length >= 2) {
      const mid = middle(held[0], held[1]);
      const zoomed = zoomAt(g.view, [g.mid.x, g.mid.y], distance(held[0], held[1]) / Math.max(g.distance, 1), size);
      setView(panBy(zoomed, mid.x - g.mid.x, mid.y - g.mid.y, size));
    } else if (g.kind === 'press') {
      const at = held[0];
      if (!g.moved && distance(at, g.start) < TAP_SLOP_PX) return;
      g.moved = true;
      setView(panBy(g.view, at.x - g.start.x, at.y - g.start.y, size));
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, isCancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    const size = box;
    if (pointers.current.size > 0) {
      // One finger of a pinch lifted: the other goes on as a drag from here, never as a tap.
      const [rest] = [...pointers.current.values()];
      gesture.current = { kind: 'press', start: rest, view, moved: true };
      return;
    }
    gesture.current = null;
    if (!isCancelled && g?.kind === 'press' && !g.moved && size) handleTap(local(event), size);
  };

  const fit = box && frameFit(scene, box);
  const unitsPerPixel = fit ? 1 / (fit.scale * view.scale) : 1;
  const circleRadius = MICROSTATE_RADIUS * unitsPerPixel;
  const rings = answerRings(scene.countries, { rightCode, pickedCode, isRevealed }, unitsPerPixel, c);
  const isZoomed = view.scale > 1;

  return (
    <div
      ref={boxRef}
      role="group"
      aria-label={label}
      data-testid="map-question"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      // Dragging the whole map would only scroll the page: it does, until the map is zoomed in.
      style={{ position: 'absolute', inset: 0, touchAction: isZoomed ? 'none' : 'pan-y', userSelect: 'none', cursor: isZoomed ? 'grab' : 'pointer' }}
    >
      {box && fit && (
        <svg width={box.width} height={box.height} style={{ display: 'block' }} aria-hidden="true">
          <g transform={`translate(${view.x} ${view.y}) scale(${view.scale})`}>
            <g transform={`translate(${fit.x} ${fit.y}) scale(${fit.scale})`}>
              {/* Faded towards the sea: only the region's countries answer a tap. */}
              <path d={scene.land} fill={c.mapContext} fillOpacity={0.5} />
              {scene.countries.map((country) => (
                <CountryShape
                  key={country.code}
                  country={country}
                  fill={countryFill(country.code, { rightCode, pickedCode, isRevealed }, c)}
                  radius={circleRadius}
                  c={c}
                />
              ))}
              {rings.map((ring) => (
                <circle
                  key={ring.code}
                  cx={ring.centre[0]}
                  cy={ring.centre[1]}
                  r={RING_RADIUS * unitsPerPixel}
                  fill="none"
                  stroke={ring.color}
                  strokeWidth={2}
                  vectorEffect="non-scaling-stroke"
                />
              ))}
            </g>
          </g>
        </svg>
      )}
    </div>
  );
}

/** One country: its outline, and its circle when it is too small to tap; redrawn only when its colour or the zoom changes. */
const CountryShape = memo(function CountryShape({ country, fill, radius, c }: { country: MapCountry; fill: string; radius: number; c: Palette }) {
  return (
    <g data-testid={`map-${country.code}`}>
      {/* Filled by the rule the hit test reads the shape by, so what is drawn is what a tap finds. */}
      {country.d !== '' && <path d={country.d} fillRule="evenodd" fill={fill} stroke={c.mapSea} strokeWidth={0.75} vectorEffect="non-scaling-stroke" />}
      {country.circle && (
        <circle
          cx={country.circle[0]}
          cy={country.circle[1]}
          r={radius}
          fill={fill}
          stroke={fill === c.mapLand ? c.textSecondary : c.surface}
          strokeWidth={1.5}
          vectorEffect="non-scaling-stroke"
        />
      )}
    </g>
  );
});

export default memo(MapQuestion);
