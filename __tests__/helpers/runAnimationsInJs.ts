import { Animated } from 'react-native';

type TimingConfig = Animated.TimingAnimationConfig;

/**
 * Under jest the native animation module is a stub, so animations on the native driver never
 * move their values. This runs every timing on the JS driver instead, so tests can watch the
 * values move with fake timers, and hands back the configs the code asked for.
 */
export function runAnimationsInJs(): jest.Mock {
  const realTiming = Animated.timing;
  const requested = jest.fn();
  jest.spyOn(Animated, 'timing').mockImplementation((value, config: TimingConfig) => {
    requested(value, config);
    return realTiming(value, { ...config, useNativeDriver: false });
  });
  return requested;
}
