/** A countdown read on demand; it never fires by itself. */
export class Timer {
  private readonly startedAt = Date.now();

  constructor(private readonly duration: number) {}

  timeLeft(): number {
    return Math.max(0, this.duration - (Date.now() - this.startedAt));
  }
}
