import type { Tips } from '../content/types';
import type { TokenVerifier } from '../auth/verifier';
import type { Games } from '../db/games';
import type { Reports } from '../db/reports';
import type { Users } from '../db/users';
import type { GameEngine } from '../game/engine';
import type { Rooms } from '../game/rooms';
import type { RateLimits } from '../limits/rateLimits';
import type { PictureStore } from '../pictures';
import type { Settings } from '../settings';

export interface HandlerDeps {
  users: Users;
  reports: Reports;
  games: Games;
  engine: GameEngine;
  rooms: Rooms;
  verifier: TokenVerifier;
  pictures: PictureStore;
  tips: Tips;
  settings: Pick<Settings, 'minClientVersion' | 'authMode'>;
  limits: RateLimits;
}
