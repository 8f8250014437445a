// How answers are written and compared: one shown form for everyone, one key for "the same answer".
import pluralize from 'pluralize';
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

// A sign after a letter is part of the answer: "O-" is "O minus", not "O".
const SIGN_WORDS: Record<string, string> = {
  negative: 'minus',
  neg: 'minus',
  positive: 'plus',
  pos: 'plus',
};

/** Letters in the form of the letters they look like (TR39), digits left as digits. */
const foldLetters = (word: string) =>
  word.replace(/\p{L}+/gu, (letters) => skeleton(letters).replace(/[^\p{L}\p{N}]/gu, ''));

/**
 * The singular of a word ("ashes" is "ash", "jennies" "jenny", "mice" "mouse"), by the
 * `pluralize` rules; short words and pronouns ("us" would be "me") are left alone.
 */
function singular(word: string): string {
  if (word.length < 4 || !/^\p{L}+$/u.test(word)) return word;
  const one = pluralize.singular(word);
  return one[0] === word[0] ? one : word;
}

/**
 * The words of an answer without accents, apostrophes, punctuation, a leading article and with
 * numbers spelt out; their letters are compared by look-alike form (`sameWord`, `keyOf`).
 */
function answerWords(text: string): string[] {
  const words = shownForm(text)
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[ßæœøłđðþı]/g, (letter) => PLAIN_LETTERS[letter]!)
    .replace(/['’‘`´ʼ]/g, '')
    .replace(/&/g, ' and ')
    // A minus sign counts: "-40" is not "40".
    .replace(/(^|\s)[-−](?=\d)/g, '$1minus ')
    .replace(/(\p{L})[-−](?=\s|$)/gu, '$1 minus')
    .replace(/(\p{L})\+(?=\s|$|\+)/gu, '$1 plus')
    // A thousands comma goes; a decimal comma or point stays a point.
    .replace(/(\d),(?=\d{3}(?!\d))/g, '$1')
    .replace(/(\d)[.,](?=\d)/g, '$1.')
    // A unit written against its number is a word of its own: "42km" is "42 km".
    .replace(/(\d)(?=\p{L})/gu, '$1 ')
    .replace(/(?!\.)[\p{P}\p{S}]|\.(?!\d)/gu, ' ')
    .split(' ')
    .filter(Boolean)
    .map((word) => SIGN_WORDS[word] ?? word);
  if (words.length > 1 && ARTICLES.has(words[0]!)) words.shift();
  return spellNumbers(words);
}

/** The key of an answer's words: the last one in the singular, all by look-alike form, run together. */
function keyOf(words: readonly string[]): string {
  if (words.length === 0) return '';
  return [...words.slice(0, -1), singular(words.at(-1)!)].map(foldLetters).join('');
}

/** Whether two words are one, by look-alike form and either in the singular. */
const sameWord = (a: string, b: string) => foldLetters(singular(a)) === foldLetters(singular(b));

/**
 * The key answers are compared by: two answers with one key are the same answer to a player.
 * Letters that look alike (another alphabet's, TR39), accents, apostrophes, punctuation, spaces,
 * a leading article, numbers spelt out and a plural make no difference; digits, minus signs and
 * decimal points do ("2.5" is not "25"): digits are left out of the look-alike mapping, which
 * would make "0" an "O" and "1" an "l", so that numbers stay numbers.
 */
export function answerKey(text: string): string {
  // An answer of nothing but signs keeps its shown form, so "?" and "!" stay different answers.
  return keyOf(answerWords(text)) || shownForm(text);
}

/** What is known of a question's truth: the forms it may be written in and what it is. */
export interface TruthForms {
  question: string;
  correct_answer: string;
  also_accepted?: readonly string[];
  /** The whole name of a person answer, e.g. "Amelia Earhart" for "Earhart". */
  full_name?: string;
  /** Words the question implies beside the answer that its words do not show, e.g. "bear". */
  category_words?: readonly string[];
  place_holder?: string | null;
}

// Ways of writing a unit, each group one unit, its words in the singular.
const UNITS: readonly (readonly string[])[] = [
  // "1961 AD" is 1961; "500 BC" is no 500.
  ['year', 'yr', 'yrs', 'ad', 'ce'],
  ['minute', 'min', 'mins'],
  ['second', 'sec', 'secs'],
  ['hour', 'hr', 'hrs'],
  ['kilometre', 'kilometer', 'km', 'kms'],
  ['metre', 'meter', 'm'],
  ['centimetre', 'centimeter', 'cm'],
  ['mile', 'mi'],
  ['yard', 'yd', 'yds'],
  ['foot', 'ft', 'feet'],
  ['kilogram', 'kilo', 'kg'],
  ['gram', 'g'],
  ['percentage', 'percent', 'per cent', 'pc'],
  ['degree', 'deg', 'temperature'],
  ['celsius', 'c', 'centigrade', 'degree celsius', 'degree c'],
  ['fahrenheit', 'f', 'degree fahrenheit', 'degree f'],
];
// The same for category words that are written several ways.
const KINDS: readonly (readonly string[])[] = [
  ['point', 'pt', 'pts'],
  ['mountain', 'mount', 'mt'],
];
const SPELLINGS_OF = new Map(
  [...UNITS, ...KINDS].flatMap((group) => group.map((word) => [word, group])),
);

/** Units a question may name anywhere, as "in degrees Celsius" or "how long in yards". */
const UNIT_WORDS = new Set(UNITS.flat().filter((word) => word.length > 2));

// Words that end the counted thing of "how many ... are/does ...".
const COUNT_END =
  /\b(?:are|is|was|were|do|does|did|have|has|had|can|could|will|would|make|makes|made|share|walked|long|on|in|of|at|to|with)\b|[,?]/;

/**
 * The unit and category words a question implies for its answer, each as words: what "how many"
 * counts, units named in the question, the kind its hint asks for ("Name of a river" is "river",
 * "A number of years" "years"), and the category words it is given.
 */
export function impliedWords(truth: TruthForms): string[][] {
  const phrases: string[] = [...(truth.category_words ?? [])];
  const question = shownForm(truth.question);
  const counted = /\bhow many (.+)$/.exec(question)?.[1]?.split(COUNT_END)[0]?.trim();
  if (counted) phrases.push(counted, counted.split(' ').at(-1)!);
  for (const word of question.split(/[^\p{L}]+/u)) {
    if (UNIT_WORDS.has(singular(word))) phrases.push(word);
  }
  const kind = /^(?:name of (?:a|an|the) |a number of |a |an )(.+)$/.exec(
    shownForm(truth.place_holder ?? ''),
  )?.[1];
  if (kind) phrases.push(kind, kind.split(' ').at(-1)!);
  const words = phrases.flatMap((phrase) => {
    const folded = answerWords(phrase).map(singular);
    // Each also after "the", as in "Dolly the sheep".
    return (SPELLINGS_OF.get(folded.join(' ')) ?? [folded.join(' ')]).flatMap((spelling) => [
      ['the', ...spelling.split(' ')],
      spelling.split(' '),
    ]);
  });
  const seen = new Set<string>();
  return words.filter(
    (phrase) => phrase.length > 0 && !seen.has(phrase.join(' ')) && seen.add(phrase.join(' ')),
  );
}

// Words before a person's name that leave him the same person.
const TITLES = new Set(
  'captain capt sir dame lord lady king queen emperor empress pharaoh saint st dr doctor professor prof mr mrs ms miss general admiral president pope prince princess tsar czar'.split(
    ' ',
  ),
);

const startsWith = (words: readonly string[], part: readonly string[]) =>
  part.every((word, i) => sameWord(words[i] ?? '', word));

/** The words without unit or category words at either end, as long as something is left. */
function withoutImplied(words: readonly string[], implied: readonly string[][]): string[] {
  let rest = [...words];
  for (let changed = true; changed;) {
    changed = false;
    for (const phrase of implied) {
      if (rest.length <= phrase.length) continue;
      if (startsWith(rest, phrase)) rest = rest.slice(phrase.length);
      else if (startsWith(rest.slice(-phrase.length), phrase)) rest = rest.slice(0, -phrase.length);
      else continue;
      changed = true;
    }
  }
  return rest;
}

/** Whether `words` are the person's name: titles aside, some of his names in order, his known one among them. */
function namesPerson(words: readonly string[], fullName: string, truth: string): boolean {
  let rest = [...words];
  while (rest.length > 1 && TITLES.has(rest[0]!)) rest = rest.slice(1);
  const full = answerWords(fullName);
  const known = answerWords(truth);
  let at = 0;
  const inOrder = rest.every((word) => {
    at = full.findIndex((name, i) => i >= at && sameWord(name, word)) + 1;
    return at > 0;
  });
  return inOrder && rest.some((_, i) => startsWith(rest.slice(i), known));
}

/**
 * True when `fake` is the truth, or one of its accepted other forms, written another way: with
 * a unit or category word the question implies added or left out, with a person's first name,
 * full name or title, with an article or in the plural. Anything else, however near, is a fake.
 */
export function isTrueVariant(fake: string, truth: TruthForms): boolean {
  const implied = impliedWords(truth);
  const keys = (words: readonly string[]) => [keyOf(words), keyOf(withoutImplied(words, implied))];
  const words = answerWords(fake);
  const fakeKeys = new Set(keys(words));
  const forms = [
    truth.correct_answer,
    ...(truth.also_accepted ?? []),
    ...(truth.full_name === undefined ? [] : [truth.full_name]),
  ];
  if (forms.some((form) => keys(answerWords(form)).some((key) => key && fakeKeys.has(key)))) {
    return true;
  }
  const { full_name } = truth;
  return (
    full_name !== undefined &&
    namesPerson(withoutImplied(words, implied), full_name, truth.correct_answer)
  );
}
