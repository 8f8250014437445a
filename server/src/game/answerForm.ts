// How answers are written and compared: one shown form for everyone, one key for "the same answer".

/** The form every answer of a round is shown in: NFC, trimmed, single spaces, lower case. */
export function shownForm(text: string): string {
  return text.normalize('NFC').trim().replace(/\s+/g, ' ').toLowerCase();
}

// Letters that carry no combining mark to strip, spelt as a phone keyboard without them would.
const PLAIN_LETTERS: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};

const NUMBER_WORDS = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
  'twenty',
];
const NUMBERS = new Map(NUMBER_WORDS.map((word, value) => [word, String(value)]));
const ARTICLES = new Set(['a', 'an', 'the']);

/**
 * The key answers are compared by: two answers with one key are the same answer to a player.
 * Accents, apostrophes, punctuation, spaces, a leading article, small numbers spelt out and a
 * final plural "s" make no difference; digits, minus signs and decimal points do ("2.5" is not "25").
 */
export function answerKey(text: string): string {
  const shown = shownForm(text);
  const words = shown
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[ßæœøłđðþı]/g, (letter) => PLAIN_LETTERS[letter]!)
    .replace(/['’‘`´ʼ]/g, '')
    .replace(/&/g, ' and ')
    // A minus sign counts: "-40" is not "40".
    .replace(/(^|\s)[-−](?=\d)/g, '$1minus ')
    // A thousands comma goes; a decimal comma or point stays a point.
    .replace(/(\d),(?=\d{3}(?!\d))/g, '$1')
    .replace(/(\d)[.,](?=\d)/g, '$1.')
    .replace(/(?!\.)[\p{P}\p{S}]|\.(?!\d)/gu, ' ')
    .split(' ')
    .filter(Boolean);
  if (words.length > 1 && ARTICLES.has(words[0]!)) words.shift();
  let key = words.map((word) => NUMBERS.get(word) ?? word).join('');
  if (key.length >= 4 && /[^s]s$/.test(key)) key = key.slice(0, -1);
  // An answer of nothing but signs keeps its shown form, so "?" and "!" stay different answers.
  return key || shown;
}

/** True when `fake` is the truth, or one of its accepted other forms, written another way. */
export function isTrueVariant(
  fake: string,
  truth: string,
  alsoAccepted: readonly string[] = [],
): boolean {
  const key = answerKey(fake);
  return [truth, ...alsoAccepted].some((form) => answerKey(form) === key);
}
