import { roundedPercent } from './percent';

describe('roundedPercent', () => {
  it.each([
    [7, 40, 18], // 17.5 exactly: the half goes up
    [23, 40, 57], // 57.49999999999999 after dividing first
    [1, 8, 13], // 12.5
    [2, 3, 67],
    [1, 3, 33],
    [10, 10, 100],
    [0, 10, 0],
    [0, 0, 0],
    [5, 0, 0],
    [15, 10, 100], // more right than asked: kept on the scale
    [-5, 10, 0],
    [5, -10, 0],
  ])('%i of %i is %i%%', (correct, total, expected) => {
    expect(roundedPercent(correct, total)).toBe(expected);
  });

  it('gives 0 when the quotient is not finite', () => {
    expect(roundedPercent(Infinity, Infinity)).toBe(0);
    expect(roundedPercent(NaN, 10)).toBe(0);
  });
});
