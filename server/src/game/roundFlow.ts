import {
  isRoundInPlay,
  isRoundOver,
  readinessMessage,
  ROUND_PHASES,
  roundServes,
  SERVER_EVENT_NAMES as E,
  type Outcome,
  type RoundRecord,
  type RoundState,
  type SetRecord,
} from '@wopple/protocol';
import { randomBytes } from 'node:crypto';
import type { GameRow } from '../db/games';
import type { RoundRow } from '../db/rounds';
import { StoreUnavailable, UNAVAILABLE_RETRY_MS } from '../db/store';
import type { Transaction } from '../db/transaction';
import { log } from '../log';
import { mixedScriptWord } from './lookAlikes';
import { answerKey, isTrueVariant, shownForm, type TruthForms } from './answerForm';
import { OK, Refused, requireOngoing, type GameCore } from './core';
import type { GameEnd } from './podium';
import type { Session } from './connections';
import {
  FEEDBACK_AFTER_ROUNDS,
  FEEDBACK_INTERVAL_DAYS,
  DAY_MS,
  MIN_ROUND_PLAYERS,
  nextQuestion,
  score,
  TRUTH_KEY,
} from './rules';

/** The states a round is played in, each with a deadline. */
type TimedState = 'started' | 'fake_answers_collected';
const isTimed = (state: RoundState): state is TimedState =>
  state === 'started' || state === 'fake_answers_collected';

/** A round from "waiting" to "finished": readiness, fakes, picks, scores and phase deadlines. */
export class RoundFlow {
  private readonly timers = new Map<number, unknown>();

  private get deps() {
    return this.core.deps;
  }

  constructor(
    private readonly core: GameCore,
    private readonly gameEnd: GameEnd,
  ) {}

  /** Re-arms the deadlines of rounds that were being played when the server stopped. */
  resumeTimers(): Promise<void> {
    return this.core.transact(async (tx) => {
      for (const round of await tx.rounds.timed()) {
        // Players lost the time the server was away, so the phase gets its full length again.
        await this.armDeadline(tx, round.id, round.state as TimedState);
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
        image_url: this.deps.storage.urls.resolve(`/set-pictures/${set.id}.svg`),
        color: set.colour,
        picture: set.picture,
      };
    }
    return sets;
  }

  /** `roundLimit`: the game's new length (null: no end); undefined keeps it. */
  selectSet(
    adminId: string,
    gameId: number | undefined,
    setName: string,
    roundLimit?: number | null,
  ): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requireAdmin(tx, gameId, adminId);
      requireOngoing(game);
      const set = this.core.set(setName);
      if (!set) throw new Refused('There is no such set.');
      const round = await this.core.currentRound(tx, game);
      if (round && !roundServes(round.state, 'select_set')) {
        throw new Refused('Wait for the round to finish before changing the set.');
      }
      // A round nobody plays yet gives way to one of the new set.
      if (roundLimit !== undefined && roundLimit !== game.round_limit) {
        const played = await tx.games.roundsPlayed(game.id);
        if (roundLimit !== null && roundLimit <= played) {
          throw new Refused(`This game has played ${played} rounds already: choose a longer one.`);
        }
        await tx.games.setRoundLimit(game.id, roundLimit);
      }
      if (round && !isRoundOver(round.state)) await this.enter(tx, round, 'abandoned');
      await tx.games.setSet(game.id, set.id);
      await this.core.systemChat(tx, game.id, adminId, `Admin changed the set to ${set.title}`);
      await this.openRound(tx, game.id);
      return OK;
    }, gameId);
  }

  /** A new waiting round of the game's set, when it has one. */
  async openRound(tx: Transaction, gameId: number): Promise<void> {
    const game = await tx.games.live(gameId);
    const set = game?.set_name ? this.core.set(game.set_name) : undefined;
    if (!game || !set || set.questions.length === 0) return;
    const [played, seen, withheld, players] = await Promise.all([
      tx.rounds.playedQuestions(gameId, set.id),
      tx.rounds.seenByPlayers(gameId, set.id),
      tx.questionReports.withheld(set.id),
      tx.games.members(gameId, 'player'),
    ]);
    const index = nextQuestion(
      set.questions.map(({ question }, i) => ({
        seenBy: seen.get(question) ?? 0,
        played: played.has(i),
        withheld: withheld.has(question),
      })),
      this.deps.random,
    );
    const roundId = await tx.rounds.create(
      gameId,
      set.id,
      index,
      set.questions[index]!,
      this.deps.clock.now(),
    );
    // Sent together, the reads behind the writes; the new round is announced after the game.
    const [, , , record] = await Promise.all([
      // The admin starts the round rather than joining it, so he counts as ready from the outset.
      tx.rounds.seat(
        roundId,
        players.map(({ user_id }) => [
          user_id,
          user_id === game.admin_user_id ? 'in_game' : 'not_ready',
        ]),
      ),
      tx.games.setCurrentRound(gameId, roundId),
      this.core.pushGame(tx, gameId),
      this.core.records.round(tx, roundId, E.ROUND_NEW),
    ]);
    this.core.sendRound(tx, gameId, record);
  }

  currentRoundFor(
    userId: string,
    gameId: number | undefined,
    session: Session,
  ): Promise<Outcome & { round_id?: number }> {
    return this.core.transact(async (tx) => {
      const game = gameId === undefined ? undefined : await tx.games.live(gameId);
      const status = game && (await tx.games.member(game.id, userId))?.status;
      if (!game || (status !== 'player' && status !== 'requested')) {
        throw new Refused('You are not in a game.');
      }
      const round = await this.core.currentRound(tx, game);
      // The round is the players' business until the admin lets the requester in.
      if (status === 'requested') return OK;
      if (!round || isRoundOver(round.state)) return OK;
      const view = await this.core.records.round(tx, round.id, E.ROUND_PLAYER_LIST_UPDATED);
      session.push('round_update', view.for(userId));
      return { success: true, round_id: round.id };
    });
  }

  joinRound(userId: string, gameId: number | undefined, roundId?: number): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const { game, round } = await this.core.requirePlayerInRound(tx, gameId, userId);
      if (!round) throw new Refused('The admin has not chosen a set yet.');
      if (roundId !== undefined && roundId !== round.id) {
        tx.afterCommit(() =>
          this.deps.rooms.toUserInGame(game.id, userId, 'miscellaneous', {
            event_name: E.ROUND_FREEZED,
            round_id: roundId,
          }),
        );
        return { success: false, message: 'That round is over.' };
      }
      const entry = await tx.rounds.player(round.id, userId);
      if (round.state === 'waiting') {
        const ready = (await tx.rounds.players(round.id)).filter(
          (p) => p.round_status === 'in_game' && p.user_id !== userId,
        ).length;
        if (game.admin_user_id === userId && ready + 1 < MIN_ROUND_PLAYERS) {
          throw new Refused(await this.readiness(tx, game.id, round.id, userId));
        }
        // What follows the change is sent behind it, in the same round trip, and reads it.
        await Promise.all([
          tx.rounds.setPlayer(round.id, userId, 'in_game'),
          game.admin_user_id === userId
            ? this.start(tx, round)
            : this.core.pushRound(tx, round, E.ROUND_PLAYER_LIST_UPDATED),
        ]);
        return OK;
      }
      if (entry?.round_status === 'in_game' && isRoundInPlay(round.state)) {
        const view = await this.core.records.round(tx, round.id, E.ROUND_PLAYER_LIST_UPDATED);
        tx.afterCommit(() => {
          this.deps.rooms.toUserInGame(game.id, userId, 'round_update', view.for(userId));
          this.deps.rooms.toUserInGame(game.id, userId, 'miscellaneous', {
            event_name: E.ROUND_JOINED,
            round_id: round.id,
          });
        });
        return OK;
      }
      tx.afterCommit(() =>
        this.deps.rooms.toUserInGame(game.id, userId, 'miscellaneous', {
          event_name: E.ROUND_FREEZED,
          round_id: round.id,
        }),
      );
      return { success: false, message: 'This round has already started. Wait for the next one.' };
    }, gameId);
  }

  /** "NOT READY": off the ready list of the round that waits; the admin, who starts it, stays. */
  leaveRound(userId: string, gameId: number | undefined, roundId?: number): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const { game, round } = await this.core.requirePlayerInRound(tx, gameId, userId);
      if (!round || round.state !== 'waiting' || (roundId !== undefined && roundId !== round.id)) {
        throw new Refused('That round has already started.');
      }
      if (game.admin_user_id === userId) throw new Refused('The admin starts the round.');
      if ((await tx.rounds.player(round.id, userId))?.round_status === 'in_game') {
        await tx.rounds.setPlayer(round.id, userId, 'not_ready');
        await this.core.pushRound(tx, round, E.ROUND_PLAYER_LIST_UPDATED);
      }
      return OK;
    }, gameId);
  }

  private async start(tx: Transaction, round: RoundRow): Promise<void> {
    await tx.rounds.markSeen(round, this.deps.clock.now());
    await this.enter(tx, round, 'started');
  }

  private async activePlayers(tx: Transaction, roundId: number): Promise<string[]> {
    return (await tx.rounds.players(roundId))
      .filter((p) => p.round_status === 'in_game')
      .map((p) => p.user_id);
  }

  /** The round the player sends his part of, in a state that serves it. */
  private async playedRound(
    tx: Transaction,
    gameId: number | undefined,
    userId: string,
    request: 'fake_answer' | 'selected_answer',
  ): Promise<RoundRow> {
    const { round } = await this.core.requirePlayerInRound(tx, gameId, userId);
    if (!round || !roundServes(round.state, request)) {
      throw new Refused(
        request === 'fake_answer'
          ? 'Answers are not being collected now.'
          : 'Answers cannot be picked now.',
      );
    }
    if ((await tx.rounds.player(round.id, userId))?.round_status !== 'in_game') {
      throw new Refused('You are not playing this round.');
    }
    return round;
  }

  fakeAnswer(userId: string, gameId: number | undefined, text: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const round = await this.playedRound(tx, gameId, userId, 'fake_answer');
      const answers = await tx.rounds.answers(round.id);
      if (answers.some((a) => a.user_id === userId && a.fake_answer !== null)) {
        throw new Refused('You have already answered.');
      }
      // Stored as everyone sees it, so case or spacing cannot tell a fake from the truth.
      const answer = shownForm(text);
      if (!answer) throw new Refused('Please write an answer.');
      const mixed = mixedScriptWord(answer);
      if (mixed !== undefined) {
        throw new Refused(`"${mixed}" mixes letters of two alphabets. Write each word in one.`);
      }
      if (isTrueVariant(answer, this.truthOf(round))) {
        throw new Refused('That one is true! Write a fake answer.');
      }
      const key = answerKey(answer);
      if (answers.some((a) => a.fake_answer !== null && answerKey(a.fake_answer) === key))
        throw new Refused('This answer already exists. Try another one.');
      await Promise.all([
        tx.rounds.setFake(round.id, userId, answer),
        this.core.pushRound(tx, round, E.ROUND_DATA_UPDATED),
      ]);
      await this.progress(tx, round);
      return OK;
    }, gameId);
  }

  /** What the set the round was drawn from knows of its truth, if it still holds the question. */
  private truthOf(round: RoundRow): TruthForms {
    const questions = this.core.set(round.set_name)?.questions ?? [];
    const question =
      questions[round.question_index]?.question === round.question
        ? questions[round.question_index]
        : questions.find((q) => q.question === round.question);
    return question ?? round;
  }

  selectAnswer(userId: string, gameId: number | undefined, text: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const round = await this.playedRound(tx, gameId, userId, 'selected_answer');
      const answers = await tx.rounds.answers(round.id);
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
      await Promise.all([
        tx.rounds.setPick(round.id, userId, match[1], match[0]),
        this.core.pushRound(tx, round, E.ROUND_DATA_UPDATED),
      ]);
      await this.progress(tx, round);
      return OK;
    }, gameId);
  }

  skipRound(userId: string, gameId: number | undefined): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const { round } = await this.core.requirePlayerInRound(tx, gameId, userId);
      if (!round || (await tx.rounds.player(round.id, userId))?.round_status !== 'in_game') {
        throw new Refused('You are not playing this round.');
      }
      if (!roundServes(round.state, 'skip_round')) throw new Refused('This round is over.');
      await tx.rounds.setPlayer(round.id, userId, 'skipped');
      await this.progress(tx, round, E.ROUND_PLAYER_LIST_UPDATED);
      return OK;
    }, gameId);
  }

  /**
   * Moves the round on when everyone still in it has acted, or abandons it when too few are left.
   * A player absent for longer than the grace is not waited for, unless nobody present plays, or
   * unless he is back after all: on another node of a cluster, which this one is not told of.
   */
  async progress(
    tx: Transaction,
    round: RoundRow,
    otherwise?: NonNullable<RoundRecord['event_name']>,
  ): Promise<void> {
    const current = (await tx.rounds.find(round.id))!;
    const { act } = ROUND_PHASES[current.state];
    if (act) {
      const active = await this.activePlayers(tx, current.id);
      if (active.length < MIN_ROUND_PLAYERS) return this.abandon(tx, current);
      const answers = new Map((await tx.rounds.answers(current.id)).map((a) => [a.user_id, a]));
      const acted = (id: string) => answers.get(id)?.[act] != null;
      const present = active.filter((id) => !this.core.presence.isAbsent(id));
      const passedOver = active.filter((id) => !acted(id) && !present.includes(id));
      if (
        present.length > 0 &&
        present.every(acted) &&
        (passedOver.length === 0 || (await this.goneEverywhere(passedOver)))
      ) {
        return this.advance(tx, current);
      }
    }
    if (otherwise && !isRoundOver(current.state)) {
      await this.core.pushRound(tx, current, otherwise);
    }
  }

  /**
   * Whether none of these players, absent as this node saw them go, has a connection on any node;
   * one who has is no longer absent, and is waited for again like anyone present.
   */
  private async goneEverywhere(userIds: string[]): Promise<boolean> {
    const online = await Promise.all(userIds.map((id) => this.deps.rooms.isOnline(id)));
    userIds.forEach((id, i) => online[i] && this.core.presence.forget(id));
    return !online.includes(true);
  }

  /** A player's grace ran out: the phase he holds up goes on without him. */
  stopWaitingFor(userId: string): Promise<void> {
    return this.core.transact(async (tx) => {
      for (const membership of await tx.games.liveMembershipsOf(userId)) {
        const game = await tx.games.lock(membership.game_id);
        const round = game && (await this.core.currentRound(tx, game));
        if (membership.status === 'player' && round) await this.progress(tx, round);
      }
    });
  }

  /** How many of the game's players are ready for the round (the admin among them), and who is not. */
  private async readiness(
    tx: Transaction,
    gameId: number,
    roundId: number,
    adminId: string,
  ): Promise<string> {
    const [members, seated] = await Promise.all([
      tx.games.members(gameId, 'player'),
      tx.rounds.players(roundId),
    ]);
    const ready = new Set(seated.filter((p) => p.round_status === 'in_game').map((p) => p.user_id));
    ready.add(adminId);
    const waiting = members.map((m) => m.user_id).filter((id) => !ready.has(id));
    const records = await tx.users.records(waiting);
    return readinessMessage(
      members.length - waiting.length,
      members.length,
      waiting.map((id) => records[id]?.wopple_name ?? 'a player'),
    );
  }

  private async abandon(tx: Transaction, round: RoundRow): Promise<void> {
    await this.enter(tx, round, 'abandoned');
    await this.openRound(tx, round.game_id);
  }

  /** Moves a played round to the state that follows its own. */
  private async advance(tx: Transaction, round: RoundRow): Promise<void> {
    const { next } = ROUND_PHASES[round.state];
    if (next === 'finished') await this.finish(tx, round);
    else if (next) await this.enter(tx, round, next);
  }

  /** Puts the round in a state, with its deadline if it is played in it, and announces it. */
  private async enter(tx: Transaction, round: RoundRow, state: RoundState): Promise<void> {
    let stored: Promise<void>;
    if (isRoundInPlay(state)) {
      stored = this.armDeadline(tx, round.id, state as TimedState);
    } else {
      stored = tx.rounds.setState(round.id, state, null);
      this.disarm(tx, round.id);
    }
    // The record is read behind the change, in the same round trip.
    await Promise.all([stored, this.core.pushRound(tx, round, ROUND_PHASES[state].announced)]);
  }

  private async finish(tx: Transaction, round: RoundRow): Promise<void> {
    const active = await this.activePlayers(tx, round.id);
    const answers = await tx.rounds.answers(round.id);
    const picks = answers.flatMap((a) =>
      a.selected_key === null ? [] : [{ userId: a.user_id, key: a.selected_key }],
    );
    const { points } = score(active, picks);
    // Sent together, the reads behind the writes: one round trip.
    const [, , game_data, experienced] = await Promise.all([
      tx.rounds.saveScores(round.id, round.game_id, points),
      this.enter(tx, round, 'finished'),
      this.core.records.gameWithScores(tx, round.game_id),
      tx.users.countFinishedRound(active, FEEDBACK_AFTER_ROUNDS),
    ]);
    // Finished: the shared record tells everything.
    const round_data = (await this.core.records.round(tx, round.id, E.ROUND_FINISHED)).shared;
    const scores = { game_data, round_data };
    tx.afterCommit(() => this.deps.rooms.toGame(round.game_id, 'scores_update', scores));
    await this.askOneForFeedback(tx, experienced, round.game_id);
    if (await this.gameEnd.isOver(tx, round.game_id))
      await this.gameEnd.conclude(tx, round.game_id);
    else await this.openRound(tx, round.game_id);
  }

  /**
   * Asks the first of these players who was not asked lately, and only him: a question for every
   * player at once would stop the whole game. The others are asked after later rounds.
   */
  private async askOneForFeedback(
    tx: Transaction,
    players: { id: string; askedDay: number }[],
    gameId: number,
  ): Promise<void> {
    const today = Math.floor(this.deps.clock.now() / DAY_MS);
    const due = players.find((p) => today - p.askedDay >= FEEDBACK_INTERVAL_DAYS);
    if (!due) return;
    await tx.users.markFeedbackAsked(due.id, today);
    await this.askFeedback(tx, due.id, gameId);
  }

  private async askFeedback(tx: Transaction, userId: string, gameId: number): Promise<void> {
    const id = randomBytes(8).toString('hex');
    await tx.feedback.ask(id, userId, this.deps.clock.now());
    tx.afterCommit(() => {
      // Delivered once a phone has acknowledged it, on whichever node; else shown at the next
      // visit. Not waited for: the acknowledgement may take seconds, or never come.
      void this.deps.rooms
        .deliverToUserInGame(gameId, userId, 'popup', feedbackPopup(id))
        .then(async (reached) => {
          if (reached > 0) await this.core.transact((next) => next.feedback.delivered(id));
        })
        .catch((error: unknown) => log.error('feedback delivery failed', { error: String(error) }));
    });
  }

  /** A feedback question that could not be delivered when it was due is shown at the next visit. */
  deliverPendingPopups(session: Session, userId: string): Promise<void> {
    return this.core.transact(async (tx) => {
      for (const id of await tx.feedback.undelivered(userId)) {
        await tx.feedback.delivered(id);
        tx.afterCommit(() => session.push('popup', feedbackPopup(id)));
      }
    });
  }

  // Deadlines -----------------------------------------------------------------------------------

  private async armDeadline(tx: Transaction, roundId: number, state: TimedState): Promise<void> {
    const ms = state === 'started' ? this.deps.writeDeadlineMs : this.deps.pickDeadlineMs;
    await tx.rounds.setState(roundId, state, this.deps.clock.now() + ms);
    tx.afterCommit(() => {
      this.clearTimer(roundId);
      this.schedule(roundId, state, ms);
    });
  }

  private schedule(roundId: number, state: TimedState, ms: number): void {
    const handle = this.deps.clock.setTimeout(() => void this.deadlinePassed(roundId, state), ms);
    this.timers.set(roundId, handle);
  }

  disarm(tx: Transaction, roundId: number): void {
    tx.afterCommit(() => this.clearTimer(roundId));
  }

  private clearTimer(roundId: number): void {
    const handle = this.timers.get(roundId);
    if (handle !== undefined) this.deps.clock.clearTimeout(handle);
    this.timers.delete(roundId);
  }

  /** Whoever has not acted by the deadline is left out of the phase, so the round goes on. */
  private async deadlinePassed(roundId: number, state: TimedState): Promise<void> {
    this.timers.delete(roundId);
    try {
      await this.core.transact(async (tx) => {
        const gameId = (await tx.rounds.find(roundId))?.game_id;
        const game = gameId === undefined ? undefined : await tx.games.lock(gameId);
        if (game) await this.passDeadline(tx, game, roundId, state);
      });
    } catch (error) {
      log.error('deadline failed', { roundId, error: String(error) });
      // The deadline still stands: without a database it is tried again until one answers.
      if (error instanceof StoreUnavailable && !this.timers.has(roundId)) {
        this.schedule(roundId, state, UNAVAILABLE_RETRY_MS);
      }
    }
  }

  /**
   * Passes every deadline that is due, whichever node armed it: in a cluster each node sweeps a
   * few times a second, so that the deadline of a node that died still passes, once. One round a
   * transaction, its game claimed by `claimDue`; a game busy elsewhere is left for the next sweep.
   */
  async sweepDeadlines(): Promise<void> {
    for (;;) {
      const passed = await this.core.transact(async (tx) => {
        const due = await tx.rounds.claimDue(this.deps.clock.now(), this.deps.leaseHolder);
        if (!due) return false;
        const game = (await tx.games.lock(due.game_id))!;
        if (game.current_round_id !== due.id || !isTimed(due.state)) {
          // Left behind by a round that is no longer played: no deadline of its own any more.
          await tx.rounds.setState(due.id, due.state, null);
        } else {
          await this.passDeadline(tx, game, due.id, due.state);
        }
        return true;
      });
      if (!passed) return;
    }
  }

  /** Under the game's lock, read again: a last answer may have moved the round on meanwhile. */
  private async passDeadline(
    tx: Transaction,
    game: GameRow,
    roundId: number,
    state: TimedState,
  ): Promise<void> {
    const round = await tx.rounds.find(roundId);
    if (!round || game.current_round_id !== roundId || round.state !== state) return;
    if (round.deadline_at !== null) {
      this.deps.deadlineLate?.(Math.max(0, this.deps.clock.now() - round.deadline_at));
    }
    await this.advance(tx, round);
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
