/** The scheme the user picked: the device's, or one of the two always. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

/**
 * The appearance a stored choice stands for. The settings keep it as the dark-scheme switch older
 * versions wrote (true, false), with null (or nothing) for following the device.
 */
export function appearanceOf(isDarkMode: boolean | null): Appearance {
  return isDarkMode === null ? 'system' : isDarkMode ? 'dark' : 'light';
}

/** The stored form of an appearance. */
export function storedChoiceOf(appearance: Appearance): boolean | null {
  return appearance === 'system' ? null : appearance === 'dark';
}
