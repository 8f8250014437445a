/** A countdown read on demand; it never fires by itself. */
export class Timer {
  /** `startedAt` (epoch milliseconds) may lie in the past, when the countdown began earlier. */
  constructor(
    private readonly duration: number,
    private readonly startedAt = Date.now(),
  ) {}

  timeLeft(): number {
    return Math.max(0, this.duration - (Date.now() - this.startedAt));
  }
}
