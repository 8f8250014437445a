import { TEXT_LIMITS } from './events';
import { z } from 'zod';
import { cleanText } from './playerText';

// Limits on what players may send; each keeps one field from swamping storage or other phones.
export const LIMITS = {
  ...TEXT_LIMITS,
  source: 200,
  feedback: 2000,
  errorMessage: 2000,
  errorParams: 20_000,
  /** Levels of nesting in an error report's params. */
  errorParamsDepth: 10,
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

/**
 * Text a player writes for others to read: cleaned, then refused when it holds characters that
 * are not allowed, when it is too long, or when nothing visible is left: `blank` is the message
 * for that, or null where blank text simply means none (the result is then undefined).
 */
export function playerText(
  max: number,
  what: string,
  blank: string,
  options?: { multiline?: boolean },
): z.ZodType<string, z.ZodTypeDef, unknown>;
export function playerText(
  max: number,
  what: string,
  blank: null,
  options?: { multiline?: boolean },
): z.ZodType<string | undefined, z.ZodTypeDef, unknown>;
export function playerText(
  max: number,
  what: string,
  blank: string | null,
  options: { multiline?: boolean } = {},
): z.ZodType<string | undefined, z.ZodTypeDef, unknown> {
  const tooLong = `${what} is too long (${max} characters at most).`;
  return z
    .string()
    .max(max, tooLong)
    .transform((raw, context) => {
      const cleaned = cleanText(raw, options);
      if (cleaned.ok) return cleaned.text;
      if (cleaned.fault === 'empty' && blank === null) return undefined;
      context.addIssue({
        code: z.ZodIssueCode.custom,
        message:
          cleaned.fault === 'empty' ? blank! : `${what} contains characters that are not allowed.`,
      });
      return z.NEVER;
    })
    .pipe(z.string().max(max, tooLong).optional());
}
