// The sets the server offers, as the set list shows them.
import { isRecord } from '../../core/records';
import type { SetSummary } from '../../core/scenes';

const DEFAULT_TILE_COLOUR = '#faba5e';

/** The acknowledgement holds the sets keyed by name, in the order to show; anything else is none. */
export function setsOfAck(ack: unknown): SetSummary[] {
  if (!isRecord(ack) || ack.success === false) return [];
  return Object.values(ack).filter(
    (set): set is SetSummary => isRecord(set) && typeof set.name === 'string',
  );
}

export function tileColour(set: SetSummary): string {
  return set.color || DEFAULT_TILE_COLOUR;
}
