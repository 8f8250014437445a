import type { AnswerRow, RoundRow } from '../db/rounds';
import { shownForm } from './answerForm';
import type { AnswerKeys } from './answerKeys';

/** Rounds whose parts are kept at most; past it the one pushed least lately goes. */
const KEPT_ROUNDS = 10_000;

type Texts = Record<string, string>;

/** A part with the rows it was made from, to tell whether they are still what is stored. */
interface Made<T> {
  from: readonly string[];
  part: T;
}

/**
 * What the records of one round keep from push to push, so that a push makes again only what
 * its change touched: each answer's key and shown form once a round, the answers on offer once a
 * phase (and each player's own view of them), who has picked once a pick. Every part is checked
 * against the rows it was made from as they are read by the transaction that asks, so a change
 * made elsewhere (on another node, or by work that was rolled back) is never missed. A part once
 * handed out is never changed: records of earlier pushes may still hold it.
 */
export class RoundParts {
  private readonly keys = new Map<string, string>();
  private readonly shown = new Map<string, string>();
  private fakes?: Made<Texts>;
  private picks?: Made<Texts>;
  private ownFakes = new Map<string, Texts>();
  private ownPicks = new Map<string, Texts>();

  constructor(
    private readonly answerKeys: AnswerKeys,
    private readonly roundId: number,
  ) {}

  /** The key the author's answer travels under while answers are picked ('' for the truth's). */
  keyOf(authorId: string): string {
    let key = this.keys.get(authorId);
    if (key === undefined) {
      key = this.answerKeys.keyOf(this.roundId, authorId);
      this.keys.set(authorId, key);
    }
    return key;
  }

  /** The text as every player sees it. */
  shownForm(text: string): string {
    let form = this.shown.get(text);
    if (form === undefined) {
      form = shownForm(text);
      this.shown.set(text, form);
    }
    return form;
  }

  /**
   * While fakes are written, who has written one; while answers are picked, every answer under a
   * key of the round's own, in the order of those keys, so nothing tells the truth apart; once the
   * round is over, whose fake is whose and the truth beside them. A round that ended otherwise
   * tells only who wrote.
   */
  fakeAnswers(round: RoundRow, answers: readonly AnswerRow[]): Texts {
    const from = [round.state, round.correct_answer];
    for (const a of answers) if (a.fake_answer !== null) from.push(a.user_id, a.fake_answer);
    if (this.fakes && same(this.fakes.from, from)) return this.fakes.part;
    this.fakes = { from, part: this.makeFakeAnswers(round, answers) };
    this.ownFakes = new Map();
    return this.fakes.part;
  }

  private makeFakeAnswers(round: RoundRow, answers: readonly AnswerRow[]): Texts {
    const finished = round.state === 'finished';
    const picking = isPicking(round);
    const fakes = answers.flatMap((a) =>
      a.fake_answer === null
        ? []
        : [[a.user_id, finished || picking ? this.shownForm(a.fake_answer) : ''] as const],
    );
    if (picking) {
      const keyed = fakes.map(([author, text]) => [this.keyOf(author), text]);
      keyed.push([this.keyOf(''), this.shownForm(round.correct_answer)]);
      return Object.fromEntries(keyed.sort(([a], [b]) => (a! < b! ? -1 : 1)));
    }
    const record: Texts = Object.fromEntries(fakes);
    if (finished) record[this.keyOf('')] = this.shownForm(round.correct_answer);
    return record;
  }

  /** Who has picked (an empty text each) until the round is finished, then what each picked. */
  selectedAnswers(round: RoundRow, answers: readonly AnswerRow[]): Texts {
    const finished = round.state === 'finished';
    const from = [String(finished)];
    for (const a of answers)
      if (a.selected_answer !== null) from.push(a.user_id, a.selected_answer);
    if (this.picks && same(this.picks.from, from)) return this.picks.part;
    const part: Texts = {};
    for (const a of answers) {
      if (a.selected_answer !== null)
        part[a.user_id] = finished ? this.shownForm(a.selected_answer) : '';
    }
    this.picks = { from, part };
    this.ownPicks = new Map();
    return part;
  }

  /**
   * The answers on offer as the player reads them while they are picked: his own fake under his
   * id instead of its key, so that his phone knows which one is his. `shared` is what
   * `fakeAnswers` gave for the same rows.
   */
  ownFakeAnswers(shared: Texts, { user_id, fake_answer }: AnswerRow): Texts {
    if (fake_answer === null) return shared;
    let own = this.ownFakes.get(user_id);
    if (!own) {
      own = { ...shared };
      delete own[this.keyOf(user_id)];
      own[user_id] = this.shownForm(fake_answer);
      this.ownFakes.set(user_id, own);
    }
    return own;
  }

  /** Who has picked, with the player's own pick: `shared` is what `selectedAnswers` gave. */
  ownSelectedAnswers(shared: Texts, { user_id, selected_answer }: AnswerRow): Texts {
    if (selected_answer === null) return shared;
    let own = this.ownPicks.get(user_id);
    if (!own) {
      own = { ...shared, [user_id]: this.shownForm(selected_answer) };
      this.ownPicks.set(user_id, own);
    }
    return own;
  }
}

export const isPicking = (round: RoundRow) => round.state === 'fake_answers_collected';

const same = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The parts of the rounds in play, the round pushed least lately dropped first. */
export class KeptRoundParts {
  private readonly rounds = new Map<number, RoundParts>();

  constructor(
    private readonly answerKeys: AnswerKeys,
    private readonly kept = KEPT_ROUNDS,
  ) {}

  /** The round's parts; kept for its next push only while `inPlay`. */
  of(round: RoundRow, inPlay: boolean): RoundParts {
    const parts = this.rounds.get(round.id) ?? new RoundParts(this.answerKeys, round.id);
    this.rounds.delete(round.id);
    if (!inPlay) return parts;
    this.rounds.set(round.id, parts);
    if (this.rounds.size > this.kept) this.rounds.delete(this.rounds.keys().next().value!);
    return parts;
  }
}
