import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useIsHydrated } from './useIsHydrated';
import { settingsFrom, type RestoredSettings } from '../storage/settingsStore';
import { appearanceOf, storedChoiceOf, type Appearance } from '../utils/appearance';
import { liftSchemeCurtain } from '../utils/schemeCurtain';

type ThemeContextValue = {
  isDarkMode: boolean;
  /** What the user picked: the device's scheme, or light or dark always. */
  appearance: Appearance;
  /** Every reader is drawn again with the palette column the appearance gives. */
  setAppearance: (appearance: Appearance) => void;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

type ThemeProviderProps = {
  children: ReactNode;
  /** Tests start in a chosen scheme; without it, the stored choice or the device's scheme. */
  initialIsDarkMode?: boolean;
  /** The settings read at start, and where the user's choice is saved; null until they are read. */
  restored?: RestoredSettings | null;
};

/**
 * Holds the appearance. While it is "system" (the default) the scheme follows the device's,
 * changes included; the user's choice is stored and comes back at the next start.
 */
export function ThemeProvider({ children, initialIsDarkMode, restored }: ThemeProviderProps) {
  // A pre-rendered page is drawn light on the server, which knows no device: so is its first
  // drawing in the browser, and the device's scheme applies from the next one.
  const isHydrated = useIsHydrated();
  const deviceIsDark = useColorScheme() === 'dark' && isHydrated;
  const [choice, setChoice] = useState<boolean | null>(initialIsDarkMode ?? restored?.settings.isDarkMode ?? null);
  const isDarkMode = choice ?? deviceIsDark;
  const setAppearance = useCallback((appearance: Appearance) => setChoice(storedChoiceOf(appearance)), []);

  // Settings read after the first drawing take over from the defaults it was drawn with.
  const [adopted, setAdopted] = useState(restored);
  if (restored !== adopted) {
    setAdopted(restored);
    if (restored) setChoice(restored.settings.isDarkMode);
  }

  // The choice as the store holds it, so a choice read from the store is not written back.
  const storedChoice = useRef(choice);
  useEffect(() => {
    if (adopted) storedChoice.current = adopted.settings.isDarkMode;
  }, [adopted]);
  const store = adopted?.store;
  useEffect(() => {
    if (!store || choice === storedChoice.current) return;
    storedChoice.current = choice;
    void store.save({ isDarkMode: choice });
  }, [choice, store]);
  useEffect(
    () =>
      store?.subscribe((stored) => {
        const fromOtherTab = settingsFrom(stored).isDarkMode;
        storedChoice.current = fromOtherTab;
        setChoice(fromOtherTab);
      }),
    [store],
  );

  // Drawn in the scheme the page was waiting for: it may show now.
  const isSettled = isHydrated && adopted != null;
  useEffect(() => {
    if (isSettled) liftSchemeCurtain();
  }, [isSettled]);

  const appearance = appearanceOf(choice);
  const value = useMemo(() => ({ isDarkMode, appearance, setAppearance }), [isDarkMode, appearance, setAppearance]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
