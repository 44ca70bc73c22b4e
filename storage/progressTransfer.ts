import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { MAX_PROGRESS_FILE_BYTES } from '../utils/progressFile';

// On a phone the file is written to the app's cache and handed to the share sheet (to Files, a
// mail, a chat, another app); the web build downloads it instead, beside this file.

export type SaveOutcome = 'saved' | 'failed';

export type PickOutcome =
  | { status: 'picked'; text: string }
  | { status: 'canceled' }
  | { status: 'too-large' }
  | { status: 'failed' };

/** Writes the file and offers it to the share sheet. Never throws. */
export async function saveProgressFile(name: string, parts: Iterable<string>): Promise<SaveOutcome> {
  try {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(Array.from(parts).join(''));
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: 'Export progress' });
    return 'saved';
  } catch {
    return 'failed';
  }
}

/** Lets the learner pick a file and reads it, unless it is far too large to be one. Never throws. */
export async function pickProgressFile(): Promise<PickOutcome> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: ['application/json', 'text/plain'], copyToCacheDirectory: true });
    if (result.canceled || result.assets.length === 0) return { status: 'canceled' };
    const asset = result.assets[0];
    const file = new File(asset.uri);
    if ((asset.size ?? file.size ?? 0) > MAX_PROGRESS_FILE_BYTES) return { status: 'too-large' };
    return { status: 'picked', text: await file.text() };
  } catch {
    return { status: 'failed' };
  }
}
