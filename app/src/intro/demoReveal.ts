// The demo round's reveal: every demo player fell for the user's fake; the user picked one answer.
import {
  inRevealOrder,
  type RevealAnswer,
  type RevealPerson,
  type RevealPlan,
} from '../kit/reveal/revealPlan';
import {
  CORRECT_POSITION,
  DemoEntries,
  demoPlayers,
  shownAnswer,
  USER_POSITION,
} from './DemoEntries';
import { demoPoints } from './IntroScores';

const personAt = (position: number): RevealPerson => ({
  id: String(position),
  name: DemoEntries[position].name,
  picture: DemoEntries[position].picture,
});

export function demoReveal(
  userAnswer: string | undefined,
  selectedAnswer: string | undefined,
): RevealPlan {
  const fooled = demoPlayers
    .filter(({ position }) => position !== USER_POSITION)
    .map(({ position }) => personAt(position));
  const answers: RevealAnswer[] = DemoEntries.map((entry, position) => ({
    text: shownAnswer(position, userAnswer),
    author: position === CORRECT_POSITION ? undefined : personAt(position),
    pickers:
      position === USER_POSITION
        ? fooled
        : entry.answer === selectedAnswer
          ? [personAt(USER_POSITION)]
          : [],
    isTruth: position === CORRECT_POSITION,
    isOwn: position === USER_POSITION,
  }));
  return {
    answers: inRevealOrder(answers),
    // The demo is the game's first round: each total is what the round brought.
    scores: demoPlayers.map(({ position }) => {
      const points = demoPoints(position, selectedAnswer);
      return { person: personAt(position), points, total: points };
    }),
  };
}
