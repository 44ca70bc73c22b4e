import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../context/ThemeContext';
import { CARD_SHADOW, FONTS, ON_FILL, palette } from '../../utils/theme';
import RegionCardFrame from './RegionCardFrame';

/** The wash is dense enough that white text keeps 4.5:1 even over a white photo. */
export const OVERLAY_ALPHA = 0.92;
const OVERLAY_ALPHA_HEX = 'EB';

export type RegionCardProps = {
  name: string;
  /** Shown in both figures: "<count> flags" and "<count> capitals". */
  count: number;
  /** "#RRGGBB"; the overlay adds its own alpha. */
  color: string;
  mapImage: string;
  /** At most two lines are shown. */
  description: string;
  onPress: () => void;
  /**
   * What a tap does, for screen readers, ending with the region's name ("Practice Africa"); the
   * card's texts follow it in its name.
   */
  accessibilityLabel?: string;
};

/** Region photo under a wash of the region colour, with its name, description and figures. */
export default function RegionCard({
  name,
  count,
  color,
  mapImage,
  description,
  onPress,
  accessibilityLabel,
}: RegionCardProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  return (
    <RegionCardFrame>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${accessibilityLabel ?? name}, ${description}, ${count} flags, ${count} capitals`}
        style={({ pressed }) => [styles.body, { backgroundColor: c.surface, opacity: pressed ? 0.8 : 1 }]}
      >
        {/* Decoration only: the card's label already says what it is. The web image takes no
            empty alt, so the wrapper hides it from assistive technology instead. */}
        <View style={StyleSheet.absoluteFill} aria-hidden>
          <Image
            source={{ uri: mapImage }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessible={false}
            alt=""
          />
        </View>
        <View
          testID="region-card-overlay"
          style={[styles.overlay, { backgroundColor: `${color}${OVERLAY_ALPHA_HEX}` }]}
        />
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
            <View style={styles.figure}>
              <Feather name="map-pin" size={16} color={ON_FILL} />
              <Text style={styles.figureText}>{`${count} capitals`}</Text>
            </View>
          </View>
        </View>
      </Pressable>
    </RegionCardFrame>
  );
}

const styles = StyleSheet.create({
  body: { height: 200, borderRadius: 12, overflow: 'hidden', boxShadow: CARD_SHADOW },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flex: 1, padding: 20, justifyContent: 'space-between' },
  indicator: { width: 40, height: 6, borderRadius: 3 },
  name: { fontFamily: FONTS.bold, fontSize: 20, color: ON_FILL },
  description: { fontFamily: FONTS.regular, fontSize: 12, color: ON_FILL },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figureText: { fontFamily: FONTS.medium, fontSize: 14, color: ON_FILL },
});
