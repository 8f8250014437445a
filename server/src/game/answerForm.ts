// How answers are written and compared: one shown form for everyone, one key for "the same answer".
import { skeleton, visibleForm } from './lookAlikes';

/**
 * The form every answer of a round is shown in, the one it is compared in: without invisible
 * characters, NFKC, trimmed, single spaces, lower case.
 */
export function shownForm(text: string): string {
  return visibleForm(text).trim().replace(/\s+/g, ' ').toLowerCase();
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

const SMALL_NUMBERS = new Map(
  [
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
  ].map((word, value) => [word, value]),
);
const TENS = new Map(
  ['twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'].map((word, i) => [
    word,
    20 + i * 10,
  ]),
);

const isNumberWord = (word = '') => SMALL_NUMBERS.has(word) || TENS.has(word);

/** Spelt-out numbers as digits: "twenty-four" is "24", "five hundred and six" is "506". */
function spellNumbers(words: readonly string[]): string[] {
  const out: string[] = [];
  let thousands = 0;
  let rest = 0;
  let counting = false;
  const end = () => {
    if (counting) out.push(String(thousands + rest));
    thousands = rest = 0;
    counting = false;
  };
  words.forEach((word, i) => {
    const value = SMALL_NUMBERS.get(word) ?? TENS.get(word);
    const round = rest % 100 === 0;
    if (value !== undefined) {
      // "twenty four" is one number, "four four" two.
      const tens = rest % 100 >= 20 && rest % 10 === 0;
      if (!(counting && (round || (tens && value < 10)))) end();
      rest += value;
      counting = true;
    } else if (word === 'hundred') {
      rest = (rest || 1) * 100;
      counting = true;
    } else if (word === 'thousand') {
      thousands += (rest || 1) * 1000;
      rest = 0;
      counting = true;
    } else if (!(word === 'and' && counting && round && isNumberWord(words[i + 1]))) {
      end();
      out.push(word);
    }
  });
  end();
  return out;
}

const ARTICLES = new Set(['a', 'an', 'the']);

/**
 * The key answers are compared by: two answers with one key are the same answer to a player.
 * Accents, apostrophes, punctuation, spaces, a leading article, numbers spelt out, a final plural
 * "s" and letters that look alike (another alphabet's, TR39) make no difference; digits, minus
 * signs and decimal points do ("2.5" is not "25"): digits are left out of the look-alike
 * mapping, which would make "0" an "O" and "1" an "l", so that numbers stay numbers.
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
  let key = spellNumbers(words).join('');
  if (key.length >= 4 && /[^s]s$/.test(key)) key = key.slice(0, -1);
  // Letters are put in the form of the letters they look like, without the marks that brings.
  key = key.replace(/\p{L}+/gu, (letters) => skeleton(letters).replace(/[^\p{L}\p{N}]/gu, ''));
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
