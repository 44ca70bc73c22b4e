import { memo } from 'react';

import type { ContinentKey } from '../../data/countries';
import { REGION_ART } from '../../data/regionArt';
import { regionArtShades } from '../../utils/theme';

export type RegionArtProps = { region: ContinentKey; color: string };

// Plain SVG elements in the browser, as the locator's (RegionArt.tsx on the phone).

/** A region card's backdrop: the region drawn from the bundled map, in shades of the card's colour. */
function RegionArt({ region, color }: RegionArtProps) {
  const art = REGION_ART[region];
  const { sea, land } = regionArtShades(color);
  return (
    <svg
      aria-hidden
      data-testid="region-art"
      viewBox={`0 0 ${art.width} ${art.height}`}
      preserveAspectRatio="xMidYMid slice"
      width="100%"
      height="100%"
      style={{ position: 'absolute', inset: 0, display: 'block', backgroundColor: sea }}
    >
      <path d={art.land} fill={land} />
      <path d={art.countries} fill={color} stroke={sea} strokeWidth={0.6} />
    </svg>
  );
}

export default memo(RegionArt);
