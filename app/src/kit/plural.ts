// A number with its noun in the form that number takes: "1 player", "0 players", "2 people".

/** `many` defaults to the noun with an "s"; irregular nouns give it ("person", "people"). */
export function countOf(count: number, one: string, many = `${one}s`): string {
  return `${count} ${count === 1 ? one : many}`;
}
