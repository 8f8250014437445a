import type { Tips } from './types';

export const tips: Tips = {
  tips_version: '1',
  tips: [
    'Write a fake answer that sounds like the real thing: same style, same length.',
    'You score +1 for every player who picks your fake answer.',
    'Pick the correct answer to score +2.',
    'Use the hint under the answer box: if it asks for a year, give a year.',
    'A fake that is almost true fools more people than a wild guess.',
    'Know the answer? Write a fake anyway, then pick the truth when the answers show.',
    'The admin picks the question set: choose one your friends know little about.',
    'Invite friends with the game PIN or a link to play together.',
    'Check the scores after each round to see who fooled whom.',
    'Funny fakes are great, but a believable one wins the points.',
  ],
};
