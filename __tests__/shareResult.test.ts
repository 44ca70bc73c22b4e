import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareResult as shareOnDevice } from '../components/results/shareResult';

// jest resolves the bare name to the device file; the browser file is loaded by its own name.
const { shareResult: shareInBrowser } = require('../components/results/shareResult.web') as typeof import('../components/results/shareResult.web');

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

const MESSAGE = 'I scored 90% (9/10) on the Europe flags quiz in Quilvane!';

afterEach(() => jest.restoreAllMocks());

describe('on a device', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ] as const)('the share sheet ending in %s gives %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(shareOnDevice(MESSAGE)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: MESSAGE });
  });

  it('a share sheet that fails is an outcome, not an exception', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareOnDevice(MESSAGE)).resolves.toBe('failed');
  });
});

describe('in a browser', () => {
  const realNavigator = globalThis.navigator;
  const withNavigator = (share?: (data: ShareData) => Promise<void>) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
    setStringAsync.mockReset();
  });

  it('uses the Web Share API where there is one, and never the clipboard', async () => {
    const share = jest.fn(() => Promise.resolve());
    withNavigator(share);
    await expect(shareInBrowser(MESSAGE)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['AbortError', 'dismissed'],
    ['NotAllowedError', 'failed'],
  ])('a Web Share ending in %s gives %s', async (name, outcome) => {
    withNavigator(() => Promise.reject(Object.assign(new Error(name), { name })));
    await expect(shareInBrowser(MESSAGE)).resolves.toBe(outcome);
  });

  it('without a share sheet the text goes to the clipboard', async () => {
    withNavigator(undefined);
    setStringAsync.mockResolvedValue(true);
    await expect(shareInBrowser(MESSAGE)).resolves.toBe('copied');
    expect(setStringAsync).toHaveBeenCalledWith(MESSAGE);
  });

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('denied'))],
  ])('a clipboard that %s gives failed', async (_how, impl) => {
    withNavigator(undefined);
    setStringAsync.mockImplementation(impl);
    await expect(shareInBrowser(MESSAGE)).resolves.toBe('failed');
  });
});
