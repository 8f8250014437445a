import type { Executor } from './store';

/** How many hearts one author's fake got in one round. */
export interface AuthorRoundLikes {
  author_id: string;
  round_id: number;
  likes: number;
}

/** The hearts players give each other's fakes, one per player and fake. */
export class Likes {
  constructor(private readonly tx: Executor) {}

  /** False when the player has liked that fake already. */
  async add(
    gameId: number,
    roundId: number,
    authorId: string,
    likerId: string,
    now: number,
  ): Promise<boolean> {
    const { changes } = await this.tx.run(
      `INSERT INTO answer_likes (round_id, author_id, liker_id, game_id, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      [roundId, authorId, likerId, gameId, now],
    );
    return changes > 0;
  }

  /** Author id → hearts on his fake, for the fakes of the round that have any. */
  async ofRound(roundId: number): Promise<Record<string, number>> {
    const rows = await this.tx.all<{ author_id: string; likes: number | string }>(
      'SELECT author_id, COUNT(*) AS likes FROM answer_likes WHERE round_id = ? GROUP BY author_id',
      [roundId],
    );
    return Object.fromEntries(rows.map((row) => [row.author_id, Number(row.likes)]));
  }

  /** Every liked fake of the game: its author, its round and its hearts, in the order of rounds. */
  async ofGame(gameId: number): Promise<AuthorRoundLikes[]> {
    const rows = await this.tx.all<{ author_id: string; round_id: number; likes: number | string }>(
      `SELECT author_id, round_id, COUNT(*) AS likes FROM answer_likes WHERE game_id = ?
         GROUP BY round_id, author_id ORDER BY round_id, author_id`,
      [gameId],
    );
    return rows.map((row) => ({
      author_id: row.author_id,
      round_id: Number(row.round_id),
      likes: Number(row.likes),
    }));
  }
}
