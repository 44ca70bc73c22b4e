import { useWindowDimensions } from 'react-native';

/** Below this window height (a 360×640 phone, less its banner and tab bar) the play screens tighten up. */
const SHORT_WINDOW_HEIGHT = 700;

/** Whether the window is short enough that the play screens shrink their flag and spacing. */
export function useIsShortWindow(): boolean {
  return useWindowDimensions().height < SHORT_WINDOW_HEIGHT;
}
