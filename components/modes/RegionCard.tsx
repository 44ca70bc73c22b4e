import Feather from '@expo/vector-icons/Feather';
import { Suspense, lazy } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import type { ContinentKey } from '../../data/countries';
import { useIsHydrated } from '../../context/useIsHydrated';
import { CARD_SHADOW, FONTS, ON_FILL, palette, regionArtShades } from '../../utils/theme';
import RegionCardFrame from './RegionCardFrame';

// The region's outlines load after the first screen is drawn; until then the card shows its sea.
const RegionArt = lazy(() => import('../map/RegionArt'));

export type RegionCardProps = {
  name: string;
  /** Shown in both figures: "<count> flags" and "<count> capitals". */
  count: number;
  /** "#RRGGBB": the region's countries are drawn in it, over a darker sea. */
  color: string;
  /** The region its art draws. */
  region: ContinentKey;
  /** At most two lines are shown. */
  description: string;
  onPress: () => void;
  /**
   * What a tap does, for screen readers, ending with the region's name ("Practice Africa"); the
   * card's texts follow it in its name.
   */
  accessibilityLabel?: string;
  /**
   * Starts the region's capitals: the capitals figure becomes a button of its own, beside the
   * card's one target (which starts its flags).
   */
  onCapitalsPress?: () => void;
  /** What the capitals button does, for screen readers; it should name its figure too. */
  capitalsLabel?: string;
};

/** The region drawn in its colour, with its name, description and figures. */
export default function RegionCard({
  name,
  count,
  color,
  region,
  description,
  onPress,
  accessibilityLabel,
  onCapitalsPress,
  capitalsLabel,
}: RegionCardProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const capitalsFigure = (
    <>
      <Feather name="map-pin" size={16} color={ON_FILL} />
      <Text style={styles.figureText}>{`${count} capitals`}</Text>
    </>
  );
  // Drawn once the page is the app's: the pre-rendered page has no art to match.
  const isHydrated = useIsHydrated();
  return (
    <RegionCardFrame>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // The card's own texts, in the order shown; the capitals figure names its own button when it is one.
        accessibilityLabel={[accessibilityLabel ?? name, description, `${count} flags`, !onCapitalsPress && `${count} capitals`]
          .filter(Boolean)
          .join(', ')}
        style={({ pressed }) => [styles.body, { backgroundColor: c.surface, opacity: pressed ? 0.8 : 1 }]}
      >
        {/* The sea is under the art, and stands in for it until it has loaded. */}
        <View testID="region-card-sea" style={[StyleSheet.absoluteFill, { backgroundColor: regionArtShades(color).sea }]} />
        {/* Decoration only: the card's label already says what it is. */}
        {isHydrated && (
          <Suspense fallback={null}>
            <RegionArt region={region} color={color} />
          </Suspense>
        )}
        <View style={styles.content}>
          <View style={[styles.indicator, { backgroundColor: color }]} />
          {/* Each text ends in a space, so the card's texts read as words apart, as its name has them. */}
          <Text style={styles.name}>{`${name} `}</Text>
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {`${description} `}
          </Text>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Feather name="flag" size={16} color={ON_FILL} />
              <Text style={styles.figureText}>{`${count} flags `}</Text>
            </View>
            {onCapitalsPress ? (
              // Room for the capitals button, which lies over the card rather than inside its button.
              <View style={styles.capitalsRoom} />
            ) : (
              <View style={styles.figure}>{capitalsFigure}</View>
            )}
          </View>
        </View>
      </Pressable>
      {onCapitalsPress && (
        <Pressable
          onPress={onCapitalsPress}
          accessibilityRole="button"
          accessibilityLabel={capitalsLabel ?? `${name} capitals, ${count} capitals`}
          style={({ pressed }) => [styles.figure, styles.capitalsButton, { opacity: pressed ? 0.7 : 1 }]}
        >
          {capitalsFigure}
        </Pressable>
      )}
    </RegionCardFrame>
  );
}

const styles = StyleSheet.create({
  body: { height: 200, borderRadius: 12, overflow: 'hidden', boxShadow: CARD_SHADOW },
  content: { flex: 1, padding: 20, justifyContent: 'space-between' },
  indicator: { width: 40, height: 6, borderRadius: 3 },
  name: { fontFamily: FONTS.bold, fontSize: 20, color: ON_FILL },
  description: { fontFamily: FONTS.regular, fontSize: 12, color: ON_FILL },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figureText: { fontFamily: FONTS.medium, fontSize: 14, color: ON_FILL },
  capitalsRoom: { height: 22 },
  // Over the card's bottom right, where its figure would be; outlined, so it reads as a button of its own.
  capitalsButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.75)',
  },
});
