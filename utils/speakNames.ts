import * as Speech from 'expo-speech';

// The phone speaks through expo-speech; the web build uses the browser's own speech synthesis
// (speakNames.web.ts), which lists its voices only once they have loaded.

/**
 * An English voice the device has, if any; the device's own English comes first. The device
 * answers without waiting, so there is nothing for `signal` to stop here.
 */
export async function findEnglishVoice(_signal?: AbortSignal): Promise<string | null> {
  try {
    const voices = await Speech.getAvailableVoicesAsync();
    const english = voices.filter((voice) => voice.language.toLowerCase().startsWith('en'));
    const preferred = english.find((voice) => voice.language === Intl.DateTimeFormat().resolvedOptions().locale) ?? english[0];
    return preferred?.identifier ?? null;
  } catch {
    return null;
  }
}

/** Says `text` in the given voice, cutting off whatever was being said. */
export function speakWith(voice: string, text: string): void {
  Speech.stop();
  Speech.speak(text, { voice, language: 'en' });
}
