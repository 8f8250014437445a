// The tips of the demo round. Only `instruction` is shown; `title` names the entry.
export interface IntroText {
  title: string;
  instruction: string;
}

export const IntroTexts: readonly IntroText[] = [
  {
    title: 'Welcome to Wopple',
    instruction:
      'Wopple is a fun multiplayer game where you fool other players with fake but convincing answers.',
  },
  {
    title: 'Start Round',
    instruction: 'The game is best enjoyed in a group of 3 or more people. Let’s get started!',
  },
  {
    title: 'Answer a question',
    instruction:
      'Write a convincing answer that appears correct to others. Let your creative juices flow.',
  },
  {
    title: 'Choose the right answer',
    instruction:
      'Only one of these answers is correct. Rest are all fake answers given by other players. It’s a trap!',
  },
  {
    title: 'fooled answer',
    instruction:
      'Oops! Looks like you’ve fallen into the trap. Tap next to see how many people fell for your answer?',
  },
  {
    title: 'correct answer',
    instruction:
      'Great! Looks like you have chosen the correct answer and no one was able to fool you.',
  },
  {
    title: 'result',
    instruction:
      'Wow! Quite a few people fell for your answer. Being creative is as important as being cautious.',
  },
  {
    title: 'score login',
    instruction:
      'You get +1 for fooling each person, +2 for choosing the correct answer. Login now to play with other players.',
  },
  {
    title: 'score play',
    instruction:
      'You get +1 for fooling each person, +2 for choosing the correct answer. Start a game now to play with other players.',
  },
];
