import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { COUNTRIES } from '../../data/countries';
import { FLAG_ASSETS } from '../../data/flagAssets';
import { answerLabel, answerMark, flagChoiceName } from '../../utils/questionText';
import { FONTS, palette } from '../../utils/theme';
import { LOOK_COLORS, lookOf, practiceLookOf } from './answerLook';
import Glyph from '../ui/Glyph';

export type FlagChoiceGridProps = {
  /** The four choices, country names, in display order; each is drawn as its flag. */
  choices: readonly string[];
  correctAnswer: string;
  /** Practice shows no pending pick; a quiz shows the pick until its verdict. */
  kind: 'practice' | 'quiz';
  selectedAnswer: string | null;
  /** The question is answered: each flag is named and marked, and none takes a tap. */
  isRevealed: boolean;
  /** Whether a tap counts now; a quiz's buttons stay disabled otherwise. */
  canAnswer: boolean;
  onPress: (choice: string) => void;
  /** Called once every flag of the grid is on screen. */
  onDrawn?: () => void;
  /** Called when a flag cannot be drawn. */
  onUnavailable?: () => void;
};

const PER_ROW = 2;

/** A flag of this shape drawn as large as its box allows, its hairline edge on the picture's own; the whole box until the shape is known. */
function edgeOf(aspect: number | undefined) {
  if (aspect === undefined) return styles.wholeBox;
  return [styles.edge, { aspectRatio: aspect }, aspect >= BOX_ASPECT ? styles.fullWidth : styles.fullHeight];
}
/** The box every flag is drawn whole in; most flags (3:2 to 2:1) fill its width. */
const BOX_ASPECT = 3 / 2;

/**
 * The answers of a flag pick, two by two: each a button named by its place ("Flag 2") until the
 * answer is in, so nothing in it names a country before then; then each flag carries its
 * country's name and the marks of the right answer and a wrong pick.
 */
function FlagChoiceGrid({
  choices,
  correctAnswer,
  kind,
  selectedAnswer,
  isRevealed,
  canAnswer,
  onPress,
  onDrawn,
  onUnavailable,
}: FlagChoiceGridProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  // The grid is drawn afresh for every question (its key), so the count starts at nothing.
  const drawn = useRef(new Set<string>());
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  // Each picture's own shape, once loaded, so its hairline edge runs round the flag, not its box.
  const [aspects, setAspects] = useState<Readonly<Record<string, number>>>({});
  const handleLoad = (choice: string, width: number, height: number) => {
    if (width > 0 && height > 0) setAspects((known) => ({ ...known, [choice]: width / height }));
  };
  const handleDisplay = (choice: string) => {
    if (drawn.current.has(choice)) return;
    drawn.current.add(choice);
    if (drawn.current.size === choices.length) onDrawn?.();
  };
  const handleError = (choice: string) => {
    setFailed((set) => new Set(set).add(choice));
    onUnavailable?.();
  };

  const rows: string[][] = [];
  for (let i = 0; i < choices.length; i += PER_ROW) rows.push(choices.slice(i, i + PER_ROW));

  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={row.join()} style={styles.row}>
          {row.map((choice, i) => {
            const position = r * PER_ROW + i + 1;
            const country = COUNTRIES.find((row) => row.name === choice);
            const flag = country ? FLAG_ASSETS[country.code] : undefined;
            const isPicked = selectedAnswer === choice;
            const isCorrect = choice === correctAnswer;
            const look =
              kind === 'quiz' ? lookOf(isPicked, isRevealed ? isCorrect : undefined) : practiceLookOf(isRevealed, isPicked, isCorrect);
            const colors = LOOK_COLORS[look](c);
            const mark = answerMark(isRevealed, isPicked, isCorrect);
            const isDisabled = isRevealed || !canAnswer;
            const isUnavailable = flag === undefined || failed.has(choice);
            return (
              <Pressable
                key={choice}
                onPress={() => onPress(choice)}
                disabled={isDisabled}
                accessibilityRole="button"
                accessibilityLabel={answerLabel(flagChoiceName(position, country, isRevealed), isPicked, mark)}
                accessibilityState={{ disabled: isDisabled, selected: isPicked }}
                style={({ pressed }) => [
                  styles.choice,
                  { backgroundColor: colors.background, borderColor: look === 'open' ? c.border : colors.border },
                  look !== 'open' && styles.marked,
                  pressed && !isDisabled && styles.pressed,
                ]}
              >
                {/* The picture is hidden from assistive technology: the button's name speaks for it. */}
                <View aria-hidden style={styles.box}>
                  {isUnavailable ? (
                    <Text style={[styles.unavailable, { color: c.textSecondary }]}>Picture unavailable</Text>
                  ) : (
                    <View style={[styles.picture, edgeOf(aspects[choice]), { borderColor: c.border }]}>
                      <Image
                        source={flag}
                        style={styles.flag}
                        contentFit="contain"
                        transition={0}
                        onLoad={(event) => handleLoad(choice, event.source.width, event.source.height)}
                        onDisplay={() => handleDisplay(choice)}
                        onError={() => handleError(choice)}
                        accessible={false}
                      />
                    </View>
                  )}
                </View>
                <View style={styles.caption}>
                  {mark && (
                    <Glyph testID={`mark-${mark}`} name={mark === 'correct' ? 'check' : 'x'} size={16} color={colors.text} />
                  )}
                  {isRevealed && (
                    <Text style={[styles.name, { color: look === 'open' ? c.textPrimary : colors.text }]} numberOfLines={2}>
                      {choice}
                    </Text>
                  )}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  choice: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 6 },
  // A marked flag wears a thicker edge: the colour is not the only sign of the verdict.
  marked: { borderWidth: 2, padding: 5 },
  pressed: { opacity: 0.8 },
  box: { width: '100%', aspectRatio: BOX_ASPECT, alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden', borderRadius: 2 },
  wholeBox: { width: '100%', height: '100%' },
  edge: { borderWidth: StyleSheet.hairlineWidth },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  flag: { width: '100%', height: '100%' },
  unavailable: { fontFamily: FONTS.medium, fontSize: 12, textAlign: 'center' },
  // Kept while the names are hidden, so naming the flags moves nothing.
  caption: { minHeight: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 4 },
  name: { fontFamily: FONTS.medium, fontSize: 13, lineHeight: 17, textAlign: 'center', flexShrink: 1 },
});

// Drawn again only when its own props change, not whenever the play screen is.
export default memo(FlagChoiceGrid);
