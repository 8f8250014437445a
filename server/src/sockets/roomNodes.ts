/**
 * Which other nodes hold connections in which rooms, as each announces the rooms it opens and
 * closes, and now and then all of them; and the rooms this node sent a broadcast to without telling the others, so that a node
 * that turns out to have just opened one of them is made whole.
 */
export class RoomNodes {
  private readonly nodesIn = new Map<string, Set<string>>();
  private readonly roomsOf = new Map<string, Set<string>>();
  /** When this node last kept a broadcast to each room to itself. */
  private readonly keptAt = new Map<string, number>();
  /** When each node was last heard of. */
  private readonly heardAt = new Map<string, number>();

  /**
   * @param lateMs how long after a broadcast kept here a node announcing its room may have missed it
   * @param silentMs how long a node may go unheard before it is taken for dead, its rooms with it
   */
  constructor(
    private readonly lateMs: number,
    private readonly silentMs: number,
  ) {}

  /**
   * Whether a broadcast to `rooms` reaches a connection on another node; each room this node
   * keeps it to is remembered at `now`.
   */
  reachesOthers(rooms: ReadonlySet<string>, now: number): boolean {
    for (const room of rooms) if (this.nodesIn.has(room)) return true;
    for (const room of rooms) this.keptAt.set(room, now);
    return false;
  }

  /**
   * A node opened these rooms (again). Resolves with those of them to which this node kept a
   * broadcast within `lateMs`: the node's connections may have joined before it.
   */
  opened(node: string, rooms: readonly string[], now: number): string[] {
    this.heardAt.set(node, now);
    let held = this.roomsOf.get(node);
    if (!held) this.roomsOf.set(node, (held = new Set()));
    const late: string[] = [];
    for (const room of rooms) {
      held.add(room);
      let nodes = this.nodesIn.get(room);
      if (!nodes) this.nodesIn.set(room, (nodes = new Set()));
      nodes.add(node);
      const kept = this.keptAt.get(room);
      if (kept !== undefined && now - kept <= this.lateMs) late.push(room);
    }
    return late;
  }

  /** The node holds these rooms and no others; resolves as `opened` does. */
  restated(node: string, rooms: readonly string[], now: number): string[] {
    const listed = new Set(rooms);
    this.closed(
      node,
      [...(this.roomsOf.get(node) ?? [])].filter((room) => !listed.has(room)),
    );
    return this.opened(node, rooms, now);
  }

  closed(node: string, rooms: readonly string[]): void {
    const held = this.roomsOf.get(node);
    if (!held) return;
    for (const room of rooms) {
      held.delete(room);
      this.leave(node, room);
    }
  }

  /** A node that stopped: none of its rooms is open any more. */
  forget(node: string): void {
    for (const room of this.roomsOf.get(node) ?? []) this.leave(node, room);
    this.roomsOf.delete(node);
    this.heardAt.delete(node);
  }

  /** Drops what is too old to matter to `opened`, and the nodes unheard for too long. */
  prune(now: number): void {
    for (const [room, at] of this.keptAt) if (now - at > this.lateMs) this.keptAt.delete(room);
    for (const [node, at] of this.heardAt) if (now - at > this.silentMs) this.forget(node);
  }

  private leave(node: string, room: string): void {
    const nodes = this.nodesIn.get(room);
    nodes?.delete(node);
    if (nodes?.size === 0) this.nodesIn.delete(room);
  }
}
