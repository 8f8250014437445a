// Decisions of the round screens that need no drawing: the fool outcome, who has done his part while
// others wait, the abuse-report source of an answer and its author.
import { entryFor, type Id } from '../../core/records';
import type { UserRecord } from '../../core/services';

interface RoundPlayer {
  round_status?: string;
  user?: UserRecord;
}

/** The fields of a round the screens read. */
export interface RoundView {
  question?: string;
  correct_answer?: string;
  players?: Record<string, RoundPlayer>;
  fake_answers?: Record<string, string>;
  selected_answers?: Record<string, string>;
  fooler?: Record<string, Id>;
}

/** The set a round's question comes from, as players read it: its title, else its name. */
export function setTitleOf(round?: { set_title?: string; set_name?: string }): string | undefined {
  return round?.set_title || round?.set_name;
}

export type FoolOutcome =
  | { kind: 'correct' }
  | { kind: 'fooled'; name: string; pictureUrl?: string }
  /** Nothing to tell: no fooler record, no choice by the user, or an author no longer in the round. */
  | { kind: 'unknown' };

export function foolOutcome(round: RoundView, userId: Id | undefined): FoolOutcome {
  const choice = entryFor(round.fooler, userId);
  if (choice === undefined || choice === null) return { kind: 'unknown' };
  // Loose on purpose: the server writes the correct answer's key as "0" or as the number 0.
  if (String(choice) === '0') return { kind: 'correct' };
  const fooler = entryFor(round.players, choice)?.user;
  if (!fooler) return { kind: 'unknown' };
  return {
    kind: 'fooled',
    name: fooler.wopple_name ?? '',
    pictureUrl: fooler.wopple_picture?.data?.url,
  };
}

/** Whether a player has done his part of the phase the others are still busy with. */
export function hasDonePart(round: RoundView, nextScreen: string | undefined, playerId: Id) {
  if (nextScreen === 'answers') return entryFor(round.fake_answers, playerId) !== undefined;
  if (nextScreen === 'fool') return entryFor(round.selected_answers, playerId) !== undefined;
  return false;
}

/** What an abuse report about an answer names as its source. */
export function answerReportSource(answer: string): string {
  return `answer "${answer}"`;
}

/** The author of an answer; the correct answer's key belongs to no player, so only its id is known. */
export function answerAuthor(round: RoundView, authorId: Id): UserRecord {
  return entryFor(round.players, authorId)?.user ?? { id: String(authorId) };
}
