// Text that looks like other text: invisible characters, look-alike letters (Unicode TR39) and
// words that mix alphabets, so that no fake can pass for the truth nor a nick for another's.
import unhomoglyph from 'unhomoglyph';

/** Characters that draw nothing, or only steer the direction of the text around them. */
const INVISIBLE = /[\p{Default_Ignorable_Code_Point}\p{Bidi_Control}]/gu;

/**
 * Emoji, which keep the joiners, selectors and tags they are drawn with (the `v` flag is built
 * at run time: the compiler's target predates it).
 */
const EMOJI = new RegExp(String.raw`(\p{RGI_Emoji})`, 'v');

/** Printable ASCII: nothing invisible, nothing NFKC changes (most answers, so checked first). */
const PLAIN = /^[\x20-\x7E]*$/;

/** The text without its invisible characters (emoji excepted), as it is drawn. */
export function withoutInvisibles(text: string): string {
  if (PLAIN.test(text)) return text;
  return text
    .split(EMOJI)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(INVISIBLE, '')))
    .join('');
}

/** What is compared and shown of an answer: nothing invisible, compatibility forms folded (NFKC). */
export function visibleForm(text: string): string {
  return PLAIN.test(text) ? text : withoutInvisibles(text).normalize('NFKC');
}

/**
 * The TR39 skeleton: two texts with the same skeleton look alike. The mapping is Unicode's
 * confusables data, as the `unhomoglyph` package carries it.
 */
export function skeleton(text: string): string {
  return unhomoglyph(text.normalize('NFD')).normalize('NFD');
}

/**
 * Alphabets whose letters pass for one another's: a word that mixes them is a disguise, not
 * something a player types. Other scripts (Han, Arabic, ...) may stand beside them.
 */
const ALPHABETS = [
  /\p{Script=Latin}/u,
  /\p{Script=Greek}/u,
  /\p{Script=Cyrillic}/u,
  /\p{Script=Armenian}/u,
  /\p{Script=Cherokee}/u,
];

/** The first word whose letters come from two of those alphabets, if any. */
export function mixedScriptWord(text: string): string | undefined {
  return visibleForm(text)
    .split(/[^\p{L}\p{M}]+/u)
    .find((word) => ALPHABETS.filter((alphabet) => alphabet.test(word)).length > 1);
}

/**
 * Whether two nicks look alike: the same skeleton as they are written, or in lower case (so that
 * "Ann" and "ann" are one nick, and "Ian" with a capital I is "lan").
 */
export function nicksLookAlike(a: string, b: string): boolean {
  const forms = (nick: string) => {
    const visible = visibleForm(nick).replace(/\s+/g, ' ').trim();
    return [skeleton(visible), skeleton(visible.toLowerCase())];
  };
  const [aSame, aLower] = forms(a);
  const [bSame, bLower] = forms(b);
  return aSame === bSame || aLower === bLower;
}
