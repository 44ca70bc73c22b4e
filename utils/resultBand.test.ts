import { resultBand } from './resultBand';

describe('resultBand', () => {
  it.each([
    [100, 'excellent'],
    [90, 'excellent'],
    [89, 'great'],
    [70, 'great'],
    [69, 'good'],
    [50, 'good'],
    [49, 'low'],
    [0, 'low'],
  ])('%d %% is %s', (percent, band) => {
    expect(resultBand(percent)).toBe(band);
  });
});
