import Feather from '@expo/vector-icons/Feather';
import { Suspense, lazy, memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { COUNTRIES, type RegionKey } from '../../data/countries';
import { MAP_FRAME_SIZES, WORLD_FRAME_SIZE } from '../../data/mapFrameSizes';
import { getRegionDisplayName } from '../../utils/history';
import { WHOLE_MAP, ZOOM_STEP, zoomAt, type BoxSize, type MapView } from '../../utils/mapView';
import { FONTS, palette, type Palette } from '../../utils/theme';
import PracticeChoiceButton from '../play/PracticeChoiceButton';

// The map's shapes and drawing code load with the first map question, not with the first screen.
const MapQuestion = lazy(() => import('./MapQuestion'));

export type MapQuestionSlotProps = {
  region: RegionKey;
  /** Changes with every question, so each question's map starts zoomed out. */
  questionKey: number;
  /** The region's countries by name, sorted: the list's buttons. */
  choices: readonly string[];
  correctAnswer: string;
  selectedAnswer: string | null;
  isRevealed: boolean;
  canAnswer: boolean;
  /** Called with a country's name, from a tap on the map or a button of the list. */
  onPick: (name: string) => void;
  isCompact: boolean;
};

const codeOfName = new Map(COUNTRIES.map((country) => [country.name, country.code]));
const nameOfCode = new Map(COUNTRIES.map((country) => [country.code, country.name]));

/** The world's frame is wide and low: its box is kept this tall at least, the map in its middle. */
const LEAST_HEIGHT_SHARE = 0.6;

/**
 * A map question's answers: the region's map to tap (loaded lazily, in a box of its shape so
 * nothing moves when it arrives), what a wrong tap hit, and the list of the region's countries
 * for those who do not point.
 */
function MapQuestionSlot({ region, questionKey, choices, correctAnswer, selectedAnswer, isRevealed, canAnswer, onPick, isCompact }: MapQuestionSlotProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const [isListOpen, setIsListOpen] = useState(false);
  // The zoom is the slot's, so its buttons sit under the map, clear of any country.
  const [view, setView] = useState<MapView>(WHOLE_MAP);
  const [box, setBox] = useState<BoxSize | null>(null);
  // Each question starts zoomed out; a wrong answer zooms out to show both countries. Set as the
  // answer is drawn, so the verdict and the whole map arrive together.
  const [seen, setSeen] = useState({ questionKey, isRevealed });
  if (seen.questionKey !== questionKey || seen.isRevealed !== isRevealed) {
    setSeen({ questionKey, isRevealed });
    if (seen.questionKey !== questionKey || (isRevealed && selectedAnswer !== correctAnswer)) setView(WHOLE_MAP);
  }
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  }, []);
  const zoomIn = () => box && setView((v) => zoomAt(v, [box.width / 2, box.height / 2], ZOOM_STEP, box));
  const frame = region === 'world' ? WORLD_FRAME_SIZE : MAP_FRAME_SIZES[region];
  const aspectRatio = frame.width / Math.max(frame.height, frame.width * LEAST_HEIGHT_SHARE);
  const rightCode = codeOfName.get(correctAnswer) ?? null;
  const pickedCode = selectedAnswer === null ? null : (codeOfName.get(selectedAnswer) ?? null);
  const handleMapPick = useCallback((code: string) => {
    const name = nameOfCode.get(code);
    if (name) onPick(name);
  }, [onPick]);
  const isWrong = isRevealed && selectedAnswer !== null && selectedAnswer !== correctAnswer;
  const regionName = region === 'world' ? 'the world' : getRegionDisplayName(region);

  return (
    <View>
      <View style={[styles.box, { aspectRatio, backgroundColor: c.mapSea }]} onLayout={onBoxLayout}>
        <Suspense fallback={null}>
          <MapQuestion
            key={questionKey}
            view={view}
            onViewChange={setView}
            region={region}
            label={`Map of ${regionName}`}
            rightCode={rightCode}
            pickedCode={pickedCode}
            isRevealed={isRevealed}
            canAnswer={canAnswer}
            onPick={handleMapPick}
          />
        </Suspense>
      </View>
      <View accessibilityLiveRegion="polite">
        {isWrong && (
          <Text testID="map-tapped" style={[styles.tapped, { color: c.errorColor }]}>
            {`You tapped ${selectedAnswer}`}
          </Text>
        )}
      </View>
      <View style={styles.tools}>
        <ZoomButton label="Zoom in" glyph="zoom-in" onPress={zoomIn} c={c} />
        <ZoomButton label="Zoom out" glyph="zoom-out" disabled={view.scale === 1} onPress={() => setView(WHOLE_MAP)} c={c} />
        <Pressable
          onPress={() => setIsListOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityState={{ expanded: isListOpen }}
          aria-expanded={isListOpen}
          style={({ pressed }) => [styles.listToggle, { borderColor: c.border, opacity: pressed ? 0.8 : 1 }]}
        >
          <Text style={[styles.listToggleLabel, { color: c.capitalAccent }]}>Choose from a list</Text>
        </Pressable>
      </View>
      {isListOpen && (
        <View style={[styles.list, isCompact && styles.compactList]} role="group" aria-label={`Countries of ${regionName}`}>
          {choices.map((choice) => (
            <PracticeChoiceButton
              key={choice}
              choice={choice}
              onPress={onPick}
              isRevealed={isRevealed || !canAnswer}
              isPicked={isRevealed && selectedAnswer === choice}
              isCorrect={isRevealed && choice === correctAnswer}
              isCompact
            />
          ))}
        </View>
      )}
    </View>
  );
}

function ZoomButton({ label, glyph, disabled = false, onPress, c }: { label: string; glyph: 'zoom-in' | 'zoom-out'; disabled?: boolean; onPress: () => void; c: Palette }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.zoom, { borderColor: c.border, opacity: disabled ? 0.45 : pressed ? 0.8 : 1 }]}
    >
      <Feather name={glyph} size={20} color={c.textPrimary} />
    </Pressable>
  );
}

export default memo(MapQuestionSlot);

const styles = StyleSheet.create({
  // Wider than the card's padding leaves: the map is the question, and every pixel helps a tap.
  box: { marginHorizontal: -12, borderRadius: 12, overflow: 'hidden' },
  tapped: { fontFamily: FONTS.medium, fontSize: 15, textAlign: 'center', marginTop: 8 },
  tools: { flexDirection: 'row', gap: 8, marginTop: 12 },
  zoom: { width: 48, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  listToggle: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  listToggleLabel: { fontFamily: FONTS.medium, fontSize: 16 },
  list: { marginTop: 12, gap: 8 },
  compactList: { gap: 6 },
});
