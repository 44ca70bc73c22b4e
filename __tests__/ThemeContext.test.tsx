import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeProvider, useTheme } from '../context/ThemeContext';
import { dark, light, palette } from '../utils/theme';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

describe('ThemeProvider', () => {
  it('starts light, and two toggles before a redraw leave the scheme as it was', () => {
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current.isDarkMode).toBe(false);
    act(() => result.current.toggleDarkMode());
    expect(result.current.isDarkMode).toBe(true);
    act(() => {
      result.current.toggleDarkMode();
      result.current.toggleDarkMode();
    });
    expect(result.current.isDarkMode).toBe(true);
  });

  it('hands out the same operation across redraws, so memoised readers stay put', () => {
    const { result } = renderHook(() => useTheme(), { wrapper });
    const first = result.current.toggleDarkMode;
    act(() => result.current.toggleDarkMode());
    expect(result.current.toggleDarkMode).toBe(first);
  });
});

describe('palette', () => {
  it('gives both schemes the same roles, each a #RRGGBB colour', () => {
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    for (const value of [...Object.values(light), ...Object.values(dark)]) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    [false, '#F8FAFC', '#3B82F6'],
    [true, '#0F172A', '#60A5FA'],
  ])('dark %s: page %s, accent %s', (isDarkMode, background, flagAccent) => {
    expect(palette(isDarkMode)).toMatchObject({ background, flagAccent });
  });
});
