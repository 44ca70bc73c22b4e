import { memo, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { useTheme } from '../../context/ThemeContext';
import { useStableHandler } from '../../hooks/useStableHandler';
import { MICROSTATE_RADIUS, hitTest } from '../../utils/mapHitTest';
import { mapQuestionScene, type MapCountry } from '../../utils/mapQuestionScene';
import { ZOOM_STEP, frameFit, panBy, toMapPoint, zoomAt, type BoxSize, type MapView } from '../../utils/mapView';
import { palette, type Palette } from '../../utils/theme';
import { RING_RADIUS } from './mapLayout';
import { DOUBLE_TAP_MS, DOUBLE_TAP_PX, TAP_SLOP_PX, answerRings, countryFill, type MapQuestionProps } from './mapQuestionLook';

// The phone reads touches through the responder system, which gives every finger's position:
// one finger taps or drags, two pinch (the browser's form: MapQuestion.web.tsx).

type Touch = { x: number; y: number };
type Gesture =
  | { kind: 'press'; start: Touch; view: MapView; moved: boolean }
  | { kind: 'pinch'; distance: number; mid: Touch; view: MapView };

const touchesOf = (event: GestureResponderEvent): Touch[] =>
  event.nativeEvent.touches.map((touch) => ({ x: touch.locationX, y: touch.locationY }));
const distance = (a: Touch, b: Touch) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Touch, b: Touch): Touch => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

function MapQuestion({ region, label, rightCode, pickedCode, isRevealed, canAnswer, onPick, view, onViewChange: setView }: MapQuestionProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  // Parsed and boxed once per region, before any tap: a tap only looks it up.
  const scene = useMemo(() => mapQuestionScene(region), [region]);
  const [box, setBox] = useState<BoxSize | null>(null);

  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);

  const begin = (touches: Touch[]) => {
    gesture.current =
      touches.length >= 2
        ? { kind: 'pinch', distance: distance(touches[0], touches[1]), mid: middle(touches[0], touches[1]), view }
        : { kind: 'press', start: touches[0], view, moved: false };
  };
  const tap = (at: Touch) => {
    if (!box) return;
    const { point, unitsPerPixel } = toMapPoint([at.x, at.y], view, scene, box);
    const code = isRevealed || !canAnswer ? null : hitTest(scene, point, unitsPerPixel);
    if (code) {
      lastTap.current = null;
      onPick(code);
      return;
    }
    // A tap that answers nothing (the sea, or any tap once answered) may start a double tap.
    const now = Date.now();
    const last = lastTap.current;
    if (last && now - last.at < DOUBLE_TAP_MS && Math.hypot(at.x - last.x, at.y - last.y) < DOUBLE_TAP_PX) {
      lastTap.current = null;
      setView((v) => zoomAt(v, [at.x, at.y], ZOOM_STEP, box));
    } else {
      lastTap.current = { at: now, x: at.x, y: at.y };
    }
  };
  const onGrant = useStableHandler((event: GestureResponderEvent) => begin(touchesOf(event)));
  const onMove = useStableHandler((event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    if (!box || !gesture.current || touches.length === 0) return;
    if (touches.length >= 2 && gesture.current.kind !== 'pinch') begin(touches);
    const g = gesture.current;
    if (g.kind === 'pinch' && touches.length >= 2) {
      const mid = middle(touches[0], touches[1]);
      const zoomed = zoomAt(g.view, [g.mid.x, g.mid.y], distance(touches[0], touches[1]) / Math.max(g.distance, 1), box);
      setView(panBy(zoomed, mid.x - g.mid.x, mid.y - g.mid.y, box));
    } else if (g.kind === 'press') {
      if (!g.moved && distance(touches[0], g.start) < TAP_SLOP_PX) return;
      g.moved = true;
      setView(panBy(g.view, touches[0].x - g.start.x, touches[0].y - g.start.y, box));
    }
  });
  const onRelease = useStableHandler((event: GestureResponderEvent) => {
    const g = gesture.current;
    gesture.current = null;
    if (g?.kind === 'press' && !g.moved) tap({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY });
  });
  const onEnd = useStableHandler(() => {
    gesture.current = null;
  });
  // A drag across the zoomed map stays with it rather than scrolling the card.
  const keepsGesture = useStableHandler(() => view.scale > 1);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => !keepsGesture(),
        onPanResponderGrant: onGrant,
        onPanResponderMove: onMove,
        onPanResponderRelease: onRelease,
        onPanResponderTerminate: onEnd,
      }),
    [keepsGesture, onGrant, onMove, onRelease, onEnd],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  const fit = box && frameFit(scene, box);
  const unitsPerPixel = fit ? 1 / (fit.scale * view.scale) : 1;
  const circleRadius = MICROSTATE_RADIUS * unitsPerPixel;
  const rings = answerRings(scene.countries, { rightCode, pickedCode, isRevealed }, unitsPerPixel, c);

  return (
    <View style={StyleSheet.absoluteFill} accessibilityRole="none" accessibilityLabel={label} testID="map-question" onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
        {box && fit && (
          <Svg width={box.width} height={box.height}>
            <G transform={`translate(${view.x} ${view.y}) scale(${view.scale})`}>
              <G transform={`translate(${fit.x} ${fit.y}) scale(${fit.scale})`}>
                {/* Faded towards the sea: only the region's countries answer a tap. */}
                <Path d={scene.land} fill={c.mapContext} fillOpacity={0.5} />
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
                  <Circle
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
              </G>
            </G>
          </Svg>
        )}
      </View>
    </View>
  );
}

/** One country: its outline, and its circle when it is too small to tap; redrawn only when its colour or the zoom changes. */
const CountryShape = memo(function CountryShape({ country, fill, radius, c }: { country: MapCountry; fill: string; radius: number; c: Palette }) {
  return (
    <G testID={`map-${country.code}`}>
      {/* Filled by the rule the hit test reads the shape by, so what is drawn is what a tap finds. */}
      {country.d !== '' && <Path d={country.d} fillRule="evenodd" fill={fill} stroke={c.mapSea} strokeWidth={0.75} vectorEffect="non-scaling-stroke" />}
      {country.circle && (
        <Circle
          cx={country.circle[0]}
          cy={country.circle[1]}
          r={radius}
          fill={fill}
          stroke={fill === c.mapLand ? c.textSecondary : c.surface}
          strokeWidth={1.5}
          vectorEffect="non-scaling-stroke"
        />
      )}
    </G>
  );
});

export default memo(MapQuestion);
