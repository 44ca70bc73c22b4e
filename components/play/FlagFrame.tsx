import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { useIsShortWindow } from '../../hooks/useIsShortWindow';
import { FLAG_ASSETS, type FlagAsset } from '../../data/flagAssets';
import { promptKindOf, type QuestionType } from '../../utils/questionTypes';
import { FONTS, palette } from '../../utils/theme';
import FlagPicture from './FlagPicture';

export type FlagFrameProps = {
  /** Code of the country whose bundled flag is shown; null until the question's country is known. */
  code: string | null;
  questionType: QuestionType;
  /** Called once the picture is on screen. */
  onDrawn?: () => void;
  /** Called when the picture cannot be drawn; the frame then says so. */
  onUnavailable?: () => void;
};

/** The flag of the question, whole (contain fit) on the page colour, with the question-type badge. */
function FlagFrame({ code, questionType, onDrawn, onUnavailable }: FlagFrameProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const isShort = useIsShortWindow();
  // The flag is the question, or only a reminder beside the country it names.
  const isFlag = promptKindOf(questionType) === 'flag';
  const flag: FlagAsset | null = code === null ? null : (FLAG_ASSETS[code] ?? null);
  // Remembers which picture failed, so the next question's flag starts with a clean slate.
  const [failedFlag, setFailedFlag] = useState<FlagAsset | null>(null);
  // Every country has a picture (a unit test checks it); an unknown code still gets the placeholder.
  const isUnavailable = code !== null && (flag === null || failedFlag === flag);
  const frameHeight = isShort ? (isFlag ? SHORT_HEIGHT : SHORT_CAPITAL_HEIGHT) : FRAME_HEIGHT;

  return (
    <View
      style={[
        styles.frame,
        isShort && (isFlag ? styles.shortFrame : styles.shortCapitalFrame),
        { height: frameHeight, backgroundColor: c.background },
      ]}
    >
      {flag !== null && code !== null && !isUnavailable && (
        <FlagPicture
          // One element per picture: a new question never shows the previous flag, even for a frame.
          key={String(flag)}
          recyclingKey={String(flag)}
          code={code}
          source={flag}
          room={{ boxHeight: frameHeight - 2 * FLAG_INSET }}
          onDisplay={onDrawn}
          onError={() => {
            setFailedFlag(flag);
            onUnavailable?.();
          }}
          // Never the country's name: that would give the answer away to a screen reader.
          label={isFlag ? 'Flag to identify' : 'Flag of the country'}
        />
      )}
      {isUnavailable && (
        <View style={styles.placeholder} accessible accessibilityRole="text">
          <Feather name="image" size={28} color={c.textSecondary} />
          <Text style={[styles.placeholderText, { color: c.textSecondary }]}>Picture unavailable</Text>
        </View>
      )}
      <View style={[styles.badge, { backgroundColor: c.surface }]}>
        <Feather name={isFlag ? 'flag' : 'map-pin'} size={24} color={isFlag ? c.flagAccent : c.capitalAccent} />
      </View>
    </View>
  );
}

const FRAME_HEIGHT = 160;
// On a short phone all four answers must fit under the flag without scrolling.
const SHORT_HEIGHT = 112;
// A capital question also names its country above the answers; its flag is only a reminder.
const SHORT_CAPITAL_HEIGHT = 72;
// Room between the flag's edge and the frame's rounded corners, which would otherwise clip it.
const FLAG_INSET = 6;

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 16,
    padding: FLAG_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortFrame: { marginVertical: 12 },
  shortCapitalFrame: { marginVertical: 10 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  placeholderText: { fontFamily: FONTS.medium, fontSize: 16 },
  badge: { position: 'absolute', right: 12, bottom: 12, borderRadius: 8, padding: 6 },
});

// Drawn again only when its question changes: an answer leaves the picture as it is.
export default memo(FlagFrame);
