// The reveal board of the demo: on a phone, from the one bundle (see DemoRevealBoard.web.tsx).
export { RevealBoard as DemoRevealBoard } from '../kit/reveal/RevealBoard';
