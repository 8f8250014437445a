// What a game id typed or linked must look like before it is worth asking the server about.

/** The player's message for an id that is no PIN, or undefined when it is one. */
export function pinProblem(gameId: string | number | undefined): string | undefined {
  const pin = String(gameId ?? '').trim();
  if (pin === '') return "Please type the game's PIN.";
  if (!/^\d+$/.test(pin)) return 'A PIN has only digits.';
  return undefined;
}
