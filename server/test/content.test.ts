import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { questionSets, tips, type Question } from '../src/content/index';
import { answerKey, impliedWords, shownForm } from '../src/game/answerForm';

const MIN_SETS = 24;
const QUESTIONS_PER_SET = 40;
// Longer truths stand out among fakes typed on a phone.
const MAX_ANSWER_LENGTH = 24;
const MAX_ANSWER_WORDS = 3;
const MAX_QUESTION_LENGTH = 150;
const STEM = 4;

/** The lower-case, accent-free words of a text. */
const wordsOf = (text: string) =>
  shownForm(text)
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** A word of the question that starts like a word of the answer, as "Tupper" and "Tupperware". */
function sharedStem(question: string, answer: string): string | undefined {
  for (const a of wordsOf(answer)) {
    for (const q of wordsOf(question)) {
      if (a.length >= STEM && q.length >= STEM && a.slice(0, STEM) === q.slice(0, STEM)) {
        return `${q}/${a}`;
      }
    }
  }
  return undefined;
}

/** What is wrong with the form of an answer, by the one convention of every set. */
function formFault(answer: string): string | undefined {
  if (answer !== answer.trim() || /\s{2}/.test(answer)) return 'stray spaces';
  if (answer.length > MAX_ANSWER_LENGTH) return `longer than ${MAX_ANSWER_LENGTH} letters`;
  if (answer.split(' ').length > MAX_ANSWER_WORDS) return `more than ${MAX_ANSWER_WORDS} words`;
  if (/^(a|an|the) /i.test(answer)) return 'a leading article';
  if (/[’‘`´"“”]/.test(answer)) return 'curly apostrophes or quotes';
  if (answer.normalize('NFD') !== answer.normalize('NFD').replace(/\p{M}/gu, '')) return 'accents';
  if (!/^(-?\p{N}|\p{Lu})/u.test(answer)) return 'no capital or number first';
  return undefined;
}

const isNumber = (answer: string) => /^-?\d+$/.test(answer);

// Hints that ask for a person, whose answer then carries the person's full name.
const PERSON_HINT =
  /^(A surname|A full name|Name of an? (artist|composer|sculptor|painter|explorer|inventor|scientist|writer|emperor|pharaoh))$/;
// Hints that name no kind of answer.
const VAGUE_HINT = /^(A|An) (number|name|answer|thing)$|^Something$/i;
// A number's hint names what is counted or measured.
const NUMBER_HINT = /^(A number of \p{L}+|A year|A temperature|A score|A percentage)$/u;

/** What is wrong with how a question tells what its answer is, and a person's full name. */
function kindFault(truth: Question): string[] {
  const { correct_answer, full_name, place_holder } = truth;
  return [
    VAGUE_HINT.test(place_holder) && `the hint "${place_holder}" names no kind of answer`,
    isNumber(correct_answer) &&
      !NUMBER_HINT.test(place_holder) &&
      `the hint "${place_holder}" does not say what the number counts`,
    isNumber(correct_answer) &&
      impliedWords(truth).length === 0 &&
      'a number with no unit in its question, hint or category words',
    PERSON_HINT.test(place_holder) && full_name === undefined && 'a person without a full name',
    full_name !== undefined &&
      !holds(full_name, correct_answer) &&
      `the full name "${full_name}" does not hold the answer`,
  ].flatMap((fault) => (fault ? [fault] : []));
}

/** Whether `text` holds `phrase` as whole words, accents and punctuation aside. */
const holds = (text: string, phrase: string) =>
  ` ${wordsOf(text).join(' ')} `.includes(` ${wordsOf(phrase).join(' ')} `);

const allQuestions: (Question & { set: string })[] = questionSets.flatMap((set) =>
  set.questions.map((question) => ({ ...question, set: set.id })),
);

describe('question sets', () => {
  it(`offers at least ${MIN_SETS} sets with unique, well-formed ids`, () => {
    const ids = questionSets.map((set) => set.id);
    assert.ok(ids.length >= MIN_SETS, `only ${ids.length} sets`);
    assert.equal(new Set(ids).size, ids.length, `duplicate id in ${ids.join(', ')}`);
    for (const id of ids) assert.match(id, /^[a-z0-9_]+$/);
  });

  it('gives every set a tile colour of its own', () => {
    const colours = questionSets.map((set) => set.colour.toLowerCase());
    const shared = colours.filter((colour, i) => colours.indexOf(colour) !== i);
    assert.deepEqual(shared, []);
  });

  it('asks no question twice and gives no answer twice, across all sets', () => {
    const faults: string[] = [];
    const questions = new Map<string, string>();
    for (const { question, set } of allQuestions) {
      const earlier = questions.get(shownForm(question));
      if (earlier) faults.push(`asked in ${earlier} and ${set}: ${question}`);
      questions.set(shownForm(question), set);
    }
    // Numbers and years may repeat: a count or a date is no near-duplicate of another.
    const worded = allQuestions.filter(({ correct_answer }) => !isNumber(correct_answer));
    const truths = new Map<string, string>();
    for (const { question, correct_answer } of worded) {
      const other = truths.get(answerKey(correct_answer));
      if (other) faults.push(`"${correct_answer}" answers "${other}" and "${question}"`);
      truths.set(answerKey(correct_answer), question);
    }
    for (const { question, also_accepted = [] } of worded) {
      for (const form of also_accepted) {
        const other = truths.get(answerKey(form));
        if (other && other !== question)
          faults.push(`"${form}" answers "${other}" and "${question}"`);
      }
    }
    assert.deepEqual(faults, []);
  });

  for (const set of questionSets) {
    describe(set.id, () => {
      it('has a title, description, tile colour and picture', () => {
        assert.ok(set.title.trim());
        assert.ok(set.description.trim());
        assert.match(set.colour, /^#[0-9a-f]{6}$/i);
        assert.ok(set.picture.trim());
      });

      it(`has ${QUESTIONS_PER_SET} questions`, () => {
        assert.equal(set.questions.length, QUESTIONS_PER_SET);
      });

      it('asks each question plainly, with a hint, without giving the answer away', () => {
        const faults = set.questions.flatMap(({ question, correct_answer, place_holder }) => {
          const stem = sharedStem(question, correct_answer);
          return [
            question !== question.trim() && 'untrimmed',
            question.length > MAX_QUESTION_LENGTH && 'too long',
            !question.endsWith('?') && 'not a question',
            !place_holder.trim() && 'no hint',
            // A person is asked for by surname unless the hint asks for the whole name.
            /person/i.test(place_holder) &&
              'a hint that says neither "A surname" nor "A full name"',
            place_holder === 'A surname' && correct_answer.includes(' ') && 'not a surname',
            stem && `a shared stem ${stem}`,
          ].flatMap((fault) => (fault ? [`${fault}: ${question}`] : []));
        });
        assert.deepEqual(faults, []);
      });

      it('tells by its hint what kind of answer it wants, and gives every person his full name', () => {
        const faults = set.questions.flatMap((question) =>
          kindFault(question).map((fault) => `${fault}: ${question.question}`),
        );
        assert.deepEqual(faults, []);
      });

      it('names no answer of another of its questions, which would give that one away', () => {
        const faults = set.questions.flatMap(({ question }) =>
          set.questions.flatMap((other) => {
            if (other.question === question || isNumber(other.correct_answer)) return [];
            return [other.correct_answer, ...(other.also_accepted ?? [])]
              .filter((form) => form.length >= 3 && holds(question, form))
              .map((form) => `"${question}" names "${form}"`);
          }),
        );
        assert.deepEqual(faults, []);
      });

      it("gives a person's full name only around the surname it answers with", () => {
        const faults = set.questions.flatMap(({ question, correct_answer, full_name }) =>
          full_name !== undefined && !holds(full_name, correct_answer)
            ? [`"${full_name}" does not hold "${correct_answer}": ${question}`]
            : [],
        );
        assert.deepEqual(faults, []);
      });

      it('writes every answer in one form, and its other forms each as a different answer', () => {
        const faults = set.questions.flatMap(({ question, correct_answer, also_accepted = [] }) => {
          const fault = formFault(correct_answer);
          const keys = new Set([answerKey(correct_answer)]);
          // Other forms are never shown, so only their fold matters.
          const repeated = also_accepted.filter(
            (form) => keys.size === keys.add(answerKey(form)).size,
          );
          return [
            ...(fault ? [`"${correct_answer}" has ${fault}: ${question}`] : []),
            ...repeated.map((form) => `"${form}" folds into another form: ${question}`),
          ];
        });
        assert.deepEqual(faults, []);
      });
    });
  }
});

describe('tips', () => {
  it('has version "1" and about ten non-empty tips', () => {
    assert.equal(tips.tips_version, '1');
    assert.ok(tips.tips.length >= 8);
    for (const tip of tips.tips) assert.ok(tip.trim());
  });
});
