// What a player is told when the round cannot start yet: how many are ready, and who is not.

/** Names shown before the rest are only counted, so the message stays short. */
const NAMED = 3;

function nameList(names: readonly string[]): string {
  const shown = names.slice(0, NAMED);
  const rest = names.length - shown.length;
  const items = rest > 0 ? [...shown, `${rest} more`] : shown;
  return items.length === 1 ? items[0]! : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

/**
 * `ready` of the game's `total` players tapped I AM READY (the admin counts, starting the round);
 * `waitingFor` names the others.
 */
export function readinessMessage(ready: number, total: number, waitingFor: readonly string[]) {
  if (total < 2) return 'You need at least 2 players. Share the PIN to invite friends.';
  const count = `${ready} of ${total} players ${ready === 1 ? 'is' : 'are'} ready.`;
  return waitingFor.length === 0
    ? count
    : `${count} Waiting for ${nameList(waitingFor)} to tap I AM READY.`;
}
