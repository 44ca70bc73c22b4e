import { Share } from 'react-native';

/** How a share ended: `copied` only where there is no share sheet and the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Opens the system share sheet with `message`. Never throws: a failure is just an outcome. */
export async function shareResult(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
