// A set of ids that grows, kept as immutable states must keep it without copying it at every
// addition: one log, shared by the states that follow one another, each of which sees the first
// `size` entries. Adding to the newest state appends; adding to an older one (a state the store
// has moved on from) copies what that state sees first, so no state ever sees another's ids.
export class SeenIds {
  private constructor(
    private readonly log: Map<string, number>,
    readonly size: number,
  ) {}

  static empty(): SeenIds {
    return new SeenIds(new Map(), 0);
  }

  has(id: string): boolean {
    const place = this.log.get(id);
    return place !== undefined && place < this.size;
  }

  with(id: string): SeenIds {
    if (this.has(id)) return this;
    const newest = this.log.size === this.size;
    const log = newest ? this.log : new Map([...this.log].filter(([, place]) => place < this.size));
    log.set(id, this.size);
    return new SeenIds(log, this.size + 1);
  }
}
