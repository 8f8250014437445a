import { GameCore, type EngineDeps } from './core';
import { Membership } from './membership';
import { Messages } from './messages';
import { RoundFlow } from './roundFlow';

export { Refused, type EngineDeps } from './core';

/** The game rules, in the parts the request handlers call. */
export class GameEngine {
  readonly core: GameCore;
  readonly rounds: RoundFlow;
  readonly members: Membership;
  readonly messages: Messages;

  constructor(deps: EngineDeps) {
    this.core = new GameCore(deps);
    this.rounds = new RoundFlow(this.core);
    this.members = new Membership(this.core, this.rounds);
    this.messages = new Messages(this.core);
  }
}
