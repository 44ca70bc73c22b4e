// A browser may clear a site's storage when space runs short, and Safari after about a week
// without a visit, unless the site asked to keep it and was allowed to.

type StorageManagerLike = { persist?: () => Promise<boolean>; persisted?: () => Promise<boolean> };

const manager = (): StorageManagerLike | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator.storage as StorageManagerLike | undefined);

let asked: Promise<boolean> | null = null;

/** Asks the browser, once per visit, to keep the store; true when it is kept. Never throws. */
export function askToKeepStore(): Promise<boolean> {
  asked ??= (async () => {
    try {
      const storage = manager();
      if (!storage?.persist || !storage.persisted) return false;
      return (await storage.persisted()) || (await storage.persist());
    } catch {
      return false;
    }
  })();
  return asked;
}

/** Whether the browser has agreed to keep the store. Never throws. */
export async function isStoreKept(): Promise<boolean> {
  try {
    return (await manager()?.persisted?.()) ?? false;
  } catch {
    return false;
  }
}
