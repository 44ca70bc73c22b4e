import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { ThemeProvider, useTheme } from '../context/ThemeContext';
import { createSettingsStore, restoreSettings, type RestoredSettings } from '../storage/settingsStore';
import { dark, light, palette } from '../utils/theme';
import { otherTabListenerCount, otherTabWrote } from './helpers/otherTabs';
import { resetStoreMock, storedJson } from './helpers/storeMock';

jest.mock('../storage/tabs', () => require('./helpers/otherTabs').tabsModule);

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

/** A start of the app: the settings read from the store, then the provider. */
async function start() {
  const store = createSettingsStore();
  const restored: RestoredSettings = { store, settings: await restoreSettings(store) };
  return renderHook(() => useTheme(), {
    wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider restored={restored}>{children}</ThemeProvider>,
  });
}

const deviceScheme = jest.mocked(useColorScheme);
beforeEach(async () => {
  deviceScheme.mockReturnValue('light');
  await resetStoreMock();
});

describe('ThemeProvider', () => {
  it('follows the device scheme and its changes while the appearance is System, and again once it is back', () => {
    deviceScheme.mockReturnValue('dark');
    const { result, rerender } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toMatchObject({ appearance: 'system', isDarkMode: true });
    deviceScheme.mockReturnValue('light');
    rerender({});
    expect(result.current.isDarkMode).toBe(false);
    act(() => result.current.setAppearance('dark'));
    expect(result.current).toMatchObject({ appearance: 'dark', isDarkMode: true });
    deviceScheme.mockReturnValue('dark');
    rerender({});
    deviceScheme.mockReturnValue('light');
    rerender({});
    expect(result.current.isDarkMode).toBe(true);
    act(() => result.current.setAppearance('system'));
    expect(result.current).toMatchObject({ appearance: 'system', isDarkMode: false });
    deviceScheme.mockReturnValue('dark');
    rerender({});
    expect(result.current.isDarkMode).toBe(true);
  });

  it('stores the choice, which the next start restores over the device scheme; System is stored too', async () => {
    const first = await start();
    expect(first.result.current.isDarkMode).toBe(false);
    act(() => first.result.current.setAppearance('dark'));
    await waitFor(async () => expect(await storedJson('@settings')).toEqual({ isDarkMode: true }));
    first.unmount();

    const second = await start();
    expect(second.result.current).toMatchObject({ appearance: 'dark', isDarkMode: true });
    act(() => second.result.current.setAppearance('light'));
    await waitFor(async () => expect(await storedJson('@settings')).toEqual({ isDarkMode: false }));
    second.unmount();
    deviceScheme.mockReturnValue('dark');
    const third = await start();
    expect(third.result.current).toMatchObject({ appearance: 'light', isDarkMode: false });
    act(() => third.result.current.setAppearance('system'));
    await waitFor(async () => expect(await storedJson('@settings')).toEqual({ isDarkMode: null }));
    third.unmount();
    expect((await start()).result.current).toMatchObject({ appearance: 'system', isDarkMode: true });
  });

  it.each([
    ['the dark switch of earlier versions', '{"isDarkMode":true}', 'dark'],
    ['the light switch of earlier versions', '{"isDarkMode":false}', 'light'],
    ['no choice yet', '{"timeLimit":45}', 'system'],
  ])('reads %s as its appearance', async (_what, stored, appearance) => {
    await AsyncStorage.setItem('@settings', stored);
    expect((await start()).result.current.appearance).toBe(appearance);
  });

  it('writes nothing for a scheme it only read', async () => {
    await AsyncStorage.setItem('@settings', '{"isDarkMode":true,"timeLimit":45}');
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    const { result } = await start();
    expect(result.current.isDarkMode).toBe(true);
    await act(async () => {});
    expect(setItem).not.toHaveBeenCalled();
  });

  it('takes over from the defaults when read after the first drawing, without writing back what it read', async () => {
    await AsyncStorage.setItem('@settings', '{"isDarkMode":true}');
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    const store = createSettingsStore();
    // What the root layout hands down: nothing at the first drawing, the settings once read.
    let restored: RestoredSettings | null = null;
    const { result, rerender } = renderHook(() => useTheme(), {
      wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider restored={restored}>{children}</ThemeProvider>,
    });
    expect(result.current.isDarkMode).toBe(false);
    restored = { store, settings: await restoreSettings(store) };
    rerender({});
    expect(result.current.isDarkMode).toBe(true);
    await act(async () => {});
    expect(setItem).not.toHaveBeenCalled();
    act(() => result.current.setAppearance('light'));
    await waitFor(async () => expect(await storedJson('@settings')).toEqual({ isDarkMode: false }));
  });

  it("takes another tab's choice without writing it back, and stops listening when it unmounts", async () => {
    const { result, unmount } = await start();
    await AsyncStorage.setItem('@settings', '{"isDarkMode":true}');
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    otherTabWrote('@settings');
    await waitFor(() => expect(result.current.isDarkMode).toBe(true));
    await act(async () => {});
    expect(setItem).not.toHaveBeenCalled();
    expect(otherTabListenerCount()).toBe(1);
    unmount();
    expect(otherTabListenerCount()).toBe(0);
  });

  it('starts light, and hands out the same operation across redraws, so memoised readers stay put', () => {
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.isDarkMode).toBe(false);
    const first = result.current.setAppearance;
    act(() => result.current.setAppearance('dark'));
    expect(result.current.isDarkMode).toBe(true);
    expect(result.current.setAppearance).toBe(first);
  });
});

describe('palette', () => {
  it('gives both schemes the same roles, each a #RRGGBB colour with an optional alpha', () => {
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    for (const value of [...Object.values(light), ...Object.values(dark)]) expect(value).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
  });

  it.each([
    [false, '#F8FAFC', '#2563EB'],
    [true, '#0F172A', '#60A5FA'],
  ])('dark %s: page %s, accent %s', (isDarkMode, background, flagAccent) => {
    expect(palette(isDarkMode)).toMatchObject({ background, flagAccent });
  });
});
