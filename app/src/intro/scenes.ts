// The demo's screens, one chunk for the web: the demo loads as a whole when it first opens.
export { IntroAnswer } from './IntroAnswer';
export { IntroFool } from './IntroFool';
export { IntroHome } from './IntroHome';
export { IntroQuestion } from './IntroQuestion';
export { IntroResult } from './IntroResult';
export { IntroReveal } from './IntroReveal';
export { IntroRoundInit } from './IntroRoundInit';
export { IntroScores } from './IntroScores';
