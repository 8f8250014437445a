// Every size of the app is taken from the window once, at start-up (kit/Metrics). A browser window
// can change after that: a tablet turned, a phone's browser rotated, a laptop window narrowed below
// the column. The screens cannot follow a new width, so the page is loaded again, which brings the
// player back where he was (a game in progress is re-entered). Only a change of the column's width
// counts: a window that only grows or shrinks in height (a keyboard that opens, a browser bar that
// hides) or stays wider than the column keeps its page.
import { Dimensions, PixelRatio } from 'react-native';

import { Metrics, computeMetrics } from '../kit/Metrics';

/** How long the window must keep its new size before the page is laid out again. */
const SETTLE_MS = 400;

/** Whether a window of this size needs another column width than the page was laid out for. */
export function needsNewLayout(width: number, laidOutWidth = Metrics.screenWidth): boolean {
  const { screenWidth } = computeMetrics({ width, height: 0, pixelRatio: PixelRatio.get() });
  return Math.abs(screenWidth - laidOutWidth) >= 1;
}

export function followWindowWidth(reload: () => void = () => window.location.reload()): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = Dimensions.addEventListener('change', ({ window: size }) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (needsNewLayout(size.width)) reload();
    }, SETTLE_MS);
  });
  return () => {
    clearTimeout(timer);
    subscription.remove();
  };
}
