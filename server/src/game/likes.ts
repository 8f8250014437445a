import type { Outcome } from '@wopple/protocol';
import type { AuthorRoundLikes } from '../db/likes';
import { GAME_ENDED_MESSAGE, OK, Refused, type GameCore } from './core';
import type { GameEnd } from './podium';

/** Hearts on the fakes of finished rounds: given by players of the game, counted for it. */
export class AnswerLikes {
  constructor(
    private readonly core: GameCore,
    private readonly gameEnd: GameEnd,
  ) {}

  /**
   * One heart from the user on the fake `authorId` wrote in the round. Only once the round is
   * finished, when everyone knows whose fake is whose; never on one's own fake, nor the truth.
   * Once the game has ended, only the fakes of its last round, whose reveal follows the end; the
   * podium, whose funniest fake counts them, is shown again.
   */
  like(
    userId: string,
    gameId: number | undefined,
    roundId: number,
    authorId: string,
  ): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requirePlayer(tx, gameId, userId);
      const round = await tx.rounds.find(roundId);
      if (!round || round.game_id !== game.id) {
        throw new Refused('That round is not one of this game.');
      }
      if (round.state !== 'finished') {
        throw new Refused('Answers can be liked once the round is over.');
      }
      const ended = game.finished_at !== null;
      // The last round played, not the current one: an admin who ends the game between rounds
      // leaves the waiting round, abandoned, as the current one.
      if (ended && (await tx.rounds.lastFinished(game.id))?.id !== round.id) {
        throw new Refused(GAME_ENDED_MESSAGE);
      }
      if (authorId === userId) throw new Refused('You cannot like your own answer.');
      if (authorId === this.core.answerKeys.truthKey(round.id)) {
        throw new Refused('The true answer cannot be liked, only the fakes.');
      }
      const answers = await tx.rounds.answers(round.id);
      if (!answers.some((a) => a.user_id === authorId && a.fake_answer !== null)) {
        throw new Refused('That player wrote no answer in this round.');
      }
      const now = this.core.deps.clock.now();
      if (!(await tx.likes.add(game.id, round.id, authorId, userId, now))) {
        throw new Refused('You have liked that answer already.');
      }
      const [likes, players] = await Promise.all([
        tx.likes.ofRound(round.id),
        tx.games.members(game.id, 'player'),
      ]);
      tx.afterCommit(() =>
        this.core.deps.rooms.toUsersInGame(
          game.id,
          players.map((m) => m.user_id),
          'answer_likes',
          { round_id: round.id, likes },
        ),
      );
      if (ended) await this.gameEnd.announce(tx, game.id);
      return OK;
    }, gameId);
  }

  /**
   * Every liked fake of the game, ended or not: its author, its round and its hearts, in the order
   * the rounds were played. The basis of the game's "funniest" answers.
   */
  likesOfGame(gameId: number): Promise<AuthorRoundLikes[]> {
    return this.core.transact((tx) => tx.likes.ofGame(gameId));
  }
}
