import { useIsFocused } from 'expo-router';

/**
 * Whether the screen drawing this is the one in view. A tree drawn without a navigator (a screen
 * on its own, as its tests draw it) has no other screen: it counts as in view. Such a tree never
 * gains a navigator, so the hooks run in the same order at every drawing either way.
 */
export function useIsScreenFocused(): boolean {
  try {
    return useIsFocused();
  } catch {
    return true;
  }
}
