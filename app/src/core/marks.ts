// User Timing marks that the browser benchmark reads (bench/browser.ts). Each name keeps only its
// latest mark, so a long session does not pile entries up; without the API nothing is marked.
const timing =
  typeof performance !== 'undefined' &&
  typeof performance.mark === 'function' &&
  typeof performance.clearMarks === 'function'
    ? performance
    : undefined;

export function mark(name: string): void {
  if (!timing) return;
  timing.clearMarks(name);
  timing.mark(name);
}

/** Marks once the frame that shows what was just mounted has been painted. */
export function markWhenDrawn(name: string): void {
  if (!timing || typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => setTimeout(() => mark(name), 0));
}
