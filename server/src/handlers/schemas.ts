import { TEXT_LIMITS } from '@wopple/protocol';
import { z } from 'zod';

// Limits on what players may send; each keeps one field from swamping storage or other phones.
export const LIMITS = {
  ...TEXT_LIMITS,
  source: 200,
  feedback: 2000,
  errorMessage: 2000,
  errorParams: 20_000,
  token: 4096,
  /** Base64 of about 1 MB of audio, roughly a minute of speech. */
  voiceMessage: 1_400_000,
  /** Base64 of a 2 MB picture, with room for a data-URI prefix. */
  picture: 2_800_100,
  friendIds: 100,
  id: 64,
} as const;

export const userId = z
  .union([z.string().min(1).max(LIMITS.id), z.number().int().nonnegative()])
  .transform(String);

/** Game PINs and round ids: a whole number, sent as a number or as its digits. */
export const numericId = z
  .union([z.number().int().positive(), z.string().regex(/^\d{1,12}$/, 'Expected a number')])
  .transform(Number);

export const empty = z.object({});

export const text = (max: number, what: string) =>
  z.string().max(max, `${what} is too long (${max} characters at most).`);
