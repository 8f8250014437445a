// What players write (nicks, chats, fake answers, feedback), made safe to store and to show on
// other phones: one Unicode form, no characters that control or reorder the display, never blank.

type TextFault = 'forbidden' | 'empty';

export type CleanedText = { ok: true; text: string } | { ok: false; fault: TextFault };

/**
 * C0 and C1 control characters (tab, line feed and carriage return are whitespace and handled
 * as such), bidirectional embeddings, overrides and isolates, which can reverse the text around
 * them, and unpaired surrogates, which are no character at all.
 */
const FORBIDDEN =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]|\p{Cs}/u;

/**
 * Invisible characters that only hide or disguise text (so that a fake looks like the truth or a
 * nick like another's); the joiners and variation selectors that emoji need are kept.
 */
const INVISIBLE_JUNK = /[\u00AD\u180E\u200B\u2060-\u2064\uFEFF]/gu;

/** What remains visible: text made only of these reads as empty. */
const BLANK = /[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800\u3164\uFFA0]/gu;

export function cleanText(raw: string, options: { multiline?: boolean } = {}): CleanedText {
  if (FORBIDDEN.test(raw)) return { ok: false, fault: 'forbidden' };
  let text = raw.normalize('NFC').replace(INVISIBLE_JUNK, '');
  text = options.multiline
    ? text
        .replace(/\r\n?/g, '\n')
        .replace(/[^\S\n]+/g, ' ')
        .replace(/ *\n */g, '\n')
        .replace(/\n{3,}/g, '\n\n')
        .trim()
    : text.replace(/\s+/g, ' ').trim();
  if (text.replace(BLANK, '') === '') return { ok: false, fault: 'empty' };
  return { ok: true, text };
}
