import { memo, useMemo } from 'react';

import { useTheme } from '../../context/ThemeContext';
import type { Country } from '../../data/countries';
import { locatorScene } from '../../utils/locatorScene';
import { palette } from '../../utils/theme';
import { CAPITAL_RADIUS, RING_RADIUS, isRinged, unitsPerPixel } from './mapLayout';

export type CountryLocatorProps = { country: Country };

// The browser draws the map as plain SVG elements: react-native-svg would add its own component
// per shape and its runtime to the chunk, for the same picture (CountryLocator.tsx on the phone).

/** The country's region with the country filled in, its neighbours shaded and its capital dotted. */
function CountryLocator({ country }: CountryLocatorProps) {
  const { isDarkMode } = useTheme();
  const c = palette(isDarkMode);
  const scene = useMemo(() => locatorScene(country), [country]);
  if (!scene) return null;
  const unit = unitsPerPixel(scene.height);
  const border = { stroke: c.mapSea, strokeWidth: 0.75, vectorEffect: 'non-scaling-stroke' } as const;
  return (
    <svg
      role="img"
      aria-label={scene.label}
      data-testid="country-locator"
      viewBox={`0 0 ${scene.width} ${scene.height}`}
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      height="100%"
      style={{ display: 'block' }}
    >
      <path d={scene.land} fill={c.mapContext} />
      <path d={scene.others} fill={c.mapLand} {...border} />
      <path d={scene.neighbours} fill={c.mapNeighbour} {...border} />
      {scene.country !== '' && <path d={scene.country} fill={c.mapCountry} {...border} />}
      {isRinged(scene) && (
        <circle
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
        <circle key={`${x},${y}`} cx={x} cy={y} r={CAPITAL_RADIUS * unit} fill={c.mapCapital} stroke={c.mapSea} strokeWidth={1} vectorEffect="non-scaling-stroke" />
      ))}
    </svg>
  );
}

export default memo(CountryLocator);
