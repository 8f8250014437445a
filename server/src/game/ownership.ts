/**
 * Which games this node serves from memory. A node keeps a game in memory only while it owns it:
 * while it does, no other node changes the game's rows, so what it remembers stays what is stored.
 */
export interface GameOwnership {
  /** Whether this node holds the game now and may serve it from memory. */
  owns(gameId: number): boolean;
  /** Takes (or renews) the game for this node; false while another live node holds it. */
  claim(gameId: number): Promise<boolean>;
  /** Told when a game stops being this node's (lease lost or given up): forget its memory. */
  onLost(listener: (gameId: number) => void): () => void;
}

const unsubscribed = () => {};

/** One process over its own database (SQLite): it is the only writer, so it owns every game. */
export const soleOwnership: GameOwnership = {
  owns: () => true,
  claim: () => Promise.resolve(true),
  onLost: () => unsubscribed,
};

/**
 * Nodes sharing a database with no leases between them: none may trust its memory of a game,
 * so every read goes to the database.
 */
export const noOwnership: GameOwnership = {
  owns: () => false,
  claim: () => Promise.resolve(false),
  onLost: () => unsubscribed,
};
