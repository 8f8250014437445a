// Helpers for reading JSON records from the wire, which may be missing fields or carry wrong types.

export type Id = string | number;

export type JsonRecord = Record<string, unknown>;

/**
 * A record of the protocol as it comes off the wire: its fields by their protocol names, each of
 * which may be missing or of another type (a client must survive a malformed push), so every value
 * is checked as it is read.
 */
export type Received<T> = { readonly [K in keyof T]?: unknown };

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a pushed record is an object at all. The socket types it by the protocol, yet a malformed
 * push may carry anything; unlike `isRecord`, this leaves the record's protocol type in place.
 */
export function isObjectRecord(value: unknown): boolean {
  return isRecord(value);
}

export function isId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Ids travel both as numbers and as text; 12 and "12" name the same player. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

/** A map field of a record, or an empty map when it is missing or not a map. */
export function mapOf<T>(value: unknown): Record<string, T> {
  return isRecord(value) ? (value as Record<string, T>) : {};
}

/** A map field of a record, or absent when it is missing or not a map. */
export function optionalMap<T>(value: unknown): Record<string, T> | undefined {
  return isRecord(value) ? (value as Record<string, T>) : undefined;
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function optionalId(value: unknown): Id | undefined {
  return isId(value) ? value : undefined;
}

/** The value a map holds for an id, looked up by its text form (map keys are always text). */
export function entryFor<T>(map: Record<string, T> | undefined, id: unknown): T | undefined {
  if (!map || !isId(id)) return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
