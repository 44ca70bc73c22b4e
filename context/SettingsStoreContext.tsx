import { createContext, useContext, type ReactNode } from 'react';

import type { Settings, SettingsStore } from '../storage/settingsStore';

/** The settings store of the root layout, and how settings written elsewhere reach its providers. */
export type SettingsAccess = {
  store: SettingsStore;
  /** Shows `settings`, already stored, in the providers that hold them (scheme, time limit). */
  adopt: (settings: Settings) => void;
};

// Null until the settings are read, and in trees drawn without the root layout (screen tests):
// whatever uses it then leaves the settings alone.
const SettingsStoreContext = createContext<SettingsAccess | null>(null);

export function SettingsStoreProvider({ value, children }: { value: SettingsAccess | null; children: ReactNode }) {
  return <SettingsStoreContext.Provider value={value}>{children}</SettingsStoreContext.Provider>;
}

/** The settings store once the settings are read; null before. */
export function useSettingsStore(): SettingsAccess | null {
  return useContext(SettingsStoreContext);
}
