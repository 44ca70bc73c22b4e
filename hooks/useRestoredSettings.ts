import { useEffect, useState } from 'react';

import { createSettingsStore, restoreSettings, withNewCardSeed, type RestoredSettings } from '../storage/settingsStore';

/**
 * Reads the stored settings once, after the first drawing (a pre-rendered page must first be
 * drawn as the server drew it, with the defaults): null until they are read (or have failed, or
 * taken too long, which gives the defaults), then the settings with the store that keeps them.
 */
export function useRestoredSettings(): RestoredSettings | null {
  const [store] = useState(createSettingsStore);
  const [restored, setRestored] = useState<RestoredSettings | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    void restoreSettings(store, { signal: abort.signal }).then((settings) => {
      if (!abort.signal.aborted) setRestored({ store, settings: withNewCardSeed(store, settings) });
    });
    return () => abort.abort();
  }, [store]);
  return restored;
}
