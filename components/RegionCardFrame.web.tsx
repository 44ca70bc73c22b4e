import type { ReactNode } from 'react';

import { ENTRANCE, ENTRANCE_CLASS } from './regionCardEntrance';

/**
 * The browser's region card frame: its entrance is a CSS animation, whose rules are in the page's
 * head. The pre-rendered page shows its cards arriving before the scripts have loaded, and no
 * frame of the entrance goes through React, as it would with react-native-web's Animated.
 */
export default function RegionCardFrame({ children }: { children: ReactNode }) {
  return (
    <div className={ENTRANCE_CLASS} data-testid={ENTRANCE.testID}>
      {children}
    </div>
  );
}
