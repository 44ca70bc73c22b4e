import { computeSlotWidth } from '../utils/slotWidth';

describe('computeSlotWidth', () => {
  it.each([
    [392, 41],
    [390, 40.75],
    [360, 37],
    [64, 0],
  ])('gives a window %p wide columns %p wide, unrounded', (width, slot) => {
    expect(computeSlotWidth(width)).toBe(slot);
  });
});

describe('getSlotWidth', () => {
  it('reads the window once per run and keeps that width after the window changes', () => {
    // The memo lives in the module, so a fresh copy of it (and of the Dimensions it reads) per test.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 392, height: 800, scale: 1, fontScale: 1 });
      const { getSlotWidth } = require('../components/chartSlotWidth') as typeof import('../components/chartSlotWidth');
      expect(getSlotWidth()).toBe(41);
      get.mockReturnValue({ width: 800, height: 392, scale: 1, fontScale: 1 });
      expect(getSlotWidth()).toBe(41);
      expect(get).toHaveBeenCalledTimes(1);
    });
  });
});
