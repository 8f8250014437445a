// What the player does in a round that changes what the client holds of it. An answer's
// acknowledgement is news of the round like a push: the scene rule decides where it leads.
import type { Id } from './records';
import { entryFor, sameId } from './records';
import { showSceneFor } from './sceneRunner';
import { app } from './state';
import { appStore, writeState } from './store';

/** The server took the user's fake: the round lists him among those who wrote one. */
export function fakeAnswerAccepted(): void {
  markOwnAnswer('fake_answers', '');
}

/** The server took the user's pick: the round holds it under his id, as the server shows it. */
export function answerPicked(answer: string): void {
  markOwnAnswer('selected_answers', answer);
}

function markOwnAnswer(field: 'fake_answers' | 'selected_answers', value: string): void {
  const previous = appStore.getState();
  const { round, user } = previous;
  if (!round || !user || typeof entryFor(round[field], user.id) === 'string') return;
  writeState({ round: round.with({ [field]: { ...round[field], [String(user.id)]: value } }) });
  showSceneFor(previous);
}

/**
 * The player read the round's reveal: the round goes to the lobby's points. Only the round he
 * read: after a return from the set list the current round may already be the next one, or none.
 */
export function fileRound(roundId: Id | undefined): void {
  const round = app.round;
  if (round && sameId(round.id, roundId)) writeState({ previousRound: round, round: undefined });
}
