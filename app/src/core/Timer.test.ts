import { Timer } from './Timer';

describe('Timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 2500],
    [1000, 1500],
    [2500, 0],
    [3000, 0],
  ])('after %i ms of a 2500 ms countdown has %i ms left', (elapsed, left) => {
    const timer = new Timer(2500);
    jest.advanceTimersByTime(elapsed);
    expect(timer.timeLeft()).toBe(left);
  });
});
