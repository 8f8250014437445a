import {
  isRoundInPlay,
  SERVER_EVENT_NAMES as E,
  type GameHistoryEntry,
  type Outcome,
  type PodiumRecord,
} from '@wopple/protocol';
import type { Transaction } from '../db/transaction';
import { GAME_ENDED_MESSAGE, OK, Refused, requireOngoing, type GameCore } from './core';
import { TRUTH_KEY } from './rules';
import { funniestOf, rankStandings } from './standings';

/** The ended games a player's history lists. */
const HISTORY_LENGTH = 10;

/**
 * The end of a game: after its last round or by its admin, the podium that tells how it came
 * out, kept for whoever comes back, and the history of ended games.
 */
export class GameEnd {
  private get deps() {
    return this.core.deps;
  }

  constructor(private readonly core: GameCore) {}

  /** The admin ends the game between rounds; a round nobody plays yet is dropped. */
  endByAdmin(adminId: string, gameId: number | undefined): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requireAdmin(tx, gameId, adminId);
      requireOngoing(game);
      const round = await this.core.currentRound(tx, game);
      if (round && isRoundInPlay(round.state)) {
        throw new Refused('Wait for the round to finish before ending the game.');
      }
      if (round?.state === 'waiting') {
        await tx.rounds.setState(round.id, 'abandoned', null);
        await this.core.pushRound(tx, round, E.ROUND_ABANDONED);
      }
      await this.conclude(tx, game.id);
      return OK;
    }, gameId);
  }

  /** Whether the game has played the rounds it was set for. */
  async isOver(tx: Transaction, gameId: number): Promise<boolean> {
    const game = await tx.games.find(gameId);
    return game?.round_limit != null && (await tx.games.roundsPlayed(gameId)) >= game.round_limit;
  }

  /**
   * Ends the game where it stands: the standings are kept, every player is shown the podium, and
   * whoever still waits to be let in is sent away, as no round will follow.
   */
  async conclude(tx: Transaction, gameId: number): Promise<void> {
    const [players, requested, totals, tallies] = await Promise.all([
      tx.games.members(gameId, 'player'),
      tx.games.members(gameId, 'requested'),
      tx.games.totals(gameId),
      tx.games.tallies(gameId, TRUTH_KEY),
    ]);
    const standings = rankStandings(
      players.map((p) => p.user_id),
      new Map(
        players.map(({ user_id }) => [
          user_id,
          { total: totals.get(user_id) ?? 0, ...(tallies.get(user_id) ?? { fooled: 0, found: 0 }) },
        ]),
      ),
    );
    await tx.games.finish(gameId, this.deps.clock.now(), standings);
    for (const { user_id } of requested) {
      await tx.games.setMember(gameId, user_id, 'rejected');
      tx.afterCommit(() => {
        for (const session of this.deps.rooms.unbindUserFromGame(gameId, user_id)) {
          session.push('kicked', { game_id: gameId, message: GAME_ENDED_MESSAGE });
        }
      });
    }
    await this.core.pushGame(tx, gameId);
    await this.announce(tx, gameId);
  }

  /** The podium, to everyone who still shows the game. */
  async announce(tx: Transaction, gameId: number): Promise<void> {
    const record = await this.podium(tx, gameId);
    tx.afterCommit(() => this.deps.rooms.toGame(gameId, 'game_ended', record));
  }

  async podium(tx: Transaction, gameId: number): Promise<PodiumRecord> {
    const [game, rows, roundsPlayed, likes] = await Promise.all([
      tx.games.find(gameId),
      tx.games.standings(gameId),
      tx.games.roundsPlayed(gameId),
      tx.likes.ofGame(gameId),
    ]);
    const funniest = funniestOf(likes);
    const users = await tx.users.records([
      ...rows.map((r) => r.user_id),
      ...(funniest ? [funniest.author_id] : []),
    ]);
    const record: PodiumRecord = {
      game_id: gameId,
      rounds_played: roundsPlayed,
      standings: rows.flatMap(({ user_id, place, total, fooled, found }) => {
        const user = users[user_id];
        return user ? [{ user, place, total, fooled, found }] : [];
      }),
      funniest: null,
    };
    if (funniest && users[funniest.author_id]) {
      const [round, answers] = await Promise.all([
        tx.rounds.find(funniest.round_id),
        tx.rounds.answers(funniest.round_id),
      ]);
      const answer = answers.find((a) => a.user_id === funniest.author_id)?.fake_answer;
      if (round && answer) {
        record.funniest = {
          user: users[funniest.author_id]!,
          answer,
          question: round.question,
          likes: funniest.likes,
        };
      }
    }
    if (game?.next_game_id != null) record.next_game_id = game.next_game_id;
    return record;
  }

  history(userId: string): Promise<GameHistoryEntry[]> {
    return this.core.transact(async (tx) => {
      const rows = await tx.games.history(userId, HISTORY_LENGTH);
      const winners = await tx.users.records(rows.map((r) => r.winner_id));
      return rows.flatMap((row) => {
        const winner = winners[row.winner_id];
        if (!winner) return [];
        return [
          {
            id: Number(row.game_id),
            ended_at: Number(row.finished_at),
            rounds_played: Number(row.rounds_played),
            winner,
            winner_total: Number(row.winner_total),
            place: Number(row.place),
            players: Number(row.players),
          },
        ];
      });
    });
  }
}
