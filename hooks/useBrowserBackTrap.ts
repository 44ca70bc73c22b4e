// Phones have no browser history: their system back reaches the navigator, where the leave
// guard holds it. Only the web build needs a trap (useBrowserBackTrap.web.ts).

const settled = () => Promise.resolve();

/** Nothing to install off the web. */
export function installBrowserBackTrap(): void {}

/** Does nothing off the web; see the web version. */
export function useBrowserBackTrap(isActive: boolean, beneath: string, onBack: () => void): () => Promise<void> {
  return settled;
}
