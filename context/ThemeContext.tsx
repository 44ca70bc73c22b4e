import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { settingsFrom, type RestoredSettings } from '../storage/settingsStore';

type ThemeContextValue = {
  isDarkMode: boolean;
  /** Flips the scheme; every reader is drawn again with the other palette column. */
  toggleDarkMode: () => void;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

type ThemeProviderProps = {
  children: ReactNode;
  /** Tests start in a chosen scheme; without it, the stored choice or the device's scheme. */
  initialIsDarkMode?: boolean;
  /** The settings read at start, and where the user's choice is saved. */
  restored?: RestoredSettings;
};

/**
 * Holds the dark-scheme switch. Until the user flips it, the scheme follows the device's, changes
 * included; the user's choice is stored and comes back at the next start.
 */
export function ThemeProvider({ children, initialIsDarkMode, restored }: ThemeProviderProps) {
  const deviceIsDark = useColorScheme() === 'dark';
  const [choice, setChoice] = useState<boolean | null>(initialIsDarkMode ?? restored?.settings.isDarkMode ?? null);
  const isDarkMode = choice ?? deviceIsDark;
  const toggleDarkMode = useCallback(() => setChoice((value) => !(value ?? deviceIsDark)), [deviceIsDark]);

  // The choice as the store holds it, so a choice read from the store is not written back.
  const storedChoice = useRef(choice);
  const store = restored?.store;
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

  const value = useMemo(() => ({ isDarkMode, toggleDarkMode }), [isDarkMode, toggleDarkMode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
