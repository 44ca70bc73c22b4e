// The browser's speech synthesis; its voice list fills in after the page loads, so the look-up
// waits for the first change when the list starts empty.

/** Gives up on a browser that never lists a voice (headless ones, many desktops without speech). */
const VOICES_WAIT_MS = 1500;

function englishVoice(): SpeechSynthesisVoice | undefined {
  const english = window.speechSynthesis.getVoices().filter((voice) => voice.lang.toLowerCase().startsWith('en'));
  return english.find((voice) => voice.lang === navigator.language) ?? english.find((voice) => voice.default) ?? english[0];
}

/** An English voice the browser has, if any; the browser's own English comes first. */
export async function findEnglishVoice(): Promise<string | null> {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) return null;
  const found = englishVoice();
  if (found) return found.voiceURI;
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.speechSynthesis.removeEventListener('voiceschanged', done);
      resolve(englishVoice()?.voiceURI ?? null);
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    window.speechSynthesis.addEventListener('voiceschanged', done);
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
