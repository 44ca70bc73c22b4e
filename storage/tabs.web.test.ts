import { onOtherTabWrite, withTabLock } from './tabs.web';

// A stand-in for the browser's window: the storage event is what another tab's write fires here.
class FakeWindow {
  private listeners = new Set<(event: { key: string | null }) => void>();
  addEventListener(type: string, listener: (event: { key: string | null }) => void) {
    if (type === 'storage') this.listeners.add(listener);
  }
  removeEventListener(type: string, listener: (event: { key: string | null }) => void) {
    if (type === 'storage') this.listeners.delete(listener);
  }
  otherTabWrote(key: string | null) {
    this.listeners.forEach((listener) => listener({ key }));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

const globals = globalThis as unknown as { window?: unknown; navigator?: unknown };
const saved = { window: globals.window, navigator: globals.navigator };
let fakeWindow: FakeWindow;
beforeEach(() => {
  fakeWindow = new FakeWindow();
  Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true, writable: true });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
});

describe('onOtherTabWrite', () => {
  it('hears writes to its keys and a cleared store, nothing else, and stops when unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onOtherTabWrite(['@quiz_history', '@quiz_history_pending'], listener);
    fakeWindow.otherTabWrote('@settings');
    expect(listener).not.toHaveBeenCalled();
    fakeWindow.otherTabWrote('@quiz_history');
    fakeWindow.otherTabWrote('@quiz_history_pending');
    fakeWindow.otherTabWrote(null);
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    expect(fakeWindow.listenerCount).toBe(0);
    fakeWindow.otherTabWrote('@quiz_history');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('withTabLock', () => {
  it('runs the task under the browser lock of its name', async () => {
    const request = jest.fn((_name: string, task: () => Promise<string>) => task());
    Object.defineProperty(globalThis, 'navigator', { value: { locks: { request } }, configurable: true, writable: true });
    await expect(withTabLock('@quiz_history', async () => 'done')).resolves.toBe('done');
    expect(request).toHaveBeenCalledWith('@quiz_history', expect.any(Function));
  });

  it('runs the task as it is where the browser has no locks', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
    await expect(withTabLock('@quiz_history', async () => 'done')).resolves.toBe('done');
  });
});
