// The chosen friends of the invite screen: ids in the order they were chosen. Ids compare as values,
// so a numeric id and the text of its digits are the same friend.

export type UserId = string | number;

function sameId(a: UserId | undefined, b: UserId | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

export function isSelected(selected: readonly UserId[], id: UserId): boolean {
  return selected.some((chosen) => sameId(chosen, id));
}

/** Removes the id when chosen, else appends it; the others keep their order. */
export function toggleSelection(selected: readonly UserId[], id: UserId): UserId[] {
  return isSelected(selected, id)
    ? selected.filter((chosen) => !sameId(chosen, id))
    : [...selected, id];
}
