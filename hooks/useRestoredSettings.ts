import { useCallback, useEffect, useMemo, useState } from 'react';

import type { SettingsAccess } from '../context/SettingsStoreContext';
import { createSettingsStore, restoreSettings, withNewCardSeed, type RestoredSettings, type Settings } from '../storage/settingsStore';

/**
 * Reads the stored settings once, after the first drawing (a pre-rendered page must first be
 * drawn as the server drew it, with the defaults): `restored` is null until they are read (or have
 * failed, or taken too long, which gives the defaults), then the settings with the store that
 * keeps them. `access` hands the store on, with a way to show settings written there since
 * (an import): the providers take them as they took the first ones.
 */
export function useRestoredSettings(): { restored: RestoredSettings | null; access: SettingsAccess | null } {
  const [store] = useState(createSettingsStore);
  const [restored, setRestored] = useState<RestoredSettings | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    void restoreSettings(store, { signal: abort.signal }).then((settings) => {
      if (!abort.signal.aborted) setRestored({ store, settings: withNewCardSeed(store, settings) });
    });
    return () => abort.abort();
  }, [store]);
  const adopt = useCallback((settings: Settings) => setRestored({ store, settings }), [store]);
  const isRead = restored !== null;
  const access = useMemo(() => (isRead ? { store, adopt } : null), [isRead, store, adopt]);
  return { restored, access };
}
