// The screens of a game's rounds, which the web loads as one chunk (see frame/scenesOnUse.web.ts).
export { Answers } from './Answers';
export { Fool } from './Fool';
export { Podium } from './Podium';
export { Question } from './Question';
export { Reveal } from './Reveal';
// The demo's reveal borrows the board from this chunk on the web (intro/DemoRevealBoard.web.tsx).
export { RevealBoard } from '../../kit/reveal/RevealBoard';
export { RoundInit } from './RoundInit';
export { SetList } from './SetList';
export { SetScreen } from './SetScreen';
export { Waiting } from './Waiting';
