import { useEffect, useState } from 'react';

import { findEnglishVoice } from '../utils/speakNames';
import { afterPaint } from '../utils/afterPaint';

// The answer of the last look-up that finished; undefined until one has. A view mounted later
// starts from it, so a verdict is drawn with its speaker in one pass instead of two, and asks
// again (the list may have filled in or changed) only once it is painted.
let lastKnown: string | null | undefined;

/** The device's English voice, or null while looking and where there is none. */
export function useEnglishVoice(): string | null {
  const [voice, setVoice] = useState(lastKnown ?? null);
  useEffect(() => {
    const lookUp = new AbortController();
    const run = () => {
      findEnglishVoice(lookUp.signal).then((found) => {
        if (lookUp.signal.aborted) return;
        lastKnown = found;
        setVoice(found);
      });
    };
    let cancelRun = () => {};
    // With no answer yet, the first look-up starts at once, so the speaker comes as soon as it can.
    if (lastKnown === undefined) run();
    else cancelRun = afterPaint(run);
    return () => {
      cancelRun();
      lookUp.abort();
    };
  }, []);
  return voice;
}
