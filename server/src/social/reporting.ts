import type { Outcome } from '@wopple/protocol';
import { LIMITS } from '@wopple/protocol/schemas';
import { OK, Refused, type GameCore } from '../game/core';
import { boundedJson } from './boundedJson';
import { requireOtherUser } from './friendships';

/** Reports of abusive players and of the app's own faults, and answers to feedback questions. */
export class Reporting {
  constructor(private readonly core: GameCore) {}

  reportAbuse(
    userId: string,
    gameId: number | undefined,
    abuserId: string,
    source: string | undefined,
  ): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      // While answers are picked, an answer is named by its key: its author stays unknown to the
      // reporter, and a report of the truth is thanked like any other so that it tells nothing.
      const author = (await tx.users.find(abuserId))
        ? abuserId
        : await this.core.authorOfAnswerKey(tx, gameId, abuserId);
      if (author === null) return OK;
      const reported = author ?? abuserId;
      await requireOtherUser(tx, userId, reported);
      await tx.reports.addAbuse(
        { reporterId: userId, abuserId: reported, gameId: gameId ?? null, source: source ?? null },
        Date.now(),
      );
      return OK;
    });
  }

  /** The player finds the question of a round he played wrong or unclear, once it is over. */
  reportQuestion(userId: string, roundId: number): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const round = await tx.rounds.find(roundId);
      if (!round || !(await tx.rounds.player(roundId, userId))) {
        throw new Refused('You can only report a question of a round you played.');
      }
      if (round.state !== 'finished') {
        throw new Refused('You can report the question once its round is over.');
      }
      const report = {
        setName: round.set_name,
        question: round.question,
        questionIndex: round.question_index,
        userId,
        roundId,
      };
      if (!(await tx.questionReports.add(report, this.core.deps.clock.now()))) {
        throw new Refused('You have already reported this question.');
      }
      return OK;
    });
  }

  /**
   * A fault the app met; its details are kept only within bounds, and one client's same report
   * is counted, not stored again. `client` names the sender: his user id, or his address.
   */
  async reportError(
    userId: string | null,
    client: string,
    message: string,
    params: unknown,
  ): Promise<Outcome> {
    const bounded =
      params === undefined
        ? undefined
        : boundedJson(params, LIMITS.errorParamsDepth, LIMITS.errorParams);
    if (bounded && !bounded.ok) {
      throw new Refused(
        bounded.fault === 'deep' ? 'The report is nested too deeply.' : 'The report is too large.',
      );
    }
    const report = { userId, client, message, params: bounded?.text ?? null };
    await this.core.transact((tx) =>
      tx.reports.addError(report, Date.now(), this.core.deps.errorReportsKept),
    );
    return OK;
  }

  async answerFeedback(
    userId: string,
    feedbackId: string,
    answer: { rating: number; reviewed?: boolean | 0 | 1; feedback?: string },
  ): Promise<Outcome> {
    const stored = await this.core.transact((tx) =>
      tx.feedback.answer(
        userId,
        feedbackId,
        {
          rating: answer.rating,
          reviewed: answer.reviewed === undefined ? null : Number(answer.reviewed),
          feedback: answer.feedback ?? null,
        },
        Date.now(),
      ),
    );
    if (!stored) throw new Refused('This feedback was not asked for.');
    return OK;
  }
}
