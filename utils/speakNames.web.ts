// The browser's speech synthesis; its voice list fills in after the page loads, so the look-up
// waits for the first change when the list starts empty.

/** Gives up on a browser that never lists a voice (headless ones, many desktops without speech). */
const VOICES_WAIT_MS = 1500;

function englishVoice(): SpeechSynthesisVoice | undefined {
  const english = window.speechSynthesis.getVoices().filter((voice) => voice.lang.toLowerCase().startsWith('en'));
  return english.find((voice) => voice.lang === navigator.language) ?? english.find((voice) => voice.default) ?? english[0];
}

/**
 * An English voice the browser has, if any; the browser's own English comes first. Aborting
 * `signal` stops the wait for the voice list at once (it resolves null), so a view that asked and
 * went away leaves no timer or listener behind.
 */
export async function findEnglishVoice(signal?: AbortSignal): Promise<string | null> {
  if (typeof window === 'undefined' || !('speechSynthesis' in window) || signal?.aborted) return null;
  const found = englishVoice();
  if (found) return found.voiceURI;
  return new Promise((resolve) => {
    const finish = (voice: string | null) => {
      clearTimeout(timer);
      window.speechSynthesis.removeEventListener('voiceschanged', done);
      signal?.removeEventListener('abort', abort);
      resolve(voice);
    };
    const done = () => finish(englishVoice()?.voiceURI ?? null);
    const abort = () => finish(null);
    const timer = setTimeout(done, VOICES_WAIT_MS);
    window.speechSynthesis.addEventListener('voiceschanged', done);
    signal?.addEventListener('abort', abort);
  });
}

/** Says `text` in the given voice, cutting off whatever was being said. */
export function speakWith(voice: string, text: string): void {
  const utterance = new SpeechSynthesisUtterance(text);
  const chosen = window.speechSynthesis.getVoices().find((v) => v.voiceURI === voice);
  if (chosen) {
    utterance.voice = chosen;
    utterance.lang = chosen.lang;
  }
  window.speechSynthesis.cancel();
  window.speechSynthesis.speak(utterance);
}
