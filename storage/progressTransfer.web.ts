import { MAX_PROGRESS_FILE_BYTES } from '../utils/progressFile';
import type { PickOutcome, SaveOutcome } from './progressTransfer';

// A browser has no share sheet for files and no file system: the export is a download of a Blob,
// and the import a hidden file input, opened within the tap that asked for it.

/** Downloads the file. Never throws. */
export async function saveProgressFile(name: string, parts: Iterable<string>): Promise<SaveOutcome> {
  try {
    const url = URL.createObjectURL(new Blob(Array.from(parts), { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers start the download after the click returns: the address must outlive it.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'saved';
  } catch {
    return 'failed';
  }
}

/** Opens the browser's file picker and reads the file picked, unless it is far too large. Never throws. */
export function pickProgressFile(): Promise<PickOutcome> {
  return new Promise((resolve) => {
    let input: HTMLInputElement;
    try {
      input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      document.body.appendChild(input);
    } catch {
      resolve({ status: 'failed' });
      return;
    }
    const finish = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => finish({ status: 'canceled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) finish({ status: 'canceled' });
      else if (file.size > MAX_PROGRESS_FILE_BYTES) finish({ status: 'too-large' });
      else file.text().then((text) => finish({ status: 'picked', text }), () => finish({ status: 'failed' }));
    });
    input.click();
  });
}
