// On the web the reveal board comes in the round screens' chunk, which is fetched once the first
// screen is up: the first page carries it neither for the demo nor for the game.
import React, { lazy, Suspense } from 'react';

import type { RevealBoardProps } from '../kit/reveal/RevealBoard';

const Board = lazy(() =>
  import('../screens/round/scenes').then((m) => ({ default: m.RevealBoard })),
);

export function DemoRevealBoard(props: RevealBoardProps) {
  return (
    <Suspense fallback={null}>
      <Board {...props} />
    </Suspense>
  );
}
