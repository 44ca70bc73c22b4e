import { StyleSheet, View } from 'react-native';

import ProgressBar from '../components/play/ProgressBar';
import { runAnimationsInJs } from './helpers/runAnimationsInJs';
import { act, fireEvent, renderWithProviders, screen } from './test-utils';

const TRACK = 300;

async function renderBar(current: number, total: number, isDarkMode = false) {
  const view = renderWithProviders(
    <View>
      <ProgressBar current={current} total={total} />
    </View>,
    { isDarkMode },
  );
  await act(async () => {});
  fireEvent(screen.getByRole('progressbar'), 'layout', { nativeEvent: { layout: { width: TRACK, height: 8 } } });
  return view;
}

/** Visible part of the fill, in layout units: the fill is slid left by the part not yet done. */
function filledWidth(): number {
  const style = StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return TRACK + translateX;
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

describe('ProgressBar', () => {
  it.each([
    [false, '#E2E8F0', '#2563EB'],
    [true, '#334155', '#60A5FA'],
  ])('draws an 8-high rounded track and fill (dark %s)', async (isDarkMode, track, fill) => {
    await renderBar(0, 10, isDarkMode);
    expect(screen.getByRole('progressbar')).toHaveStyle({ height: 8, borderRadius: 4, backgroundColor: track, overflow: 'hidden' });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ borderRadius: 4, backgroundColor: fill });
  });

  it('a bar created at 0 stays empty', async () => {
    await renderBar(0, 10);
    advance(1000);
    expect(filledWidth()).toBe(0);
  });

  it('grows by one tenth per question over 300 ms, and 9 → 10 fills the last tenth', async () => {
    const view = await renderBar(0, 10);
    view.rerender(
      <View>
        <ProgressBar current={9} total={10} />
      </View>,
    );
    advance(300);
    expect(filledWidth()).toBeCloseTo(270, 0);
    view.rerender(
      <View>
        <ProgressBar current={10} total={10} />
      </View>,
    );
    advance(150);
    expect(filledWidth()).toBeGreaterThan(270);
    expect(filledWidth()).toBeLessThan(300);
    advance(200);
    expect(filledWidth()).toBe(300);
  });

  it('moves its fill with a transform on the native driver', async () => {
    await renderBar(4, 10);
    const [, config] = requested.mock.calls[0];
    expect(config).toMatchObject({ toValue: 0.4, duration: 300, useNativeDriver: true });
  });
});
