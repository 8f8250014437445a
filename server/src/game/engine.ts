import { log } from '../log';
import { GameCore, type EngineDeps } from './core';
import { AnswerLikes } from './likes';
import { Membership } from './membership';
import { Messages } from './messages';
import { GameEnd } from './podium';
import { Presence } from './presence';
import { Friendships } from '../social/friendships';
import { Profiles } from '../social/profiles';
import { Reporting } from '../social/reporting';
import { RoundFlow } from './roundFlow';

export { Refused, type EngineDeps } from './core';

/** The game and social rules, in the parts the request handlers call. */
export class GameEngine {
  readonly core: GameCore;
  readonly rounds: RoundFlow;
  readonly gameEnd: GameEnd;
  readonly members: Membership;
  readonly messages: Messages;
  readonly likes: AnswerLikes;
  readonly presence: Presence;
  readonly friendships: Friendships;
  readonly reporting: Reporting;
  readonly profiles: Profiles;
  private sweeper?: NodeJS.Timeout;

  constructor(deps: EngineDeps) {
    this.presence = new Presence(deps.clock, deps.rooms, deps, {
      plays: (userId) =>
        deps.storage.transaction(async (tx) =>
          (await tx.games.liveMembershipsOf(userId)).some((m) => m.status === 'player'),
        ),
      absent: (userId) => this.rounds.stopWaitingFor(userId),
      adminAbsent: (userId) => this.members.handOverFrom(userId),
      arrived: (userId) => this.members.replaceAbsentAdmin(userId),
    });
    this.core = new GameCore(deps, this.presence);
    this.gameEnd = new GameEnd(this.core);
    this.rounds = new RoundFlow(this.core, this.gameEnd);
    this.members = new Membership(this.core, this.rounds, this.gameEnd);
    this.messages = new Messages(this.core);
    this.likes = new AnswerLikes(this.core, this.gameEnd);
    this.friendships = new Friendships(this.core);
    this.reporting = new Reporting(this.core);
    this.profiles = new Profiles(this.core, this.members, deps.pictures);
  }

  /**
   * Re-arms what the game waits for after a restart: phase deadlines and everyone's graces. A
   * node of a cluster does neither, since the others go on meanwhile: it sweeps for the due
   * deadlines, and a player's grace starts where his connection closes.
   */
  async start(): Promise<void> {
    const sweepMs = this.core.deps.deadlineSweepMs;
    if (sweepMs === undefined) {
      await this.rounds.resumeTimers();
      await this.presence.resume(await this.core.transact((tx) => tx.games.livePlayerIds()));
      return;
    }
    let sweeping = false;
    this.sweeper = setInterval(() => {
      if (sweeping) return;
      sweeping = true;
      this.rounds
        .sweepDeadlines()
        .catch((error: unknown) => log.error('deadline sweep failed', { error: String(error) }))
        .finally(() => (sweeping = false));
    }, sweepMs);
  }

  stop(): void {
    clearInterval(this.sweeper);
    this.rounds.stopTimers();
    this.presence.stop();
  }
}
