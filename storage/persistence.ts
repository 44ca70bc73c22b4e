// A phone keeps an app's store until the app is removed, so there is nothing to ask for; the web
// build asks the browser, beside this file.

/** Asks, once, that the store be kept; true when it is. */
export async function askToKeepStore(): Promise<boolean> {
  return true;
}

/** Whether the store is kept even when space runs short or the app goes unused. */
export async function isStoreKept(): Promise<boolean> {
  return true;
}
