// A phone app keeps the sizes it started with: turning the phone changes nothing (see kit/Metrics).
/** Lays the page out again when its column's width changes; see followWindowWidth.web.ts. */
export function followWindowWidth(): () => void {
  return () => undefined;
}
