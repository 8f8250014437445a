// What the reveal after the picks shows, and in which order: every fake with who fell for it and
// then who wrote it, the truth last with who found it, then the round's points and the new totals.
// Plain data, so a real round and the demo round are revealed alike; how it unfolds beat by beat
// is in revealBeats.ts, which only the board loads.
import type { Picture } from '../images';

export interface RevealPerson {
  id: string;
  name: string;
  /** A picture address, or one of the app's own pictures (the demo players). */
  picture?: string | Picture;
}

export interface RevealAnswer {
  text: string;
  /** The fake's author; absent for the truth. */
  author?: RevealPerson;
  /** Who picked it: fooled by the fake, or finding the truth. */
  pickers: RevealPerson[];
  isTruth: boolean;
  /** The user's own fake. */
  isOwn: boolean;
}

export interface RevealScore {
  person: RevealPerson;
  /** Won in this round. */
  points: number;
  /** The total after this round. */
  total: number;
}

export interface RevealPlan {
  /** In the order of the reveal: fakes that fooled fewest first, the truth last. */
  answers: RevealAnswer[];
  scores: RevealScore[];
}

/** The fakes, fewest pickers first (ties as given), then the truth. */
export function inRevealOrder(answers: RevealAnswer[]): RevealAnswer[] {
  const fakes = answers.filter((answer) => !answer.isTruth);
  const truth = answers.filter((answer) => answer.isTruth);
  return [...fakes.sort((a, b) => a.pickers.length - b.pickers.length), ...truth];
}
