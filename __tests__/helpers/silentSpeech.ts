/** Listeners on the fake speech's voice list at the moment. */
export const voiceListeners = new Set<unknown>();

/**
 * Installs, for the file's tests, a browser speech whose voice list never fills in and which
 * counts the listeners waiting for it: asking for a voice then waits on a timer and a listener.
 */
export function installSilentSpeech(): void {
  const silentSpeech = {
    getVoices: () => [],
    addEventListener: (_type: string, listener: unknown) => voiceListeners.add(listener),
    removeEventListener: (_type: string, listener: unknown) => voiceListeners.delete(listener),
    cancel: () => {},
    speak: () => {},
  };
  beforeAll(() => {
    Object.assign(globalThis, { speechSynthesis: silentSpeech });
  });
  beforeEach(() => voiceListeners.clear());
  afterAll(() => {
    delete (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
  });
}
