import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { keptAside, resetStoreMock, storedJson } from '../__tests__/helpers/storeMock';
import { STORAGE_KEYS } from './keys';
import { createSettingsStore, decodeSettings, DEFAULT_SETTINGS, restoreSettings, settingsFrom, withNewCardSeed } from './settingsStore';

const KEY = STORAGE_KEYS.settings;

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  await resetStoreMock();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errorLog.mockRestore();
  jest.useRealTimers();
});

describe('decodeSettings', () => {
  it.each([
    ['nothing stored', null, DEFAULT_SETTINGS, false],
    ['every member', '{"isDarkMode":true,"timeLimitEnabled":false,"timeLimit":45,"answerBy":"typing","newCardSeed":7}', { isDarkMode: true, timeLimitEnabled: false, timeLimit: 45, answerBy: 'typing', newCardSeed: 7 }, false],
    // Going back to following the device is stored as null.
    ['the device scheme chosen again', '{"isDarkMode":null,"timeLimit":45}', { ...DEFAULT_SETTINGS, timeLimit: 45 }, false],
    ['a seed for the new cards', '{"newCardSeed":4294967295}', { ...DEFAULT_SETTINGS, newCardSeed: 4294967295 }, false],
    ['a seed out of range', '{"newCardSeed":4294967296}', DEFAULT_SETTINGS, true],
    ['a negative seed', '{"newCardSeed":-1}', DEFAULT_SETTINGS, true],
    ['only the scheme', '{"isDarkMode":false}', { ...DEFAULT_SETTINGS, isDarkMode: false }, false],
    ['a byte-order mark', '\uFEFF{"timeLimit":5}', { ...DEFAULT_SETTINGS, timeLimit: 5 }, false],
    ['a member of a newer version', '{"timeLimit":120,"sound":"on"}', { ...DEFAULT_SETTINGS, timeLimit: 120 }, false],
    ['a limit below 5', '{"isDarkMode":true,"timeLimit":4}', { ...DEFAULT_SETTINGS, isDarkMode: true }, true],
    ['a limit above 120', '{"timeLimit":121}', DEFAULT_SETTINGS, true],
    ['a fractional limit', '{"timeLimit":30.5}', DEFAULT_SETTINGS, true],
    ['a limit as text', '{"timeLimit":"45"}', DEFAULT_SETTINGS, true],
    ['a scheme as text', '{"isDarkMode":"yes","timeLimit":60}', { ...DEFAULT_SETTINGS, timeLimit: 60 }, true],
    ['answers by choices', '{"answerBy":"choices"}', DEFAULT_SETTINGS, false],
    ['an unknown way of answering', '{"answerBy":"voice","timeLimit":60}', { ...DEFAULT_SETTINGS, timeLimit: 60 }, true],
    ['an array', '[true]', DEFAULT_SETTINGS, true],
    ['null', 'null', DEFAULT_SETTINGS, true],
    ['text that is not JSON', '{dark', DEFAULT_SETTINGS, true],
  ])('reads %s', (_label, text, settings, isRejected) => {
    const decoded = decodeSettings(text);
    expect(settingsFrom(decoded.value)).toEqual(settings);
    expect(decoded.rejected).toBe(isRejected ? text : null);
    expect(decoded.problem === null).toBe(!isRejected);
  });
});

describe('the settings store', () => {
  it('restores what was stored', async () => {
    await AsyncStorage.setItem(KEY, '{"isDarkMode":true,"timeLimitEnabled":true,"timeLimit":45}');
    expect(await restoreSettings(createSettingsStore())).toEqual({ ...DEFAULT_SETTINGS, isDarkMode: true, timeLimitEnabled: true, timeLimit: 45 });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('falls back to the defaults for a bad value, logs it, and keeps it aside before the first write', async () => {
    await AsyncStorage.setItem(KEY, '{"isDarkMode":"dark","timeLimit":9000,"sound":"on"}');
    const store = createSettingsStore();
    expect(await restoreSettings(store)).toEqual(DEFAULT_SETTINGS);
    expect(errorLog).toHaveBeenCalledWith('Error loading settings:', expect.any(Error));
    await store.save({ timeLimit: 45 });
    expect(await keptAside(KEY)).toEqual(['{"isDarkMode":"dark","timeLimit":9000,"sound":"on"}']);
    expect(await storedJson(KEY)).toEqual({ sound: 'on', timeLimit: 45 });
  });

  it('writes only the members changed here, over what another copy of the app stored since', async () => {
    const here = createSettingsStore();
    await restoreSettings(here);
    await AsyncStorage.setItem(KEY, '{"isDarkMode":true,"timeLimit":60}');
    await here.save({ timeLimitEnabled: false });
    expect(await storedJson(KEY)).toEqual({ isDarkMode: true, timeLimit: 60, timeLimitEnabled: false });
  });

  it('draws a seed for the new cards at the first start, stores it, and keeps it at every later start', async () => {
    const first = createSettingsStore();
    const seeded = withNewCardSeed(first, await restoreSettings(first), () => 0.5);
    expect(seeded.newCardSeed).toBe(2 ** 31);
    await waitFor(async () => expect(await storedJson(KEY)).toEqual({ newCardSeed: 2 ** 31 }));
    const later = createSettingsStore();
    expect(withNewCardSeed(later, await restoreSettings(later), () => 0.25).newCardSeed).toBe(2 ** 31);
  });

  it('gives the defaults when the read fails, and logs it', async () => {
    const failure = new Error('locked');
    jest.mocked(AsyncStorage.getItem).mockRejectedValue(failure);
    expect(await restoreSettings(createSettingsStore())).toEqual(DEFAULT_SETTINGS);
    expect(errorLog).toHaveBeenCalledWith('Error loading settings:', failure);
  });

  it('gives the defaults when the store does not answer in time, and logs it', async () => {
    jest.useFakeTimers();
    jest.mocked(AsyncStorage.getItem).mockReturnValue(new Promise(() => {}));
    const restored = restoreSettings(createSettingsStore(), { limitMs: 1000 });
    jest.advanceTimersByTime(999);
    expect(errorLog).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(await restored).toEqual(DEFAULT_SETTINGS);
    expect(errorLog).toHaveBeenCalledWith('Error loading settings:', expect.any(Error));
  });

  it('stops its clock when the wait is called off', () => {
    jest.useFakeTimers();
    jest.mocked(AsyncStorage.getItem).mockReturnValue(new Promise(() => {}));
    const abort = new AbortController();
    void restoreSettings(createSettingsStore(), { limitMs: 1000, signal: abort.signal });
    expect(jest.getTimerCount()).toBe(1);
    abort.abort();
    expect(jest.getTimerCount()).toBe(0);
  });
});
