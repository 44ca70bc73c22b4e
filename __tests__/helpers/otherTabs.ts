import { act } from '@testing-library/react-native';

// The web build's storage event, driven by hand. Tests swap the storage folder's tab module for
// this one (`jest.mock('../storage/tabs', () => require('./helpers/otherTabs').tabsModule)`) and
// call `otherTabWrote` where another tab of the app would have written.

const listeners = new Set<{ keys: readonly string[]; listener: () => void }>();

export const tabsModule = {
  withTabLock: <T>(_name: string, task: () => Promise<T>) => task(),
  onOtherTabWrite: (keys: readonly string[], listener: () => void) => {
    const entry = { keys, listener };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/** What the app hears when another tab has written `key`. */
export function otherTabWrote(key: string): void {
  act(() => listeners.forEach((entry) => entry.keys.includes(key) && entry.listener()));
}

/** How many components are listening for other tabs' writes. */
export const otherTabListenerCount = () => listeners.size;
