// How the reveal unfolds: its beats, how long each lasts, what each shows, and what a screen
// reader reads of a revealed answer.
import { countOf } from '../plural';
import type { RevealAnswer, RevealPerson, RevealPlan, RevealScore } from './revealPlan';

/** One beat of the reveal. */
export type RevealStep =
  | { kind: 'pickers'; answer: number }
  | { kind: 'author'; answer: number }
  | { kind: 'points' }
  | { kind: 'totals' };

/** The whole reveal, for any number of players, stays within this. */
export const REVEAL_BUDGET_MS = 9000;
/** No beat lasts longer, however few there are. */
const LONGEST_STEP_MS = 700;

/** An answer nobody picked has no pickers to show: its author comes at once. */
export function revealSteps(plan: RevealPlan): RevealStep[] {
  const steps: RevealStep[] = plan.answers.flatMap((answer, index): RevealStep[] =>
    answer.pickers.length > 0
      ? [
          { kind: 'pickers', answer: index },
          { kind: 'author', answer: index },
        ]
      : [{ kind: 'author', answer: index }],
  );
  return [...steps, { kind: 'points' }, { kind: 'totals' }];
}

export function stepMs(stepCount: number): number {
  return Math.min(LONGEST_STEP_MS, Math.floor(REVEAL_BUDGET_MS / Math.max(1, stepCount)));
}

/** How far the reveal of one answer has come after `shown` steps. */
export function answerProgress(steps: RevealStep[], shown: number, answer: number) {
  const done = steps.slice(0, shown);
  const author = done.some((step) => step.kind === 'author' && step.answer === answer);
  const pickers = author || done.some((step) => step.kind === 'pickers' && step.answer === answer);
  return { pickers, author };
}

/** The scores in the order of the totals before the round, or, once re-ordered, after it. */
export function scoresInOrder(scores: RevealScore[], reordered: boolean): RevealScore[] {
  const key = (score: RevealScore) => (reordered ? score.total : score.total - score.points);
  return [...scores].sort((a, b) => key(b) - key(a));
}

/** A fake earns its author a point per player it fooled; the truth two to each who found it. */
export function pointsOf(answer: RevealAnswer): number {
  return answer.isTruth ? 2 : answer.pickers.length;
}

function namesOf(people: RevealPerson[]): string {
  const names = people.map((person) => person.name);
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** What a screen reader reads of a revealed answer: the text, its author, its pickers, the points. */
export function answerSpeech(answer: RevealAnswer, likes: number): string {
  const picked = answer.pickers.length;
  if (answer.isTruth) {
    const found =
      picked === 0 ? 'Nobody found it.' : `Found by ${namesOf(answer.pickers)}, 2 points each.`;
    return `${answer.text}: the true answer. ${found}`;
  }
  const author = answer.isOwn ? 'your answer' : `${answer.author?.name ?? 'a player'}'s answer`;
  const fooled =
    picked === 0
      ? 'Nobody fell for it.'
      : `Picked by ${namesOf(answer.pickers)}: ${countOf(picked, 'point', 'points')} for ${
          answer.isOwn ? 'you' : (answer.author?.name ?? 'its author')
        }.`;
  const hearts = likes > 0 ? ` ${countOf(likes, 'like', 'likes')}.` : '';
  return `${answer.text}: ${author}. ${fooled}${hearts}`;
}
