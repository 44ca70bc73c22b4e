import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareResult';

/**
 * Browsers with the Web Share API get their share sheet; the others (most desktop browsers)
 * get the text on the clipboard, which the caller confirms with "Copied".
 */
export async function shareResult(message: string): Promise<ShareOutcome> {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  }
  try {
    return (await Clipboard.setStringAsync(message)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
