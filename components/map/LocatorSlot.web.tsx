import { Suspense, lazy, useEffect, useState } from 'react';

import { useTheme } from '../../context/ThemeContext';
import type { Country } from '../../data/countries';
import { MAP_FRAME_SIZES } from '../../data/mapFrameSizes';
import { afterPaint } from '../../utils/afterPaint';
import { palette } from '../../utils/theme';
import { LOCATOR_HEIGHT } from './mapLayout';

// The map's outlines and drawing code load on the first answer, not with the first screen.
const CountryLocator = lazy(() => import('./CountryLocator'));

export type LocatorSlotProps = {
  country: Country;
  /** Space above the box, from what it follows. */
  spaceAbove?: number;
};

// A plain element, as the browser's feedback block around it is (LocatorSlot.tsx on the phone).
const BOX = { height: LOCATOR_HEIGHT, maxWidth: '100%', alignSelf: 'center', borderRadius: 12, overflow: 'hidden', flexShrink: 0 } as const;

/**
 * Where the answered country lies: a box of the map's size at once, so nothing below it moves,
 * and the map in it once the answer is painted.
 */
export default function LocatorSlot({ country, spaceAbove = 0 }: LocatorSlotProps) {
  const { isDarkMode } = useTheme();
  const [isShown, setIsShown] = useState(false);
  // Shaped as the region's map, so the map fills it edge to edge.
  const frame = MAP_FRAME_SIZES[country.continent];
  const width = Math.round((LOCATOR_HEIGHT * frame.width) / frame.height);
  useEffect(() => afterPaint(() => setIsShown(true)), []);
  return (
    <div style={{ ...BOX, width, backgroundColor: palette(isDarkMode).mapSea, marginTop: spaceAbove }}>
      {isShown && (
        <Suspense fallback={null}>
          <CountryLocator country={country} />
        </Suspense>
      )}
    </div>
  );
}
