import { Image, type ImageErrorEventData } from 'expo-image';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import type { FlagAsset } from '../../data/flagAssets';
import { UNFRAMED_FLAGS, flagAspect } from '../../data/flagShapes';
import { palette } from '../../utils/theme';

/**
 * How much room the flag has: a box of a known shape (width over height), or a box of a known
 * height whose width follows the screen. Either way the flag is drawn whole, as large as fits.
 */
export type FlagRoom = { boxAspect: number } | { boxHeight: number };

export type FlagPictureProps = {
  code: string;
  source: FlagAsset;
  room: FlagRoom;
  /** What a screen reader says for the picture. */
  label: string;
  onDisplay?: () => void;
  onError?: (event: ImageErrorEventData) => void;
  recyclingKey?: string;
};

/** The size of a flag of proportion `aspect` drawn whole in `room`: a share of the box's width, or a width cap. */
function flagSize(aspect: number, room: FlagRoom): { width: DimensionValue; maxWidth?: number } {
  if ('boxHeight' in room) return { width: '100%', maxWidth: room.boxHeight * aspect };
  return { width: `${Math.min(1, aspect / room.boxAspect) * 100}%` };
}

/**
 * A bundled flag in its own proportions with a hairline round it, so a white or black edge
 * (Poland, Japan, Finland) still shows where the flag ends against the frame. The parent centres it.
 */
export default function FlagPicture({ code, source, room, label, onDisplay, onError, recyclingKey }: FlagPictureProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const aspect = flagAspect(code);
  return (
    <View style={[{ aspectRatio: aspect }, flagSize(aspect, room)]}>
      <Image
        recyclingKey={recyclingKey}
        source={source}
        style={styles.image}
        contentFit="contain"
        transition={0}
        onDisplay={onDisplay}
        onError={onError}
        accessibilityLabel={label}
        alt={label}
      />
      {/* Over the picture rather than round it: the flag keeps its size and the line sits on its outermost pixels. */}
      {!UNFRAMED_FLAGS.has(code) && (
        <View testID="flag-edge" style={[StyleSheet.absoluteFill, styles.edge, { borderColor: c.flagEdge }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  edge: { borderWidth: 1, pointerEvents: 'none' },
});
