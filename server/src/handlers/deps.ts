import type { Tips } from '../content/types';
import type { SignIn } from '../auth/signIn';
import type { GameEngine } from '../game/engine';
import type { Rooms } from '../sockets/rooms';
import type { RateLimits } from '../limits/rateLimits';
import type { Settings } from '../settings';

export interface HandlerDeps {
  engine: GameEngine;
  rooms: Rooms;
  signIn: SignIn;
  tips: Tips;
  settings: Pick<Settings, 'minClientVersion' | 'authMode'>;
  limits: RateLimits;
}
