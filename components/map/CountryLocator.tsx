import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '../../context/ThemeContext';
import type { Country } from '../../data/countries';
import { locatorScene } from '../../utils/locatorScene';
import { palette } from '../../utils/theme';
import { CAPITAL_RADIUS, RING_RADIUS, isRinged, unitsPerPixel } from './mapLayout';

export type CountryLocatorProps = { country: Country };

/** The country's region with the country filled in, its neighbours shaded and its capital dotted (the browser's: CountryLocator.web.tsx). */
function CountryLocator({ country }: CountryLocatorProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const scene = useMemo(() => locatorScene(country), [country]);
  if (!scene) return null;
  const unit = unitsPerPixel(scene.height);
  const border = { stroke: c.mapSea, strokeWidth: 0.75, vectorEffect: 'non-scaling-stroke' } as const;
  // One image for assistive technology: the shapes inside are not things to visit.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={scene.label} testID="country-locator" style={styles.fill}>
      <Svg viewBox={`0 0 ${scene.width} ${scene.height}`} preserveAspectRatio="xMidYMid meet" width="100%" height="100%">
        <Path d={scene.land} fill={c.mapContext} />
        <Path d={scene.others} fill={c.mapLand} {...border} />
        <Path d={scene.neighbours} fill={c.mapNeighbour} {...border} />
        {scene.country !== '' && <Path d={scene.country} fill={c.mapCountry} {...border} />}
        {isRinged(scene) && (
          <Circle
            cx={scene.centre[0]}
            cy={scene.centre[1]}
            r={RING_RADIUS * unit}
            fill="none"
            stroke={c.mapCountry}
            strokeWidth={2}
            vectorEffect="non-scaling-stroke"
          />
        )}
        {scene.capitals.map(([x, y]) => (
          <Circle key={`${x},${y}`} cx={x} cy={y} r={CAPITAL_RADIUS * unit} fill={c.mapCapital} stroke={c.mapSea} strokeWidth={1} vectorEffect="non-scaling-stroke" />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default memo(CountryLocator);
