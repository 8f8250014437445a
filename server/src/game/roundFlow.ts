import {
  isRoundInPlay,
  isRoundOver,
  ROUND_PHASES,
  roundServes,
  SERVER_EVENT_NAMES as E,
  type Outcome,
  type RoundRecord,
  type RoundState,
  type SetRecord,
} from '@wopple/protocol';
import { randomBytes } from 'node:crypto';
import { sql } from '../db/database';
import type { RoundRow } from '../db/rounds';
import { log } from '../log';
import { answerKey, isTrueVariant, shownForm } from './answerForm';
import { OK, Refused, type GameCore } from './core';
import type { Session } from './session';
import { FEEDBACK_AFTER_ROUNDS, MIN_ROUND_PLAYERS, nextQuestion, score, TRUTH_KEY } from './rules';

/** The states a round is played in, each with a deadline. */
type TimedState = 'started' | 'fake_answers_collected';

/** A round from "waiting" to "finished": readiness, fakes, picks, scores and phase deadlines. */
export class RoundFlow {
  private readonly timers = new Map<number, unknown>();

  private get deps() {
    return this.core.deps;
  }

  constructor(private readonly core: GameCore) {}

  /** Re-arms the deadlines of rounds that were being played when the server stopped. */
  resumeTimers(): void {
    this.core.transact(() => {
      for (const round of this.deps.rounds.timed()) {
        // Players lost the time the server was away, so the phase gets its full length again.
        this.armDeadline(round.id, round.state as TimedState);
      }
    });
  }

  stopTimers(): void {
    for (const handle of this.timers.values()) this.deps.clock.clearTimeout(handle);
    this.timers.clear();
  }

  // Rounds --------------------------------------------------------------------------------------

  /** The question sets to choose from, keyed by name, in the order to show. */
  setList(): Record<string, SetRecord> {
    const sets: Record<string, SetRecord> = {};
    for (const set of this.core.sets) {
      sets[set.id] = {
        name: set.id,
        title: set.title,
        description: set.description,
        image_url: this.deps.users.publicUrl(`/set-pictures/${set.id}.svg`),
        color: set.colour,
        picture: set.picture,
      };
    }
    return sets;
  }

  selectSet(adminId: string, gameId: number | undefined, setName: string): Outcome {
    return this.core.transact(() => {
      const game = this.core.requireAdmin(gameId, adminId);
      const set = this.core.set(setName);
      if (!set) throw new Refused('There is no such set.');
      const round = this.core.currentRound(game);
      if (round && !roundServes(round.state, 'select_set')) {
        throw new Refused('Wait for the round to finish before changing the set.');
      }
      // A round nobody plays yet gives way to one of the new set.
      if (round && !isRoundOver(round.state)) this.enter(round, 'abandoned');
      this.deps.games.setSet(game.id, set.id);
      this.core.systemChat(game.id, adminId, `Admin changed the set to ${set.title}`);
      this.openRound(game.id);
      return OK;
    });
  }

  private openRound(gameId: number): void {
    const game = this.deps.games.live(gameId);
    const set = game?.set_name ? this.core.set(game.set_name) : undefined;
    if (!game || !set || set.questions.length === 0) return;
    const played = this.deps.rounds.playedQuestions(gameId, set.id);
    const seen = this.deps.rounds.seenByPlayers(gameId, set.id);
    const index = nextQuestion(
      set.questions.map(({ question }, i) => ({
        seenBy: seen.get(question) ?? 0,
        played: played.has(i),
      })),
      this.deps.random,
    );
    const roundId = this.deps.rounds.create(
      gameId,
      set.id,
      index,
      set.questions[index]!,
      this.deps.clock.now(),
    );
    // The admin starts the round rather than joining it, so he counts as ready from the outset.
    for (const player of this.deps.games.members(gameId, 'player')) {
      const status = player.user_id === game.admin_user_id ? 'in_game' : 'not_ready';
      this.deps.rounds.setPlayer(roundId, player.user_id, status);
    }
    this.deps.games.setCurrentRound(gameId, roundId);
    this.core.pushGame(gameId);
    this.core.pushRound(this.deps.rounds.find(roundId)!, E.ROUND_NEW);
  }

  currentRoundFor(
    userId: string,
    gameId: number | undefined,
    session: Session,
  ): Outcome & { round_id?: number } {
    const game = gameId === undefined ? undefined : this.deps.games.live(gameId);
    const status = game && this.deps.games.member(game.id, userId)?.status;
    if (!game || (status !== 'player' && status !== 'requested')) {
      throw new Refused('You are not in a game.');
    }
    const round = this.core.currentRound(game);
    // The round is the players' business until the admin lets the requester in.
    if (status === 'requested') return OK;
    if (!round || isRoundOver(round.state)) return OK;
    session.push('round_update', this.core.records.round(round.id, E.ROUND_PLAYER_LIST_UPDATED));
    return { success: true, round_id: round.id };
  }

  joinRound(userId: string, gameId: number | undefined, roundId?: number): Outcome {
    return this.core.transact(() => {
      const game = this.core.requirePlayer(gameId, userId);
      const round = this.core.currentRound(game);
      if (!round) throw new Refused('The admin has not chosen a set yet.');
      if (roundId !== undefined && roundId !== round.id) {
        this.core.later(() =>
          this.deps.rooms.toUserInGame(game.id, userId, 'miscellaneous', {
            event_name: E.ROUND_FREEZED,
            round_id: roundId,
          }),
        );
        return { success: false, message: 'That round is over.' };
      }
      const entry = this.deps.rounds.player(round.id, userId);
      if (round.state === 'waiting') {
        const ready = this.deps.rounds
          .players(round.id)
          .filter((p) => p.round_status === 'in_game' && p.user_id !== userId).length;
        if (game.admin_user_id === userId && ready + 1 < MIN_ROUND_PLAYERS) {
          throw new Refused('Need more players to start the game.');
        }
        this.deps.rounds.setPlayer(round.id, userId, 'in_game');
        if (game.admin_user_id === userId) this.start(round);
        else this.core.pushRound(round, E.ROUND_PLAYER_LIST_UPDATED);
        return OK;
      }
      if (entry?.round_status === 'in_game' && isRoundInPlay(round.state)) {
        const record = this.core.records.round(round.id, E.ROUND_PLAYER_LIST_UPDATED);
        this.core.later(() => {
          this.deps.rooms.toUserInGame(game.id, userId, 'round_update', record);
          this.deps.rooms.toUserInGame(game.id, userId, 'miscellaneous', {
            event_name: E.ROUND_JOINED,
            round_id: round.id,
          });
        });
        return OK;
      }
      this.core.later(() =>
        this.deps.rooms.toUserInGame(game.id, userId, 'miscellaneous', {
          event_name: E.ROUND_FREEZED,
          round_id: round.id,
        }),
      );
      return { success: false, message: 'This round has already started. Wait for the next one.' };
    });
  }

  private start(round: RoundRow): void {
    this.deps.rounds.markSeen(round, this.deps.clock.now());
    this.enter(round, 'started');
  }

  private activePlayers(roundId: number): string[] {
    return this.deps.rounds
      .players(roundId)
      .filter((p) => p.round_status === 'in_game')
      .map((p) => p.user_id);
  }

  /** The round the player sends his part of, in a state that serves it. */
  private playedRound(
    gameId: number | undefined,
    userId: string,
    request: 'fake_answer' | 'selected_answer',
  ): RoundRow {
    const game = this.core.requirePlayer(gameId, userId);
    const round = this.core.currentRound(game);
    if (!round || !roundServes(round.state, request)) {
      throw new Refused(
        request === 'fake_answer'
          ? 'Answers are not being collected now.'
          : 'Answers cannot be picked now.',
      );
    }
    if (this.deps.rounds.player(round.id, userId)?.round_status !== 'in_game') {
      throw new Refused('You are not playing this round.');
    }
    return round;
  }

  fakeAnswer(userId: string, gameId: number | undefined, text: string): Outcome {
    return this.core.transact(() => {
      const round = this.playedRound(gameId, userId, 'fake_answer');
      const answers = this.deps.rounds.answers(round.id);
      if (answers.some((a) => a.user_id === userId && a.fake_answer !== null)) {
        throw new Refused('You have already answered.');
      }
      // Stored as everyone sees it, so case or spacing cannot tell a fake from the truth.
      const answer = shownForm(text);
      if (!answer) throw new Refused('Please write an answer.');
      if (isTrueVariant(answer, round.correct_answer, this.alsoAccepted(round))) {
        throw new Refused('That one is true! Write a fake answer.');
      }
      const key = answerKey(answer);
      if (answers.some((a) => a.fake_answer !== null && answerKey(a.fake_answer) === key))
        throw new Refused('This answer already exists. Try another one.');
      this.deps.rounds.setFake(round.id, userId, answer);
      this.core.pushRound(round, E.ROUND_DATA_UPDATED);
      this.progress(round);
      return OK;
    });
  }

  /** The other forms of the round's truth, from the set it was drawn from if that still holds it. */
  private alsoAccepted(round: RoundRow): readonly string[] {
    const questions = this.core.set(round.set_name)?.questions ?? [];
    const question =
      questions[round.question_index]?.question === round.question
        ? questions[round.question_index]
        : questions.find((q) => q.question === round.question);
    return question?.also_accepted ?? [];
  }

  selectAnswer(userId: string, gameId: number | undefined, text: string): Outcome {
    return this.core.transact(() => {
      const round = this.playedRound(gameId, userId, 'selected_answer');
      const answers = this.deps.rounds.answers(round.id);
      if (answers.some((a) => a.user_id === userId && a.selected_answer !== null)) {
        throw new Refused('You have already picked an answer.');
      }
      const entries: [string, string][] = answers.flatMap((a) =>
        a.fake_answer === null ? [] : [[a.user_id, shownForm(a.fake_answer)] as [string, string]],
      );
      entries.push([TRUTH_KEY, shownForm(round.correct_answer)]);
      const key = answerKey(text);
      const match =
        entries.find(([, answer]) => answer === shownForm(text)) ??
        entries.find(([, answer]) => answerKey(answer) === key);
      if (!match) throw new Refused('That answer is not in this round.');
      if (match[0] === userId) throw new Refused('You cannot pick your own answer.');
      this.deps.rounds.setPick(round.id, userId, match[1], match[0]);
      this.core.pushRound(round, E.ROUND_DATA_UPDATED);
      this.progress(round);
      return OK;
    });
  }

  skipRound(userId: string, gameId: number | undefined): Outcome {
    return this.core.transact(() => {
      const game = this.core.requirePlayer(gameId, userId);
      const round = this.core.currentRound(game);
      if (!round || this.deps.rounds.player(round.id, userId)?.round_status !== 'in_game') {
        throw new Refused('You are not playing this round.');
      }
      if (!roundServes(round.state, 'skip_round')) throw new Refused('This round is over.');
      this.deps.rounds.setPlayer(round.id, userId, 'skipped');
      this.progress(round, E.ROUND_PLAYER_LIST_UPDATED);
      return OK;
    });
  }

  /**
   * Moves the round on when everyone still in it has acted, or abandons it when too few are left.
   * A player absent for longer than the grace is not waited for, unless nobody present plays.
   */
  progress(round: RoundRow, otherwise?: NonNullable<RoundRecord['event_name']>): void {
    const current = this.deps.rounds.find(round.id)!;
    const { act } = ROUND_PHASES[current.state];
    if (act) {
      const active = this.activePlayers(current.id);
      if (active.length < MIN_ROUND_PLAYERS) return this.abandon(current);
      const answers = new Map(this.deps.rounds.answers(current.id).map((a) => [a.user_id, a]));
      const acted = (id: string) => answers.get(id)?.[act] != null;
      const present = active.filter((id) => !this.core.presence.isAbsent(id));
      if (present.length > 0 && active.every((id) => acted(id) || !present.includes(id))) {
        return this.advance(current);
      }
    }
    if (otherwise && !isRoundOver(current.state)) this.core.pushRound(current, otherwise);
  }

  /** A player's grace ran out: the phase he holds up goes on without him. */
  stopWaitingFor(userId: string): void {
    this.core.transact(() => {
      for (const membership of this.deps.games.liveMembershipsOf(userId)) {
        const game = this.deps.games.live(membership.game_id);
        const round = game && this.core.currentRound(game);
        if (membership.status === 'player' && round) this.progress(round);
      }
    });
  }

  private abandon(round: RoundRow): void {
    this.enter(round, 'abandoned');
    this.openRound(round.game_id);
  }

  /** Moves a played round to the state that follows its own. */
  private advance(round: RoundRow): void {
    const { next } = ROUND_PHASES[round.state];
    if (next === 'finished') this.finish(round);
    else if (next) this.enter(round, next);
  }

  /** Puts the round in a state, with its deadline if it is played in it, and announces it. */
  private enter(round: RoundRow, state: RoundState): void {
    if (isRoundInPlay(state)) {
      this.armDeadline(round.id, state as TimedState);
    } else {
      this.deps.rounds.setState(round.id, state, null);
      this.disarm(round.id);
    }
    this.core.pushRound(round, ROUND_PHASES[state].announced);
  }

  private finish(round: RoundRow): void {
    const active = this.activePlayers(round.id);
    const answers = this.deps.rounds.answers(round.id);
    const picks = answers.flatMap((a) =>
      a.selected_key === null ? [] : [{ userId: a.user_id, key: a.selected_key }],
    );
    const { points } = score(active, picks);
    this.deps.rounds.saveScores(round.id, round.game_id, points);
    this.enter(round, 'finished');
    const scores = {
      game_data: this.core.records.gameWithScores(round.game_id),
      round_data: this.core.records.round(round.id, E.ROUND_FINISHED),
    };
    this.core.later(() => this.deps.rooms.toGame(round.game_id, 'scores_update', scores));
    for (const userId of active) {
      if (this.deps.users.countFinishedRound(userId, FEEDBACK_AFTER_ROUNDS)) {
        this.askFeedback(userId, round.game_id);
      }
    }
    this.openRound(round.game_id);
  }

  private askFeedback(userId: string, gameId: number): void {
    const id = randomBytes(8).toString('hex');
    sql(this.deps.db, 'INSERT INTO feedback (id, user_id, asked_at) VALUES (?, ?, ?)').run(
      id,
      userId,
      this.deps.clock.now(),
    );
    this.core.later(() => {
      if (this.deps.rooms.toUserInGame(gameId, userId, 'popup', feedbackPopup(id)) > 0) {
        sql(this.deps.db, 'UPDATE feedback SET delivered = 1 WHERE id = ?').run(id);
      }
    });
  }

  /** A feedback question that could not be delivered when it was due is shown at the next visit. */
  deliverPendingPopups(session: Session, userId: string): void {
    const pending = sql(
      this.deps.db,
      'SELECT id FROM feedback WHERE user_id = ? AND delivered = 0 AND answered_at IS NULL',
    ).all(userId) as { id: string }[];
    for (const { id } of pending) {
      session.push('popup', feedbackPopup(id));
      sql(this.deps.db, 'UPDATE feedback SET delivered = 1 WHERE id = ?').run(id);
    }
  }

  // Deadlines -----------------------------------------------------------------------------------

  private armDeadline(roundId: number, state: TimedState): void {
    const ms = state === 'started' ? this.deps.writeDeadlineMs : this.deps.pickDeadlineMs;
    this.deps.rounds.setState(roundId, state, this.deps.clock.now() + ms);
    this.core.later(() => {
      this.clearTimer(roundId);
      const handle = this.deps.clock.setTimeout(() => this.deadlinePassed(roundId, state), ms);
      this.timers.set(roundId, handle);
    });
  }

  disarm(roundId: number): void {
    this.core.later(() => this.clearTimer(roundId));
  }

  private clearTimer(roundId: number): void {
    const handle = this.timers.get(roundId);
    if (handle !== undefined) this.deps.clock.clearTimeout(handle);
    this.timers.delete(roundId);
  }

  /** Whoever has not acted by the deadline is left out of the phase, so the round goes on. */
  private deadlinePassed(roundId: number, state: TimedState): void {
    this.timers.delete(roundId);
    try {
      this.core.transact(() => {
        const round = this.deps.rounds.find(roundId);
        const game = round && this.deps.games.live(round.game_id);
        if (!round || !game || game.current_round_id !== roundId || round.state !== state) return;
        this.advance(round);
      });
    } catch (error) {
      log.error('deadline failed', { roundId, error: String(error) });
    }
  }
}

function feedbackPopup(feedbackId: string) {
  return {
    type: 'Feedback' as const,
    screen: 'roundinit',
    title: 'Enjoying Wopple?',
    message: 'How many stars would you give Wopple?',
    feedback_id: feedbackId,
  };
}
