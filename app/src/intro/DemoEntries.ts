// The fixed round the demo plays. A record's position (0 to 4) is its identity on every demo screen.
import { DemoPlayer0Picture, DemoPlayer1Picture, DemoPlayer2Picture, type Picture } from '../kit';

export interface DemoEntry {
  name: string;
  answer: string;
  /** Demo players have their own picture; the user is drawn with the default one. */
  picture?: Picture;
}

export const DEMO_CATEGORY = 'Weird But True';

export const DEMO_QUESTION = 'In Switzerland it is against the law to keep just one...';

/** Position of the correct answer. */
export const CORRECT_POSITION = 3;
/** Position of the user, whose answer is the one typed on the question screen. */
export const USER_POSITION = 4;

export const DemoEntries: readonly DemoEntry[] = [
  { name: 'Rosie', answer: 'garden gnome', picture: DemoPlayer0Picture },
  { name: 'Kwame', answer: 'cuckoo clock', picture: DemoPlayer1Picture },
  { name: 'Tomás', answer: 'red umbrella', picture: DemoPlayer2Picture },
  { name: 'answer', answer: 'guinea pig' },
  { name: 'you', answer: '' },
];

/** The answer shown for a record: the user's own for "you". */
export function shownAnswer(position: number, userAnswer: string | undefined): string {
  return position === USER_POSITION ? (userAnswer ?? '') : DemoEntries[position].answer;
}

export function pickedCorrectAnswer(selectedAnswer: string | undefined): boolean {
  return selectedAnswer === DemoEntries[CORRECT_POSITION].answer;
}

/** The records that stand for players (all but the correct answer), with their positions. */
export const demoPlayers = DemoEntries.map((entry, position) => ({ entry, position })).filter(
  ({ position }) => position !== CORRECT_POSITION,
);
