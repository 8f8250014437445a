import type { Transaction } from '../db/transaction';
import { Refused } from '../game/core';
import { mixedScriptWord, nicksLookAlike, withoutInvisibles } from '../game/lookAlikes';

/**
 * A nick as it is kept: without invisible characters (emoji keep theirs), single-spaced. Refused
 * when nothing is left or when a word mixes alphabets, the ways one nick imitates another.
 */
export function cleanNick(nick: string): string {
  const cleaned = withoutInvisibles(nick).replace(/\s+/g, ' ').trim();
  if (!cleaned) throw new Refused('Please enter a nick.');
  const mixed = mixedScriptWord(cleaned);
  if (mixed !== undefined) {
    throw new Refused(`"${mixed}" mixes letters of two alphabets. Write each word in one.`);
  }
  return cleaned;
}

/** The nick of someone else in the game (a player, or waiting to be let in) that looks like `nick`. */
export async function lookAlikeNickIn(
  tx: Transaction,
  gameId: number,
  userId: string,
  nick: string,
): Promise<string | undefined> {
  const [players, requested] = await Promise.all([
    tx.games.members(gameId, 'player'),
    tx.games.members(gameId, 'requested'),
  ]);
  const others = [...players, ...requested].map((m) => m.user_id).filter((id) => id !== userId);
  const users = await tx.users.records(others);
  return others
    .map((id) => users[id]?.wopple_name)
    .find((other) => other !== undefined && nicksLookAlike(other, nick));
}

/**
 * Refuses a nick that looks like the nick of someone else in the game, so that nobody can pass
 * for another there. `why` opens the message.
 */
export async function refuseLookAlikeNick(
  tx: Transaction,
  gameId: number,
  userId: string,
  nick: string,
  why: string,
): Promise<void> {
  const twin = await lookAlikeNickIn(tx, gameId, userId, nick);
  if (twin !== undefined) {
    throw new Refused(`${why}: someone in the game is called "${twin}". Choose another nick.`);
  }
}
