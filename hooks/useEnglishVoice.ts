import { useEffect, useState } from 'react';

import { findEnglishVoice } from '../components/speakNames';

/** The device's English voice, or null while looking and where there is none. */
export function useEnglishVoice(): string | null {
  const [voice, setVoice] = useState<string | null>(null);
  useEffect(() => {
    const lookUp = new AbortController();
    findEnglishVoice(lookUp.signal).then((found) => {
      if (!lookUp.signal.aborted) setVoice(found);
    });
    return () => lookUp.abort();
  }, []);
  return voice;
}
