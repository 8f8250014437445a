import { computeMetrics } from './Metrics';

describe('computeMetrics', () => {
  it('scales a 360 × 640 phone and gives a big button of 198 × 51.2', () => {
    const m = computeMetrics({ width: 360, height: 640, pixelRatio: 2, isIosTablet: false });
    expect(m.widthScale).toBeCloseTo(0.36);
    expect(m.heightScale).toBeCloseTo(0.64);
    expect(m.fontScale).toBeCloseTo(1.08);
    expect(550 * m.widthScale).toBeCloseTo(198);
    expect(0.08 * m.screenHeight).toBeCloseTo(51.2);
    expect(m.gameFont).toBe('montserrat');
  });

  it.each([
    [false, 0.003],
    [true, 0.002],
  ])('uses the tablet font scale only on an iPad (iPad: %s)', (isIosTablet, factor) => {
    const m = computeMetrics({ width: 800, height: 1200, pixelRatio: 2, isIosTablet });
    expect(m.fontScale).toBeCloseTo(factor * 800);
  });
});
