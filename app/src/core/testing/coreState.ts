// States of the store for the tests of its pure rules: the user "7" signed in, and what the test
// puts beside him. No server and no services: the rules read nothing else.
import type { RoundRecord, RoundState } from '@wopple/protocol';

import { Game } from '../Game';
import { Round } from '../Round';
import { EMPTY_STATE, type CoreState } from '../store';
import type { Connection } from '../transport';
import type { User } from '../User';
import { gameRecord, roundRecord } from './records';

/** What the rules read of the signed-in user: his id. */
export const USER = { id: '7' } as User;

export function coreState(fields: Partial<CoreState> = {}): CoreState {
  return { ...EMPTY_STATE, socket: {} as Connection, user: USER, ...fields };
}

/** In game 812, with the round of that state when one is given. */
export function inGame(state?: RoundState, fields: Partial<RoundRecord> = {}): CoreState {
  const game = new Game(gameRecord());
  if (!state) return coreState({ game });
  const round = new Round(roundRecord(state, fields), { userId: USER.id, at: 0 });
  return coreState({ game, round });
}
