import { COLUMN_MAX_WIDTH, computeMetrics } from './Metrics';

describe('computeMetrics', () => {
  it('scales a 360 × 640 phone and gives a big button of 198 × 51.2', () => {
    const m = computeMetrics({ width: 360, height: 640, pixelRatio: 2 });
    expect(m.widthScale).toBeCloseTo(0.36);
    expect(m.heightScale).toBeCloseTo(0.64);
    expect(m.fontScale).toBeCloseTo(1.08);
    expect(550 * m.widthScale).toBeCloseTo(198);
    expect(0.08 * m.screenHeight).toBeCloseTo(51.2);
    expect(m.gameFont).toBe('montserrat');
  });

  // Wider windows keep the phone's proportions in a column; the height stays the window's.
  it.each([
    ['a small phone', 320, 568, 320],
    ['the design phone', 390, 844, 390],
    ['a portrait tablet', 768, 1024, COLUMN_MAX_WIDTH],
    ['a landscape tablet', 1024, 768, COLUMN_MAX_WIDTH],
    ['a laptop', 1440, 900, COLUMN_MAX_WIDTH],
  ])('sizes %s (%i × %i) from a column %i wide', (_name, width, height, column) => {
    const m = computeMetrics({ width, height, pixelRatio: 1 });
    expect(m.screenWidth).toBe(column);
    expect(m.widthScale).toBeCloseTo(column / 1000);
    expect(m.fontScale).toBeCloseTo((3 * column) / 1000);
    expect(m.screenHeight).toBe(height);
  });
});
