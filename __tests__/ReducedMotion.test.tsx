import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import BarChart from '../components/stats/BarChart';
import QuizOptionButton from '../components/play/QuizOptionButton';
import RegionCard from '../components/modes/RegionCard';
import ResultModal from '../components/results/ResultModal';
import { deviceReducesMotion, reducedMotionListeners } from './helpers/reducedMotion';
import { runAnimationsInJs } from './helpers/runAnimationsInJs';
import { act, renderWithProviders, screen } from './test-utils';

let requested: jest.Mock;

async function renderSettled(ui: React.ReactElement) {
  const view = renderWithProviders(ui);
  await act(async () => {});
  return view;
}

const styleOf = (node: { props: { [key: string]: unknown } }) => StyleSheet.flatten(node.props.style as ViewStyle);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  requested = runAnimationsInJs();
});
afterEach(async () => {
  await rememberAnswer(false);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The app has asked the device once already (the first animated view of the session does), so
 * views mounted later start right; what a view does when the answer changes is tested below.
 */
async function rememberAnswer(isReduced: boolean) {
  deviceReducesMotion(isReduced);
  const primer = await renderSettled(<RegionCard name="x" count={1} color="#1D4ED8" region="europe" description="x" onPress={() => {}} />);
  primer.unmount();
  requested.mockClear();
}

describe('with reduced motion on', () => {
  beforeEach(() => rememberAnswer(true));

  it('shows a region card at its end state, with no entrance', async () => {
    await renderSettled(<RegionCard name="Europe" count={44} color="#1D4ED8" region="europe" description="d" onPress={() => {}} />);
    expect(styleOf(screen.getByTestId('region-card-frame'))).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
    expect(requested).not.toHaveBeenCalled();
  });

  it('reveals a right answer without the bounce and dims the others at once', async () => {
    await renderSettled(
      <>
        <QuizOptionButton option="Kabul" onPress={() => {}} isSelected isCorrect />
        <QuizOptionButton option="Paris" onPress={() => {}} isCorrect={false} />
      </>,
    );
    expect(requested).not.toHaveBeenCalled();
    let wrapper = screen.getByRole('button', { name: /^Paris/ }).parent;
    while (wrapper && !(typeof wrapper.type === 'string' && styleOf(wrapper)?.transform)) wrapper = wrapper.parent;
    expect(styleOf(wrapper!)).toMatchObject({ opacity: 0.5, transform: [{ scale: 1 }, { translateY: 0 }] });
  });

  it('opens the result dialog with a short fade only: no elastic scale, no shake, the figure full size', async () => {
    await renderSettled(
      <ResultModal visible score={7} totalQuestions={10} onRestart={() => {}} onClose={() => {}} shareMessage="m" />,
    );
    const configs = requested.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);
    expect(configs).toEqual([expect.objectContaining({ toValue: 1, duration: 150 })]);
    expect(configs[0].easing).toBeUndefined();
    advance(150);
    expect(StyleSheet.flatten(screen.getByText('70%').props.style).fontSize).toBe(58);
  });

  it('draws the bars at their values from the start', async () => {
    await renderSettled(<BarChart data={[{ name: 'Asia', score: 40, color: '#047857', isPlayed: true }]} />);
    expect(requested).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('bar-fill-Asia')).transform).toEqual([{ scaleX: 0.4 }]);
  });
});

describe('following the setting', () => {
  it('animates while it is off, and stops at the end state once it is turned on', async () => {
    await rememberAnswer(false);
    await renderSettled(<BarChart data={[{ name: 'Asia', score: 40, color: '#047857', isPlayed: true }]} />);
    expect(requested).toHaveBeenCalledTimes(1);
    advance(100);
    const midway = (styleOf(screen.getByTestId('bar-fill-Asia')).transform as { scaleX: number }[])[0].scaleX;
    expect(midway).toBeLessThan(0.4);

    act(() => reducedMotionListeners().forEach((listener) => listener(true)));
    expect(styleOf(screen.getByTestId('bar-fill-Asia')).transform).toEqual([{ scaleX: 0.4 }]);
  });

  it('stops listening when the view goes away', async () => {
    await rememberAnswer(false);
    const view = await renderSettled(<BarChart data={[{ name: 'Asia', score: 40, color: '#047857', isPlayed: true }]} />);
    expect(reducedMotionListeners()).toHaveLength(1);
    view.unmount();
    expect(reducedMotionListeners()).toHaveLength(0);
  });
});

describe('a chart on a screen', () => {
  // What a chart reads of its screen: whether it is the one in sight.
  const onScreen = (isFocused: boolean, data: ComponentProps<typeof BarChart>['data']) => (
    <NavigationContext.Provider value={{ isFocused: () => isFocused } as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}>
      <BarChart data={data} />
    </NavigationContext.Provider>
  );
  const asia = (score: number) => [{ name: 'Asia', score, color: '#047857', isPlayed: true }];
  const fill = () => (styleOf(screen.getByTestId('bar-fill-Asia')).transform as { scaleX: number }[])[0].scaleX;

  beforeEach(() => rememberAnswer(false));

  it('out of sight takes new figures at once, with no animation', async () => {
    const view = await renderSettled(onScreen(false, asia(40)));
    expect(fill()).toBe(0.4);
    view.rerender(onScreen(false, asia(70)));
    await act(async () => {});
    expect(fill()).toBe(0.7);
    expect(requested).not.toHaveBeenCalled();
  });

  it('in sight still grows its bars to new figures', async () => {
    const view = await renderSettled(onScreen(true, asia(40)));
    advance(1000);
    expect(fill()).toBeCloseTo(0.4);
    view.rerender(onScreen(true, asia(70)));
    await act(async () => {});
    advance(100);
    expect(fill()).toBeGreaterThan(0.4);
    expect(fill()).toBeLessThan(0.7);
    advance(1000);
    expect(fill()).toBeCloseTo(0.7);
    expect(requested).toHaveBeenCalledTimes(2);
  });
});
