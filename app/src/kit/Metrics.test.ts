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

  // Wider windows keep a phone's proportions in a column; one too short for it scrolls.
  it.each([
    ['a small phone', 320, 568, 320, 568],
    ['the design phone', 390, 844, 390, 844],
    ['a portrait tablet', 768, 1024, COLUMN_MAX_WIDTH, 1024],
    ['a landscape tablet', 1024, 768, COLUMN_MAX_WIDTH, 768],
    ['a laptop', 1440, 900, COLUMN_MAX_WIDTH, 900],
    ['a small phone held sideways', 568, 320, COLUMN_MAX_WIDTH, 736],
    ['a narrow window, sideways', 400, 300, 400, 640],
  ])('sizes %s (%i × %i) from a column %i × %i', (_name, width, height, column, columnHeight) => {
    const m = computeMetrics({ width, height, pixelRatio: 1 });
    expect([m.screenWidth, m.screenHeight, m.windowHeight]).toEqual([column, columnHeight, height]);
    expect(m.widthScale).toBeCloseTo(column / 1000);
    expect(m.heightScale).toBeCloseTo(columnHeight / 1000);
    expect(m.fontScale).toBeCloseTo((3 * column) / 1000);
  });
});
