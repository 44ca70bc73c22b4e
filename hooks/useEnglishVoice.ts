import { useEffect, useState } from 'react';

import { findEnglishVoice } from '../components/speakNames';

/** The device's English voice, or null while looking and where there is none. */
export function useEnglishVoice(): string | null {
  const [voice, setVoice] = useState<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    findEnglishVoice().then((found) => {
      if (isCurrent) setVoice(found);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  return voice;
}
