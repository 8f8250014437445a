import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { questionSets, tips } from '../src/content/index';

// Fake answers are capped at this length, so a longer correct answer would stand out among them.
const FAKE_ANSWER_LIMIT = 60;
const MIN_QUESTIONS = 25;

const normalise = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** True when `answer` stands in `question` as a whole word or phrase. */
const mentions = (question: string, answer: string) =>
  new RegExp(`(^|[^\\p{L}\\p{N}])${escapeRegExp(normalise(answer))}($|[^\\p{L}\\p{N}])`, 'u').test(
    normalise(question),
  );

describe('question sets', () => {
  it('offers at least eight sets with unique, well-formed ids', () => {
    assert.ok(questionSets.length >= 8);
    const ids = questionSets.map((set) => set.id);
    assert.equal(new Set(ids).size, ids.length, `duplicate id in ${ids.join(', ')}`);
    for (const id of ids) assert.match(id, /^[a-z0-9_]+$/);
  });

  for (const set of questionSets) {
    describe(set.id, () => {
      it('has a title, description, tile colour and picture', () => {
        assert.ok(set.title.trim());
        assert.ok(set.description.trim());
        assert.match(set.colour, /^#[0-9a-f]{6}$/i);
        assert.ok(set.picture.trim());
      });

      it(`has at least ${MIN_QUESTIONS} distinct questions`, () => {
        assert.ok(set.questions.length >= MIN_QUESTIONS, `only ${set.questions.length}`);
        const seen = new Set<string>();
        for (const { question } of set.questions) {
          const key = normalise(question);
          assert.ok(!seen.has(key), `asked twice: ${question}`);
          seen.add(key);
        }
      });

      it('gives every question a short answer and a hint, without giving the answer away', () => {
        for (const { question, correct_answer, place_holder } of set.questions) {
          assert.ok(question.trim(), 'empty question');
          assert.ok(correct_answer.trim(), `no answer: ${question}`);
          assert.ok(place_holder.trim(), `no hint: ${question}`);
          assert.ok(
            correct_answer.length <= FAKE_ANSWER_LIMIT,
            `answer longer than a fake may be: ${correct_answer}`,
          );
          assert.equal(correct_answer, correct_answer.trim(), `untrimmed answer: ${question}`);
          assert.ok(
            !mentions(question, correct_answer),
            `question contains its answer: ${question}`,
          );
        }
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
