import { announceWrite, onOtherTabWrite, withTabLock } from './tabs.web';

// A stand-in for the browser's window: the storage event is what clearing the store fires here.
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

// A stand-in for BroadcastChannel: what one channel posts reaches every other open one of its name.
class FakeChannel {
  static open = new Set<FakeChannel>();
  onmessage: ((event: { data: unknown }) => void) | null = null;
  private listeners = new Set<(event: { data: unknown }) => void>();
  constructor(readonly name: string) {
    FakeChannel.open.add(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      if (other === this || other.name !== this.name) continue;
      other.onmessage?.({ data });
      other.listeners.forEach((listener) => listener({ data }));
    }
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.delete(listener);
  }
  close() {
    FakeChannel.open.delete(this);
  }
}
Object.defineProperty(globalThis, 'BroadcastChannel', { value: FakeChannel, configurable: true, writable: true });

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
  const otherTab = new FakeChannel('quilvane-store');
  const delivered = () => Promise.resolve();

  it('hears the other tabs’ writes to its keys and a cleared store, nothing else, and stops when unsubscribed', async () => {
    const listener = jest.fn();
    const unsubscribe = onOtherTabWrite(['@quiz_history', '@quiz_history_pending'], listener);
    otherTab.postMessage({ key: '@settings' });
    otherTab.postMessage('@quiz_history');
    fakeWindow.otherTabWrote('@quiz_history');
    await delivered();
    expect(listener).not.toHaveBeenCalled();
    otherTab.postMessage({ key: '@quiz_history' });
    otherTab.postMessage({ key: '@quiz_history_pending' });
    fakeWindow.otherTabWrote(null);
    await delivered();
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    expect(fakeWindow.listenerCount).toBe(0);
    otherTab.postMessage({ key: '@quiz_history' });
    await delivered();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('tells the other tabs, and not itself, which key it wrote', async () => {
    const heard: unknown[] = [];
    otherTab.onmessage = (event: { data: unknown }) => heard.push(event.data);
    const itself = jest.fn();
    const unsubscribe = onOtherTabWrite(['@review_cards'], itself);
    announceWrite('@review_cards');
    await delivered();
    expect(heard).toEqual([{ key: '@review_cards' }]);
    expect(itself).not.toHaveBeenCalled();
    unsubscribe();
    otherTab.onmessage = null;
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
