import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

type ThemeContextValue = {
  isDarkMode: boolean;
  /** Flips the scheme; every reader is drawn again with the other palette column. */
  toggleDarkMode: () => void;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

/** Holds the dark-scheme switch. Not stored: every start of the app is light. */
export function ThemeProvider({
  children,
  initialIsDarkMode = false,
}: {
  children: ReactNode;
  /** Only tests start dark; the app always starts light. */
  initialIsDarkMode?: boolean;
}) {
  const [isDarkMode, setIsDarkMode] = useState(initialIsDarkMode);
  const toggleDarkMode = useCallback(() => setIsDarkMode((value) => !value), []);
  const value = useMemo(() => ({ isDarkMode, toggleDarkMode }), [isDarkMode, toggleDarkMode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
