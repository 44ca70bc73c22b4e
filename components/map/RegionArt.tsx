import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ContinentKey } from '../../data/countries';
import { REGION_ART } from '../../data/regionArt';
import { regionArtShades } from '../../utils/theme';

export type RegionArtProps = { region: ContinentKey; color: string };

/** A region card's backdrop: the region drawn from the bundled map, in shades of the card's colour (the browser's: RegionArt.web.tsx). */
function RegionArt({ region, color }: RegionArtProps) {
  const art = REGION_ART[region];
  const { sea, land } = regionArtShades(color);
  return (
    <View testID="region-art" style={[StyleSheet.absoluteFill, { backgroundColor: sea }]} aria-hidden>
      <Svg viewBox={`0 0 ${art.width} ${art.height}`} preserveAspectRatio="xMidYMid slice" width="100%" height="100%">
        <Path d={art.land} fill={land} />
        <Path d={art.countries} fill={color} stroke={sea} strokeWidth={0.6} />
      </Svg>
    </View>
  );
}

export default memo(RegionArt);
