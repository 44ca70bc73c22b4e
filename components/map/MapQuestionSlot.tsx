import { Suspense, lazy, memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { COUNTRIES, type RegionKey } from '../../data/countries';
import { MAP_FRAME_SIZES, WORLD_FRAME_SIZE } from '../../data/mapFrameSizes';
import { getRegionDisplayName } from '../../utils/history';
import { FONTS, palette } from '../../utils/theme';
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
      <View style={[styles.box, { aspectRatio, backgroundColor: c.mapSea }]}>
        <Suspense fallback={null}>
          <MapQuestion
            key={questionKey}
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
      <Pressable
        onPress={() => setIsListOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isListOpen }}
        aria-expanded={isListOpen}
        style={({ pressed }) => [styles.listToggle, { borderColor: c.border, opacity: pressed ? 0.8 : 1 }]}
      >
        <Text style={[styles.listToggleLabel, { color: c.capitalAccent }]}>Choose from a list</Text>
      </Pressable>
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

export default memo(MapQuestionSlot);

const styles = StyleSheet.create({
  // Wider than the card's padding leaves: the map is the question, and every pixel helps a tap.
  box: { marginHorizontal: -12, borderRadius: 12, overflow: 'hidden' },
  tapped: { fontFamily: FONTS.medium, fontSize: 15, textAlign: 'center', marginTop: 8 },
  listToggle: { marginTop: 12, borderWidth: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  listToggleLabel: { fontFamily: FONTS.medium, fontSize: 16 },
  list: { marginTop: 12, gap: 8 },
  compactList: { gap: 6 },
});
