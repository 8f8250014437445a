import { targetSlop } from './targets';

describe('targetSlop', () => {
  it.each([
    ['a 27 × 27 icon reaches 8.5 on every side', { width: 27, height: 27 }, 8.5, 8.5],
    ['a wide, low text button grows only in height', { width: 112, height: 34 }, 0, 5],
    ['a 44 × 44 control needs nothing', { width: 44, height: 44 }, undefined, undefined],
    [
      'a shape without a number size needs nothing',
      { width: '100%' as const },
      undefined,
      undefined,
    ],
  ])('%s', (_case, shape, horizontal, vertical) => {
    const slop = targetSlop(shape);
    expect(slop?.left).toBe(horizontal);
    expect(slop?.right).toBe(horizontal);
    expect(slop?.top).toBe(vertical);
    expect(slop?.bottom).toBe(vertical);
  });
});
