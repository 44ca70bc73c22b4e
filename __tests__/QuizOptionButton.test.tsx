import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import QuizOptionButton, { type QuizOptionButtonProps } from '../components/play/QuizOptionButton';
import { useTheme } from '../context/ThemeContext';
import { runAnimationsInJs } from './helpers/runAnimationsInJs';
import { act, fireEvent, renderWithProviders, screen } from './test-utils';

type Look = { backgroundColor: string; borderColor: string; color: string };

function lookOf(option: string): Look {
  const frame = StyleSheet.flatten(screen.getByRole('button', { name: option }).props.style);
  const text = StyleSheet.flatten(screen.getByText(option).props.style);
  return { backgroundColor: frame.backgroundColor, borderColor: frame.borderColor, color: text.color };
}

/** Opacity and transform of the animated wrapper around the button. */
function motionOf(option: string) {
  let node = screen.getByRole('button', { name: option }).parent;
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform)) node = node.parent;
  const style = StyleSheet.flatten(node!.props.style);
  const transform = Object.assign({}, ...(style.transform as object[])) as { scale: number; translateY: number };
  return { opacity: style.opacity as number, scale: transform.scale, translateY: transform.translateY };
}

function ThemeFlip() {
  const { isDarkMode, setAppearance } = useTheme();
  const toggleDarkMode = () => setAppearance(isDarkMode ? 'light' : 'dark');
  return <Pressable testID="flip" onPress={toggleDarkMode} />;
}

function Harness(props: Partial<QuizOptionButtonProps>) {
  return (
    <>
      <ThemeFlip />
      <QuizOptionButton option="Paris" onPress={() => {}} {...props} />
    </>
  );
}

/** Renders inside the app's providers and lets them settle (the history load). */
async function renderButton(ui: ReactElement, isDarkMode = false) {
  const view = renderWithProviders(ui, { isDarkMode });
  await act(async () => {});
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let requested: jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  requested = runAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('colours', () => {
  const open = { isSelected: false, isCorrect: undefined };
  it.each([
    ['open', false, open, { backgroundColor: '#FFFFFF', borderColor: '#E2E8F0', color: '#0F172A' }],
    ['open', true, open, { backgroundColor: '#1E293B', borderColor: '#334155', color: '#F8FAFC' }],
    ['picked', false, { isSelected: true }, { backgroundColor: '#EFF6FF', borderColor: '#2563EB', color: '#0F172A' }],
    ['picked', true, { isSelected: true }, { backgroundColor: '#172554', borderColor: '#60A5FA', color: '#F8FAFC' }],
    ['correct, picked', false, { isSelected: true, isCorrect: true }, { backgroundColor: '#ECFDF5', borderColor: '#047857', color: '#047857' }],
    ['correct, not picked', true, { isCorrect: true }, { backgroundColor: '#064E3B', borderColor: '#34D399', color: '#34D399' }],
    ['wrong pick', false, { isSelected: true, isCorrect: false }, { backgroundColor: '#FEF2F2', borderColor: '#B91C1C', color: '#B91C1C' }],
    ['wrong pick', true, { isSelected: true, isCorrect: false }, { backgroundColor: '#450A0A', borderColor: '#F87171', color: '#F87171' }],
    ['wrong, not picked', false, { isCorrect: false }, { backgroundColor: '#FFFFFF', borderColor: '#E2E8F0', color: '#0F172A' }],
    ['wrong, not picked', true, { isCorrect: false }, { backgroundColor: '#1E293B', borderColor: '#334155', color: '#F8FAFC' }],
  ])('%s (dark %s)', async (_state, isDarkMode, props, expected) => {
    await renderButton(<Harness {...props} />, isDarkMode);
    expect(lookOf('Paris')).toEqual(expected);
  });

  it('a pick and a reveal arriving together go straight to the verdict colours', async () => {
    const { rerender } = await renderButton(<Harness />);
    rerender(<Harness isSelected isCorrect={false} />);
    expect(lookOf('Paris').backgroundColor).toBe('#FEF2F2');
  });
});

describe('motion', () => {
  it('a plain button starts no animation', async () => {
    await renderButton(<Harness />);
    advance(1000);
    expect(requested).not.toHaveBeenCalled();
    expect(motionOf('Paris')).toEqual({ opacity: 1, scale: 1, translateY: 0 });
  });

  it('a pick pulses to 0.95 and back within 200 ms', async () => {
    const { rerender } = await renderButton(<Harness />);
    rerender(<Harness isSelected />);
    advance(100);
    expect(motionOf('Paris').scale).toBeCloseTo(0.95, 2);
    advance(150);
    expect(motionOf('Paris')).toEqual({ opacity: 1, scale: 1, translateY: 0 });
  });

  it('the correct button bounces up 5, then 3, and comes to rest', async () => {
    const { rerender } = await renderButton(<Harness />);
    rerender(<Harness isCorrect />);
    advance(100);
    expect(motionOf('Paris').translateY).toBeCloseTo(-5, 1);
    advance(200);
    expect(motionOf('Paris').translateY).toBeCloseTo(-3, 1);
    advance(200);
    expect(motionOf('Paris')).toEqual({ opacity: 1, scale: 1, translateY: 0 });
  });

  it('an unpicked wrong button waits 300 ms, then fades to half over 300 ms, and stays faded', async () => {
    const { rerender } = await renderButton(<Harness />);
    rerender(<Harness isCorrect={false} />);
    advance(290);
    expect(motionOf('Paris').opacity).toBe(1);
    advance(160);
    expect(motionOf('Paris').opacity).toBeGreaterThan(0.5);
    expect(motionOf('Paris').opacity).toBeLessThan(1);
    advance(300);
    expect(motionOf('Paris').opacity).toBe(0.5);
    rerender(<Harness />);
    advance(1000);
    expect(motionOf('Paris').opacity).toBe(0.5);
  });

  it('a picked wrong button pulses but keeps its full opacity', async () => {
    const { rerender } = await renderButton(<Harness />);
    rerender(<Harness isSelected isCorrect={false} />);
    advance(100);
    expect(motionOf('Paris').scale).toBeCloseTo(0.95, 2);
    advance(1000);
    expect(motionOf('Paris')).toEqual({ opacity: 1, scale: 1, translateY: 0 });
  });

  it('asks for the native driver for every animation it starts', async () => {
    const { rerender } = await renderButton(<Harness />);
    rerender(<Harness isSelected />);
    rerender(<Harness isSelected isCorrect />);
    rerender(<Harness isCorrect={false} />);
    const configs = requested.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);
    // Pulse (2) twice, bounce (4), fade (1).
    expect(configs).toHaveLength(9);
    expect(configs.every((config) => config.useNativeDriver)).toBe(true);
  });

  it('switching the scheme after the reveal recolours at once and restarts nothing', async () => {
    await renderButton(<Harness isSelected isCorrect />);
    advance(1000);
    requested.mockClear();
    fireEvent.press(screen.getByTestId('flip'));
    expect(lookOf('Paris')).toEqual({ backgroundColor: '#064E3B', borderColor: '#34D399', color: '#34D399' });
    advance(1000);
    expect(requested).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: onPress runs %i times', async (disabled, calls) => {
    const onPress = jest.fn();
    await renderButton(<Harness onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByRole('button', { name: 'Paris' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
