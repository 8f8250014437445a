import type { Outcome } from '@wopple/protocol';
import { LIMITS } from '@wopple/protocol/schemas';
import { OK, Refused, type GameCore } from '../game/core';
import { boundedJson } from './boundedJson';
import { requireOtherUser } from './friendships';

/** Reports of abusive players and of the app's own faults, and answers to feedback questions. */
export class Reporting {
  private get deps() {
    return this.core.deps;
  }

  constructor(private readonly core: GameCore) {}

  reportAbuse(
    userId: string,
    gameId: number | undefined,
    abuserId: string,
    source: string | undefined,
  ): Outcome {
    // While answers are picked, an answer is named by its key: its author stays unknown to the
    // reporter, and a report of the truth is thanked like any other so that it tells nothing.
    const author = this.deps.users.find(abuserId)
      ? abuserId
      : this.core.authorOfAnswerKey(gameId, abuserId);
    if (author === null) return OK;
    const reported = author ?? abuserId;
    requireOtherUser(this.core, userId, reported);
    this.deps.reports.addAbuse(
      { reporterId: userId, abuserId: reported, gameId: gameId ?? null, source: source ?? null },
      Date.now(),
    );
    return OK;
  }

  /** A fault the app met; its details are kept only within bounds. */
  reportError(userId: string | null, message: string, params: unknown): Outcome {
    const bounded =
      params === undefined
        ? undefined
        : boundedJson(params, LIMITS.errorParamsDepth, LIMITS.errorParams);
    if (bounded && !bounded.ok) {
      throw new Refused(
        bounded.fault === 'deep' ? 'The report is nested too deeply.' : 'The report is too large.',
      );
    }
    this.deps.reports.addError(userId, message, bounded?.text ?? null, Date.now());
    return OK;
  }

  answerFeedback(
    userId: string,
    feedbackId: string,
    answer: { rating: number; reviewed?: boolean | 0 | 1; feedback?: string },
  ): Outcome {
    const stored = this.deps.reports.answerFeedback(
      userId,
      feedbackId,
      {
        rating: answer.rating,
        reviewed: answer.reviewed === undefined ? null : Number(answer.reviewed),
        feedback: answer.feedback ?? null,
      },
      Date.now(),
    );
    if (!stored) throw new Refused('This feedback was not asked for.');
    return OK;
  }
}
